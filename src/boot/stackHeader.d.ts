// The card stack's header module, run for its effect alone (see headerLibraries.ts); the package's types
// do not list its inner modules.
declare module '@react-navigation/stack/lib/module/views/Header/HeaderContainer';

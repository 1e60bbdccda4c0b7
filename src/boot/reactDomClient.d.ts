// React's browser renderer, run for its effect alone (see rendererLibraries.ts); the app installs no
// types for it.
declare module 'react-dom/client';

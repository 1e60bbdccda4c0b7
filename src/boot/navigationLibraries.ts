// The navigation container and its routers, run on their own before the app's main chunk.
export { NavigationContainer } from '@react-navigation/native';

// The card stack (and the header parts it brings), run on their own before the app's main chunk.
export { createStackNavigator } from '@react-navigation/stack';

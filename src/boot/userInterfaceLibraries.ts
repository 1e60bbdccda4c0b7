// The renderer's components and animation the app's pages draw with. Loaded (and run) on its own before
// the app's main chunk, so that the start's work comes in several short tasks rather than one long one.
export {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
export { SafeAreaProvider } from 'react-native-safe-area-context';

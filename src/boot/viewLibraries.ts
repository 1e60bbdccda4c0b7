// The renderer's views, text, pressables and scroll views the pages draw with: the first group of the
// app's libraries run before its main chunk, each group in a task of its own (see loadAppMain.ts).
export { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
export { SafeAreaProvider } from 'react-native-safe-area-context';

/** The group run after this one. */
export const nextStep = () => import('./animationLibraries');

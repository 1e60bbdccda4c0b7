// Expo's preset, and outside the tests Paper's own import rewrite: `import { Text } from
// 'react-native-paper'` then brings in that component alone rather than the whole library. The tests
// keep the plain imports, which their mocks of the library replace.
module.exports = function babelConfig(api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [] : ['react-native-paper/babel'],
  };
};

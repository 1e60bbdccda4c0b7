/* Native mocks shared by every unit and component test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheet'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On the phone every screen sits below the app's GestureHandlerRootView; every tree a test renders gets
// one as well, so gesture detectors work as they do in the app.
jest.mock('@testing-library/react-native', () => require('../src/test/testingLibrary'));

// The app loads its colour library as a chunk of its own when the colours are not its defaults; the
// tests have it from the start, unless a test takes it away.
require('../src/theme/colorScience').installColorLibrary(require('../src/theme/colorLibrary'));

import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import PaperDefaultIcon from './PaperDefaultIcon';
import { projectRoot, resolveWithAppResolver } from '../test/appResolver';

const paperIconModule = path.join(
  projectRoot,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const appScreen = path.join(projectRoot, 'src/screens/history/LookScreen.tsx');
const standIn = path.join(projectRoot, 'src/components/PaperDefaultIcon.tsx');

describe("Metro's resolution of Paper's default icon set", () => {
  const fallback = { type: 'sourceFile', filePath: '/resolved/by/metro' };

  const community = '@expo/vector-icons/MaterialCommunityIcons';
  it.each([
    ["Paper asks for Expo's Material Community set", paperIconModule, community, standIn],
    // Expo maps this name onto its own copy of the set, glyph map included.
    [
      'Paper asks for the community package',
      paperIconModule,
      'react-native-vector-icons/MaterialCommunityIcons',
      standIn,
    ],
    [
      'Paper asks for the standalone package',
      paperIconModule,
      '@react-native-vector-icons/material-design-icons',
      standIn,
    ],
    ['the app asks for the Material Community set', appScreen, community, fallback.filePath],
    ['Paper asks for anything else', paperIconModule, '../styles/themes/v2/colors', fallback.filePath],
    ['the app asks for MaterialIcons', appScreen, '@expo/vector-icons/MaterialIcons', fallback.filePath],
  ])('%s', (_case, origin, moduleName, expected) => {
    const defaultResolve = jest.fn(() => fallback);
    const result = resolveWithAppResolver(origin, moduleName, 'web', defaultResolve);
    expect(result).toEqual({ type: 'sourceFile', filePath: expected });
    expect(defaultResolve).toHaveBeenCalledTimes(expected === standIn ? 0 : 1);
  });
});

describe('the stand-in for icons given to Paper by name', () => {
  it('draws nothing and warns once per name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await render(
        <View testID="row">
          <PaperDefaultIcon name="close" />
          <PaperDefaultIcon name="close" />
          <PaperDefaultIcon name="menu" />
          <Text>label</Text>
        </View>,
      );
      expect(screen.getByTestId('row').children).toHaveLength(1);
      const messages = warn.mock.calls.map((call) => String(call[0]));
      expect(messages.filter((text) => text.includes('"close"'))).toHaveLength(1);
      expect(messages.filter((text) => text.includes('"menu"'))).toHaveLength(1);
    } finally {
      warn.mockRestore();
    }
  });
});

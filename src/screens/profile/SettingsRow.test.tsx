import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { TestInstance } from 'test-renderer';

import { SettingsRow } from './SettingsRow';

const EMAIL = 'demo.shopper@oruva.example';
const SUBTITLE = `Permanently delete ${EMAIL} together with all of your created images`;

async function rowLaidOutAt(width: number) {
  await render(
    <PaperProvider>
      <SettingsRow leading={<Text>!</Text>} title="Delete Account" subtitle={SUBTITLE} subtitleLines={4} />
    </PaperProvider>,
  );
  // The row's text column is laid out: the event goes to the nearest element around the subtitle that
  // measures itself (layout events don't bubble).
  let column: TestInstance | null = screen.getByText(SUBTITLE);
  while (column && !column.props.onLayout) column = column.parent;
  if (!column) throw new Error('nothing around the subtitle measures its layout');
  await fireEvent(column, 'layout', { nativeEvent: { layout: { width, height: 60 } } });
  return StyleSheet.flatten(screen.getByText(SUBTITLE).props.style) as TextStyle;
}

describe('SettingsRow subtitle that wraps', () => {
  it('keeps its size and tracking where its longest word fits a line', async () => {
    const style = await rowLaidOutAt(300);
    expect(style.fontSize).toBe(12);
    expect(style.letterSpacing).not.toBe(0);
  });

  it.each([
    { name: 'a column a little narrow shrinks the text until the e-mail fits', width: 180, size: 11.5 },
    { name: 'a 320 px phone’s column shrinks it to the smallest size', width: 162, size: 10.5 },
  ])('$name ($width px: $size px, no tracking)', async ({ width, size }) => {
    const style = await rowLaidOutAt(width);
    expect(style.fontSize).toBeCloseTo(size, 5);
    expect(style.letterSpacing).toBe(0);
  });
});

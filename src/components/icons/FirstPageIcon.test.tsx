import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { FirstPageIcon, firstPageGlyphs } from './FirstPageIcon';

const names = Object.keys(firstPageGlyphs) as (keyof typeof firstPageGlyphs)[];

describe('the first pages’ icons', () => {
  it.each(names)('draw %s with the glyph the full Material set has for it', (name) => {
    expect(MaterialIcons.glyphMap[name]).toBe(firstPageGlyphs[name]);
  });

  it.each(names)('show %s as the font character of that glyph', async (name) => {
    await render(<FirstPageIcon name={name} size={20} color="#123456" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(firstPageGlyphs[name]));
  });
});

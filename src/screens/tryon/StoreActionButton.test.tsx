import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { StoreActionButton, _StoreBrandGlyph } from './StoreActionButton';

/** Renders and lets the icon font's loading settle. */
async function show(ui: ReactElement) {
  const view = await render(ui);
  await act(async () => undefined);
  return view;
}

/** The drawing of the mark for `brand`, to compare marks with each other. */
async function markOf(brand: string) {
  const view = await show(<_StoreBrandGlyph storeBrand={brand} />);
  const drawing = JSON.stringify(view.toJSON());
  await view.unmount();
  return drawing;
}

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('the store brand mark', () => {
  it.each([
    ['amazon', ' Amazon '],
    ['amazon', 'AMAZON'],
    ['zara', '  Zara'],
    ['target', 'TARGET '],
  ])('reads the store key %j however it is written (%j)', async (key, written) => {
    expect(await markOf(written)).toBe(await markOf(key));
  });

  it.each(['', '   ', 'ebay', 'my shop'])('draws the shopping bag for the unknown key %j', async (brand) => {
    expect(await markOf(brand)).toBe(await markOf('shopify'));
  });

  it.each(['amazon', 'target', 'walmart', 'zara', 'hm', 'flipkart', 'nykaa'])(
    'draws a mark of its own for the known store %j',
    async (brand) => {
      expect(await markOf(brand)).not.toBe(await markOf('no such store'));
    },
  );

  it('writes the letters of a store and sets marks of three letters or more smaller to fit the panel', async () => {
    const sizes: Record<string, number> = {};
    for (const [brand, letters] of [
      ['zara', 'Z'],
      ['meesho', 'm'],
      ['hm', 'H&M'],
      ['asos', 'asos'],
    ]) {
      const view = await show(<_StoreBrandGlyph storeBrand={brand} />);
      expect(screen.getByText(letters)).toBeOnTheScreen();
      sizes[letters] = fontSizeOf(letters);
      await view.unmount();
    }
    expect(sizes['m']).toBe(sizes['Z']);
    expect(sizes['asos']).toBe(sizes['H&M']);
    expect(sizes['H&M']).toBeLessThan(sizes['Z']);
  });
});

describe('StoreActionButton', () => {
  it.each([
    ['  Shop on Zara  ', 'Shop on Zara'],
    ['   ', 'Shop Now'],
    ['', 'Shop Now'],
  ])('captions %j as %j and runs onTap once per press', async (label, caption) => {
    const onTap = jest.fn();
    await show(
      <PaperProvider>
        <StoreActionButton storeBrand="zara" storeLabel={label} onTap={onTap} />
      </PaperProvider>,
    );
    expect(screen.getByText(caption)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

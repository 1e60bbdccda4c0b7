import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { StoreActionButton, _StoreBrandGlyph } from './StoreActionButton';

/** Renders and lets the icon font's loading settle. */
async function show(ui: ReactElement) {
  await render(ui);
  await act(async () => undefined);
}

const textStyle = () => StyleSheet.flatten(screen.getByTestId('brand-mark-text').props.style);

describe('the store brand mark', () => {
  it.each([' Amazon ', 'amazon', 'AMAZON'])('%j selects the amazon mark', async (brand) => {
    await show(<_StoreBrandGlyph storeBrand={brand} />);
    expect(screen.getByTestId('brand-mark-amazon')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByTestId('smile-arc')).toBeTruthy();
  });

  it.each([
    ['hm', 'H&M', 14, -0.4],
    ['asos', 'asos', 14, -0.4],
    ['zara', 'Z', 22, 0],
    [' Flipkart', 'F', 22, 0],
    ['meesho', 'm', 22, 0],
    ['nykaa', 'N', 22, 0],
  ])('%j draws the text %j at size %p', async (brand, text, fontSize, letterSpacing) => {
    await show(<_StoreBrandGlyph storeBrand={brand} />);
    expect(screen.getByTestId('brand-mark-text')).toHaveTextContent(text);
    expect(textStyle()).toMatchObject({ fontSize, letterSpacing, fontFamily: 'Inter_900Black' });
  });

  it.each([
    ['target', 'brand-mark-bullseye'],
    ['walmart', 'brand-mark-spark'],
    ['shopify', 'brand-mark-bag'],
    ['my_shop', 'brand-mark-bag'],
    ['', 'brand-mark-bag'],
    ['   ', 'brand-mark-bag'],
    ['ebay', 'brand-mark-bag'],
  ])('%j draws %s', async (brand, testID) => {
    await show(<_StoreBrandGlyph storeBrand={brand} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('StoreActionButton', () => {
  it.each([
    ['  Shop on Zara  ', 'Shop on Zara'],
    ['   ', 'Shop Now'],
    ['', 'Shop Now'],
  ])('captions %j as %j and runs onTap', async (label, caption) => {
    const onTap = jest.fn();
    await show(
      <PaperProvider>
        <StoreActionButton storeBrand="zara" storeLabel={label} onTap={onTap} />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

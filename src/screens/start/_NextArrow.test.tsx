/*
 * Checks the path data, line width and colour the arrow hands to VectorArt at two sizes.
 */
import { render, screen } from '@testing-library/react-native';

import { _NextArrow } from './_NextArrow';

// The mock writes its props as JSON into a Text, where drawn() reads them back; requireActual is
// needed because a lifted factory cannot refer to imported names.
jest.mock('../../platform/vectorArt', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VectorArt: (props: { strokes: { d: string; width: number; color: string }[] }) => (
      <Text testID="art">{JSON.stringify(props)}</Text>
    ),
  };
});

const drawn = () => JSON.parse(String(screen.getByTestId('art').props.children));

describe("the onboarding button's arrow", () => {
  // At 20 px each number is multiplied by 20/24: 4 becomes 3.333, 18 becomes 15 and the line width
  // 2 becomes 20/12.
  it.each([
    { size: 24, shaft: 'M 4 12 L 18 12', head: 'M 11.3 4.7 L 18.6 12 L 11.3 19.3', line: 2 },
    { size: 20, shaft: 'M 3.333 10 L 15 10', head: 'M 9.417 3.917 L 15.5 10 L 9.417 16.083', line: 20 / 12 },
  ])(
    'at $size px: the glyph grid scaled to the size, in the colour given',
    async ({ size, shaft, head, line }) => {
      await render(<_NextArrow size={size} color="#FFFFFF" />);
      const art = drawn();
      expect(art).toMatchObject({ width: size, height: size, boxes: [] });
      expect(art.strokes.map((s: { d: string }) => s.d)).toEqual([shaft, head]);
      for (const stroke of art.strokes) {
        expect(stroke.color).toBe('#FFFFFF');
        expect(stroke.width).toBeCloseTo(line);
      }
    },
  );
});

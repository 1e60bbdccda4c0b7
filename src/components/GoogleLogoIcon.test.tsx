import { render, screen } from '@testing-library/react-native';

import type { VectorArtProps } from '../platform/vectorArt';
import { brandColors } from '../theme/brandColors';
import { GoogleLogoIcon } from './GoogleLogoIcon';

jest.mock('../platform/vectorArt', () => {
  const { createElement } = jest.requireActual('react');
  return { VectorArt: (props: object) => createElement('TestArt', props) };
});

function art(): VectorArtProps {
  const [node] = screen.container.queryAll((n) => n.type === 'TestArt');
  return node.props as VectorArtProps;
}

/** The angle in degrees (y down, clockwise from three o'clock) of each end of an arc path. */
function ends(d: string, centre: number): [number, number] {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const angle = (x: number, y: number) => (Math.atan2(y - centre, x - centre) * 180) / Math.PI;
  return [angle(numbers[0], numbers[1]), angle(numbers[numbers.length - 2], numbers[numbers.length - 1])];
}

describe('the Google "G"', () => {
  it.each([22, 40])('fits the drawing inside the %i px disc', async (size) => {
    await render(<GoogleLogoIcon size={size} />);
    expect(art().width).toBeCloseTo(size - 2 * 3.96, 5);
    expect(art().height).toBe(art().width);
  });

  it('draws the ring in the four colours, open between the blue bar and the red arc, and the blue bar', async () => {
    await render(<GoogleLogoIcon size={22} />);
    const { strokes, boxes, width } = art();
    expect(strokes.map((s) => s.color)).toEqual([
      brandColors.googleRed,
      brandColors.googleYellow,
      brandColors.googleGreen,
      brandColors.googleBlue,
    ]);
    const [red, , , blue] = strokes.map((s) => ends(s.d, width / 2));
    expect(red[0]).toBeCloseTo(-148, 1);
    expect(red[1]).toBeCloseTo(-42, 1);
    expect(blue[0]).toBeCloseTo(-8, 1);
    expect(boxes).toEqual([expect.objectContaining({ x: width / 2, color: brandColors.googleBlue })]);
  });
});

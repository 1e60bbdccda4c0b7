import { render, screen } from '@testing-library/react-native';

import { VectorArt } from '.';

const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);

describe('vector art in the browser', () => {
  it("draws the page's own svg at its size, hidden from screen readers", async () => {
    await render(<VectorArt width={14} height={10} strokes={[]} boxes={[]} />);
    const [svg] = hosts('svg');
    expect(svg.props).toMatchObject({ width: 14, height: 10, viewBox: '0 0 14 10', 'aria-hidden': true });
  });

  it('draws every stroke as an unfilled path and every box as a filled rectangle, in order', async () => {
    await render(
      <VectorArt
        width={20}
        height={20}
        strokes={[
          { d: 'M 0 0 L 10 10', color: '#EA4335', width: 3 },
          { d: 'M 10 10 L 20 0', color: '#4285F4', width: 2.5 },
        ]}
        boxes={[{ x: 10, y: 8, width: 9, height: 4, color: '#4285F4' }]}
      />,
    );
    expect(hosts('path').map((p) => p.props)).toEqual([
      expect.objectContaining({ d: 'M 0 0 L 10 10', stroke: '#EA4335', strokeWidth: 3, fill: 'none' }),
      expect.objectContaining({ d: 'M 10 10 L 20 0', stroke: '#4285F4', strokeWidth: 2.5, fill: 'none' }),
    ]);
    expect(hosts('rect').map((r) => r.props)).toEqual([
      expect.objectContaining({ x: 10, y: 8, width: 9, height: 4, fill: '#4285F4' }),
    ]);
  });
});

import { render, screen } from '@testing-library/react-native';

import { VectorArt } from '.';

// The SVG library's pieces stand in as plain host elements that keep the props they are given.
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual('react');
  const host = (type: string) => (props: object) => createElement(type, props);
  return { __esModule: true, default: host('TestSvg'), Path: host('TestPath'), Rect: host('TestRect') };
});

const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);

describe('vector art on the phone', () => {
  it('hands the SVG library its size, every stroke as an unfilled path and every box as a rectangle', async () => {
    await render(
      <VectorArt
        width={20}
        height={16}
        strokes={[
          { d: 'M 0 0 L 10 10', color: '#EA4335', width: 3 },
          { d: 'M 10 10 L 20 0', color: '#34A853', width: 3 },
        ]}
        boxes={[{ x: 10, y: 8, width: 9, height: 4, color: '#4285F4' }]}
      />,
    );
    expect(hosts('TestSvg').map((s) => s.props)).toEqual([
      expect.objectContaining({ width: 20, height: 16, viewBox: '0 0 20 16' }),
    ]);
    expect(hosts('TestPath').map((p) => p.props)).toEqual([
      expect.objectContaining({ d: 'M 0 0 L 10 10', stroke: '#EA4335', strokeWidth: 3, fill: 'none' }),
      expect.objectContaining({ d: 'M 10 10 L 20 0', stroke: '#34A853', strokeWidth: 3, fill: 'none' }),
    ]);
    expect(hosts('TestRect').map((r) => r.props)).toEqual([
      expect.objectContaining({ x: 10, y: 8, width: 9, height: 4, fill: '#4285F4' }),
    ]);
  });
});

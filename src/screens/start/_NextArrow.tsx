import { VectorArt } from '../../platform/vectorArt';

// Material's forward arrow on its 24-unit grid: the shaft, and the head drawn as one mitred line whose
// tip reaches x = 20 as the glyph's does.
const GRID = 24;
const SHAFT = 'M 4 12 L 18 12';
const HEAD = 'M 11.3 4.7 L 18.6 12 L 11.3 19.3';
const LINE = 2;

const scaled = (d: string, size: number) =>
  d.replace(/\d+(\.\d+)?/g, (n) => String(Math.round((Number(n) * size * 1000) / GRID) / 1000));

/**
 * The onboarding button's arrow, drawn as vector art rather than taken from the icon font: the font
 * (about 160 KB) would be the largest file of a first visit, for one glyph.
 */
export function _NextArrow({ size, color }: { size: number; color: string }) {
  const width = (LINE * size) / GRID;
  return (
    <VectorArt
      width={size}
      height={size}
      strokes={[
        { d: scaled(SHAFT, size), color, width },
        { d: scaled(HEAD, size), color, width },
      ]}
      boxes={[]}
    />
  );
}

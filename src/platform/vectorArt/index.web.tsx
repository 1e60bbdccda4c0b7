import { createElement } from 'react';

import type { VectorArtProps, VectorArtView } from './types';

export type { VectorArtProps, VectorBox, VectorStroke } from './types';

/**
 * In the browser: the page's own `<svg>`, which the browser draws natively, without the SVG library's
 * code (about 50 KB) on the first pages.
 */
function WebVectorArt({ width, height, strokes, boxes }: VectorArtProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      xmlns: 'http://www.w3.org/2000/svg',
      'aria-hidden': true,
      focusable: 'false',
      style: { display: 'block' },
    },
    ...strokes.map((stroke, index) =>
      createElement('path', {
        key: `s${index}`,
        d: stroke.d,
        stroke: stroke.color,
        strokeWidth: stroke.width,
        strokeLinecap: 'butt',
        fill: 'none',
      }),
    ),
    ...boxes.map((box, index) =>
      createElement('rect', {
        key: `b${index}`,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        fill: box.color,
      }),
    ),
  );
}

export const VectorArt: VectorArtView = WebVectorArt;

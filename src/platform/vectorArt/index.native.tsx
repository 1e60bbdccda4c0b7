import Svg, { Path, Rect } from 'react-native-svg';

import type { VectorArtProps, VectorArtView } from './types';

export type { VectorArtProps, VectorBox, VectorStroke } from './types';

/** On the phone: drawn by the SVG library. */
function NativeVectorArt({ width, height, strokes, boxes }: VectorArtProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {strokes.map((stroke, index) => (
        <Path
          key={`s${index}`}
          d={stroke.d}
          stroke={stroke.color}
          strokeWidth={stroke.width}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      {boxes.map((box, index) => (
        <Rect key={`b${index}`} x={box.x} y={box.y} width={box.width} height={box.height} fill={box.color} />
      ))}
    </Svg>
  );
}

export const VectorArt: VectorArtView = NativeVectorArt;

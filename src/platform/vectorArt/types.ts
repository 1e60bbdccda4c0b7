import type { ComponentType } from 'react';

/** An open line: an SVG path, drawn with a coloured stroke and no fill. */
export type VectorStroke = { d: string; color: string; width: number };

/** A filled rectangle. */
export type VectorBox = { x: number; y: number; width: number; height: number; color: string };

/** A small vector drawing (a logo) at a fixed size, its coordinates in the drawing's own units. */
export type VectorArtProps = {
  width: number;
  height: number;
  strokes: readonly VectorStroke[];
  boxes: readonly VectorBox[];
};

export type VectorArtView = ComponentType<VectorArtProps>;

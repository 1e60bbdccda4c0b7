/** One cell of the sample-model grid: a model's picture, or a tile that opens the gallery. */
export type SampleModelCell =
  { kind: 'model'; location: string; index: number } | { kind: 'gallery'; index: number };

/** The grid shows at least two cells. */
export const MIN_SAMPLE_CELLS = 2;

/**
 * One cell per sample model, at least two; a blank entry, or a place beyond the list, is a tile that
 * opens the gallery. A model keeps its text exactly as listed.
 */
export function sampleModelCells(sampleModels: readonly string[]): SampleModelCell[] {
  const count = Math.max(MIN_SAMPLE_CELLS, sampleModels.length);
  return Array.from({ length: count }, (_, index): SampleModelCell => {
    const location = sampleModels[index];
    return location !== undefined && location.trim() !== ''
      ? { kind: 'model', location, index }
      : { kind: 'gallery', index };
  });
}

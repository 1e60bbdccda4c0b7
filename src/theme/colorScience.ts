import type * as ColorLibrary from './colorLibrary';

type Library = typeof ColorLibrary;

// The colour library (about 120 KB of code, and its scheme takes a while to compute) is loaded only
// when the configured colours are not the app's own: the default pair's results are stored in
// `defaultColorTable.ts`.
let library: Library | undefined;
let loading: Promise<Library> | undefined;

/** The colour library once loaded, or undefined. */
export function colorLibrary(): Library | undefined {
  return library;
}

/** Puts a loaded library in place (or takes it away: `undefined`). */
export function installColorLibrary(loaded: Library | undefined): void {
  library = loaded;
  loading = undefined;
}

/** Loads the colour library once; a failed load can be tried again. */
export function loadColorLibrary(
  load: () => Promise<Library> = () => import('./colorLibrary'),
): Promise<Library> {
  if (library) return Promise.resolve(library);
  loading ??= load().then(
    (loaded) => {
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

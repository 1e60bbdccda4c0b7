// Reads a bundle's source map (version 3) without a library: which source file each generated
// position came from, and which package or app folder that file belongs to.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** Decodes one line's segments: [generated column, source index or -1][] with absolute values. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  let line = [];
  let column = 0;
  let i = 0;
  const readVlq = () => {
    let result = 0;
    let shift = 0;
    for (;;) {
      const digit = DIGIT[mappings.charCodeAt(i)];
      i += 1;
      result += (digit & 31) << shift;
      if ((digit & 32) === 0) break;
      shift += 5;
    }
    return result & 1 ? -(result >>> 1) : result >>> 1;
  };
  while (i <= mappings.length) {
    const ch = mappings[i];
    if (ch === undefined || ch === ';') {
      lines.push(line);
      line = [];
      column = 0;
      i += 1;
      if (ch === undefined) break;
      continue;
    }
    if (ch === ',') {
      i += 1;
      continue;
    }
    column += readVlq();
    let segmentSource = -1;
    const next = mappings[i];
    if (next !== undefined && next !== ',' && next !== ';') {
      source += readVlq();
      sourceLine += readVlq();
      sourceColumn += readVlq();
      segmentSource = source;
      const more = mappings[i];
      if (more !== undefined && more !== ',' && more !== ';') name += readVlq();
    }
    line.push([column, segmentSource]);
  }
  void sourceLine;
  void sourceColumn;
  void name;
  return lines;
}

/** The package a source path belongs to ("react-native-web", "@expo/vector-icons"), or the app's folder. */
export function ownerOf(sourcePath) {
  if (!sourcePath) return 'generated code (asset records, module wrappers)';
  const path = sourcePath;
  const at = path.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /^\/?src\/([^/]+)\//.exec(path);
  if (app) return `app: src/${app[1]}`;
  if (/^\/?src\//.test(path) || /^\/?index\.ts$/.test(path)) return 'app: src';
  return 'bundler runtime and polyfills';
}

/**
 * Sources and decoded lines of a plain map, or of an index map (granular chunks are written as
 * `sections`, each a plain map placed at a line and column offset).
 */
function flatten(map) {
  if (!Array.isArray(map.sections)) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources = [];
  const lines = [];
  for (const section of map.sections) {
    const inner = flatten(section.map);
    const base = sources.length;
    sources.push(...inner.sources);
    const { line: atLine, column: atColumn } = section.offset;
    inner.lines.forEach((segments, k) => {
      const shifted = segments.map(([column, source]) => [
        k === 0 ? column + atColumn : column,
        source < 0 ? -1 : source + base,
      ]);
      const target = atLine + k;
      while (lines.length <= target) lines.push([]);
      lines[target] = k === 0 ? [...lines[target], ...shifted] : shifted;
    });
  }
  return { sources, lines };
}

/** A lookup over one source map and its generated text. */
export function indexSourceMap(map) {
  const { sources, lines } = flatten(map);
  return {
    sources,
    lines,
    /** The source index at a generated (0-based line, 0-based column), or -1. */
    sourceAt(line, column) {
      const segments = lines[line];
      if (!segments || segments.length === 0) return -1;
      let low = 0;
      let high = segments.length - 1;
      let found = -1;
      while (low <= high) {
        const mid = (low + high) >> 1;
        if (segments[mid][0] <= column) {
          found = mid;
          low = mid + 1;
        } else high = mid - 1;
      }
      return found < 0 ? -1 : segments[found][1];
    },
  };
}

/** The generated text per source index: each mapped stretch of each line goes to its source. */
export function textBySource(index, code) {
  const out = new Map();
  const codeLines = code.split('\n');
  index.lines.forEach((segments, lineNo) => {
    const text = codeLines[lineNo] ?? '';
    for (let s = 0; s < segments.length; s += 1) {
      const [start, source] = segments[s];
      const end = s + 1 < segments.length ? segments[s + 1][0] : text.length;
      const key = source < 0 ? -1 : source;
      const piece = text.slice(start, end);
      const list = out.get(key);
      if (list) list.push(piece);
      else out.set(key, [piece]);
    }
  });
  return out;
}

/**
 * The bundle's modules as Metro wrote them (`__d(function…},ID,[deps]);`, each from the start of a line):
 * id, dependency ids, source path (the first mapped position inside the wrapper), first and last line.
 */
export function moduleTable(code, map, index) {
  const lines = code.split('\n');
  const modules = new Map();
  const moduleOfLine = new Int32Array(lines.length).fill(-1);
  let start = -1;
  for (let i = 0; i < lines.length; i += 1) {
    if (lines[i].startsWith('__d(')) start = i;
    if (start < 0) continue;
    const end = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/.exec(lines[i]);
    if (!end) continue;
    let source = -1;
    for (let k = start; k <= i && source < 0; k += 1) {
      for (const [column, s] of index.lines[k] ?? []) {
        // Skip the wrapper's own head, which maps to no module or to the one before.
        if (s >= 0 && (k > start || column > 12)) {
          source = s;
          break;
        }
      }
    }
    const id = Number(end[1]);
    modules.set(id, {
      id,
      deps: end[2] ? end[2].split(',').map(Number) : [],
      source: source < 0 ? undefined : index.sources[source],
      startLine: start,
      endLine: i,
    });
    for (let k = start; k <= i; k += 1) moduleOfLine[k] = id;
    start = -1;
  }
  return {
    modules,
    /** The module whose code holds a (0-based) generated line, or undefined outside every module. */
    moduleAtLine: (line) => modules.get(moduleOfLine[line]),
  };
}

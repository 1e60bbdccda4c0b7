// The list of every script of an export with its size and when a first visit asked for it.
import { median } from './stats.mjs';
import { formatTable, kb, ms } from './table.mjs';

const COLUMNS = [
  ['name', 'Script'],
  ['raw', 'Raw'],
  ['gzip', 'Gzip'],
  ['how', 'Loaded'],
  ['when', 'Asked for (median, from navigation start)'],
];

/**
 * One row per script: `files` from readExport, `firstLoad` the paths index.html loads, `requestedAt`
 * a Map of path → request times (ms) over the cold starts. Scripts the first visit never asked for
 * load on demand (or when idle, later than the cold start watched).
 */
export function chunkTable(files, firstLoad, requestedAt) {
  const first = new Set(firstLoad);
  const rows = files
    .filter((f) => f.isScript)
    .map((f) => {
      const times = requestedAt.get(f.path);
      return {
        name: f.path.split('/').pop(),
        raw: kb(f.raw),
        gzip: kb(f.gzip ?? 0),
        how: first.has(f.path) ? 'index.html' : 'import()',
        when: times?.length ? ms(median(times)) : 'not on the first road',
        order: times?.length ? median(times) : Infinity,
      };
    })
    .sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));
  return formatTable(rows, COLUMNS);
}

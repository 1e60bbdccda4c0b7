// The benchmark's one table, as plain text.

const COLUMNS = [
  ['figure', 'Figure'],
  ['app', 'App (median)'],
  ['blank', 'Blank Expo app'],
  ['ratio', 'Ratio'],
  ['budget', 'Budget'],
  ['met', 'Met?'],
  ['runs', 'Runs'],
];

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(1)} ms`;
export const ratio = (a, b) =>
  a === undefined || b === undefined || b === 0 ? '' : `${(a / b).toFixed(2)}x`;
export const na = (reason) => `n/a (${reason})`;

/** Lays the rows out in aligned columns ([key, title] pairs; the benchmark's by default). */
export function formatTable(rows, columns = COLUMNS) {
  const cells = [
    columns.map(([, title]) => title),
    ...rows.map((row) => columns.map(([key]) => String(row[key] ?? ''))),
  ];
  const widths = columns.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values) =>
    values
      .map((value, i) => value.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  return [line(cells[0]), rule, ...cells.slice(1).map(line)].join('\n');
}

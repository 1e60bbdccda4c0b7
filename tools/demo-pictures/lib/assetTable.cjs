'use strict';
// Text of src/assets/assetTable.ts: every shipped picture path mapped to
// its bundled module.

function assetTableSource(paths) {
  const sorted = [...paths].sort();
  const rows = sorted.map((p) => `  ${JSON.stringify(p)}: require(${JSON.stringify(`../../${p}`)}),`);
  return [
    '// GENERATED FILE - do not edit by hand.',
    '// Written by `node tools/demo-pictures/generate.cjs` together with the pictures',
    '// under assets/. Maps each "assets/..." path to its bundled image module.',
    '',
    'export const assetTable: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
    'export const assetPaths: readonly string[] = [',
    ...sorted.map((p) => `  ${JSON.stringify(p)},`),
    '];',
    '',
  ].join('\n');
}

module.exports = { assetTableSource };

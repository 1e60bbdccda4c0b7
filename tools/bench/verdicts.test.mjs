// Run by the whole suite (`npm test`): the bench must name every budget it missed or could not measure.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { budgetReport, met } from './verdicts.mjs';

const row = (figure, budget, cell) => ({ figure, budget, met: cell });

test('a row reads NO only when its figure is over, and nothing when there is no figure', () => {
  assert.deepEqual([met(true), met(false), met(undefined)], ['yes', 'NO', '']);
});

test('the closing lines name each missed and each unmeasured budget, and say "met" only when all are', () => {
  const cases = [
    {
      name: 'one over, one met',
      rows: [row('Try On Now', '≤ 50 ms', 'NO'), row('Sign-in', '≤ 600 ms', 'yes')],
      missed: ['Try On Now'],
      unmeasured: [],
    },
    {
      name: 'a road that failed has a budget and no figure',
      rows: [row('Returning user', '≤ 50 ms', ''), row('Sign-in', '≤ 600 ms', 'yes')],
      missed: [],
      unmeasured: ['Returning user'],
    },
    {
      name: 'rows without a budget are only information',
      rows: [row('Split drag, frames missed', undefined, ''), row('Sign-in', '≤ 600 ms', 'yes')],
      missed: [],
      unmeasured: [],
    },
  ];
  for (const c of cases) {
    const report = budgetReport(c.rows);
    assert.deepEqual(report.missed, c.missed, c.name);
    assert.deepEqual(report.unmeasured, c.unmeasured, c.name);
    for (const figure of [...c.missed, ...c.unmeasured])
      assert.match(report.text, new RegExp(`- ${figure}\\n`), c.name);
    assert.equal(report.text.includes('Every budget met.'), !c.missed.length && !c.unmeasured.length, c.name);
    if (c.missed.length)
      assert.match(report.text, new RegExp(`Missed budgets \\(NO\\): ${c.missed.length}`), c.name);
  }
});

// The bench's verdicts: each row's "Met?" cell, and the closing lines that name every budget missed or
// left unmeasured, so a missed budget is never passed over in a long table.

/** A row's "Met?" cell: empty when there is no figure to judge. */
export const met = (ok) => (ok === undefined ? '' : ok ? 'yes' : 'NO');

/** The lines printed after the table. A budget with no figure (a road that failed, a part not asked for) is not a budget met. */
export function budgetReport(rows) {
  const missed = rows.filter((row) => row.met === 'NO').map((row) => row.figure);
  const unmeasured = rows.filter((row) => row.budget && row.met === '').map((row) => row.figure);
  let text = '';
  if (missed.length)
    text += `\nMissed budgets (NO): ${missed.length}\n${missed.map((f) => `  - ${f}`).join('\n')}\n`;
  if (unmeasured.length)
    text += `\nBudgets not measured in this run: ${unmeasured.length}\n${unmeasured.map((f) => `  - ${f}`).join('\n')}\n`;
  if (!missed.length && !unmeasured.length) text += '\nEvery budget met.\n';
  return { missed, unmeasured, text };
}

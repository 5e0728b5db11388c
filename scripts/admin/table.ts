// Plain text output of the operator tool: aligned tables and labelled records.
import type { CommandOutput, TableRow } from './cli';

const cell = (value: string | number | boolean | undefined) =>
  String(value ?? '').replace(/\s+/g, ' ');

/** The keys of the rows, in the order they first appear. */
function columnsOf(rows: readonly TableRow[]): string[] {
  const names = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row)) names.add(key);
  return [...names];
}

/** Columns separated by two blanks, a header row and a rule under it. */
export function formatTable(rows: readonly TableRow[], columns?: readonly string[]): string {
  if (rows.length === 0) return '(none)';
  const names = columns ?? columnsOf(rows);
  // Widths in a loop: any number of rows, each cell's text made once.
  const cells = rows.map((r) => names.map((n) => cell(r[n])));
  const widths = names.map((n) => n.length);
  for (const values of cells)
    values.forEach((v, i) => {
      if (v.length > (widths[i] as number)) widths[i] = v.length;
    });
  const line = (values: readonly string[]) =>
    values
      .map((v, i) => v.padEnd(widths[i] as number))
      .join('  ')
      .trimEnd();
  return [line(names), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

function formatFields(fields: TableRow): string {
  const keys = Object.keys(fields);
  const width = keys.reduce((widest, k) => Math.max(widest, k.length), 0);
  return keys.map((k) => `  ${k.padEnd(width)}  ${cell(fields[k])}`).join('\n');
}

export function formatOutput(output: CommandOutput, json: boolean): string {
  if (json) {
    if (output.kind === 'table') return JSON.stringify(output.rows, null, 2);
    if (output.kind === 'done') return JSON.stringify(output.result, null, 2);
    return JSON.stringify(
      Object.fromEntries(output.sections.map((s) => [s.title, s.fields])),
      null,
      2,
    );
  }
  if (output.kind === 'table') return formatTable(output.rows, output.columns);
  if (output.kind === 'done') return output.message;
  return output.sections.map((s) => `${s.title}\n${formatFields(s.fields)}`).join('\n\n');
}

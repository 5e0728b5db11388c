// Plain text output of the operator tool: aligned tables and labelled records.
import type { CommandOutput, TableRow } from './cli';

const cell = (value: string | number | boolean | undefined) =>
  String(value ?? '').replace(/\s+/g, ' ');

/** Columns separated by two blanks, a header row and a rule under it. */
export function formatTable(rows: readonly TableRow[], columns?: readonly string[]): string {
  if (rows.length === 0) return '(none)';
  const names = columns ?? [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const widths = names.map((n) => Math.max(n.length, ...rows.map((r) => cell(r[n]).length)));
  const line = (values: readonly string[]) =>
    values
      .map((v, i) => v.padEnd(widths[i] as number))
      .join('  ')
      .trimEnd();
  return [
    line(names),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map((r) => line(names.map((n) => cell(r[n])))),
  ].join('\n');
}

function formatFields(fields: TableRow): string {
  const keys = Object.keys(fields);
  const width = Math.max(0, ...keys.map((k) => k.length));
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

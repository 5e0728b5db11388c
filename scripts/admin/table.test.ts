/*
 * Checks the text table's exact layout on a few rows, then its completeness and speed on many.
 */
import { formatTable } from './table';

describe('formatTable', () => {
  it('aligns the columns to the widest cell, wherever it is', () => {
    const rows: Record<string, string>[] = [
      { id: 'a', note: 'x' },
      { id: 'b' },
      { id: 'c', note: 'a longer note' },
    ];
    // Row b has no note, and its line ends without padding.
    expect(formatTable(rows).split('\n')).toEqual([
      'id  note',
      '--  -------------',
      'a   x',
      'b',
      'c   a longer note',
    ]);
  });

  it('prints 200,000 rows whole, quickly', () => {
    const rows = Array.from({ length: 200_000 }, (_, i) => ({ id: `row-${i}`, n: i }));
    const started = Date.now();
    const lines = formatTable(rows).split('\n');
    expect(Date.now() - started).toBeLessThan(5000);
    // The 200,000 rows plus the header and the dashes under it.
    expect(lines).toHaveLength(200_002);
    expect(lines.at(-1)).toBe('row-199999  199999');
    expect(lines[2]).toBe('row-0       0');
  });
});

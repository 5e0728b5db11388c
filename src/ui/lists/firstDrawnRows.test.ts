import { firstDrawnRows } from './LiveList';

describe("the rows of a list's first drawing", () => {
  it.each([
    ['rows of a known height fill the window', 720, 120, 6],
    ['a row cut off at the bottom is drawn too', 844, 120, 8],
    ['short rows are drawn a batch at most', 844, 40, 12],
    ['rows of no known height are a whole batch', 844, undefined, 12],
    ['a window not measured yet still draws a batch', 0, 120, 12],
  ])('%s', (_case, windowHeight, rowHeight, rows) => {
    expect(firstDrawnRows(windowHeight, rowHeight)).toBe(rows);
  });
});

/**
 * The row after `index` in a lesson's table, or `undefined` at the table's end or where the
 * next row starts another part (`partOf` tells them apart): the one place a lesson works out
 * a move by position. The row keeps its table's type, so its id stays the lesson's own.
 */
export function following<R>(
  rows: readonly R[],
  index: number,
  partOf: (row: R) => unknown = () => undefined,
): R | undefined {
  const row = rows[index];
  const next = rows[index + 1];
  return row !== undefined && next !== undefined && partOf(next) === partOf(row) ? next : undefined;
}

/**
 * Which pieces, in which order, run together to make `text`: their indexes, each piece used at
 * most once (every piece, with `everyPiece`), or null when no order does. Two pieces with the
 * same text are two pieces.
 */
export function arrangement(
  text: string,
  pieces: readonly string[],
  everyPiece = false,
): number[] | null {
  const used = new Set<number>();
  const order: number[] = [];
  const from = (at: number): boolean => {
    if (at === text.length) return !everyPiece || used.size === pieces.length;
    return pieces.some((piece, i) => {
      if (used.has(i) || piece === '' || !text.startsWith(piece, at)) return false;
      used.add(i);
      order.push(i);
      if (from(at + piece.length)) return true;
      used.delete(i);
      order.pop();
      return false;
    });
  };
  return text !== '' && from(0) ? order : null;
}

/**
 * Whether `answer` is exactly `taps` key texts one after another, each tap any of `keys`
 * (a key may be tapped more than once).
 */
export function composable(answer: string, keys: readonly string[], taps: number): boolean {
  const ways = new Map<string, boolean>();
  const from = (at: number, left: number): boolean => {
    if (at === answer.length) return left === 0;
    if (left === 0) return false;
    const memo = `${at}:${left}`;
    const known = ways.get(memo);
    if (known !== undefined) return known;
    const found = keys.some(
      (key) => key !== '' && answer.startsWith(key, at) && from(at + key.length, left - 1),
    );
    ways.set(memo, found);
    return found;
  };
  return from(0, taps);
}

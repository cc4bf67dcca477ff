/** The faults of ids that should be numbered from 1 in screen order: `verbs1`, `verbs2`… */
export const numbered = (ids: readonly string[], pattern: RegExp): string[] =>
  ids.flatMap((id, i) => (id.match(pattern)?.[1] === String(i + 1) ? [] : [`${i + 1}: ${id}`]));

/**
 * The faults of ids numbered in screen order where a screen may be followed by extras
 * numbered from 1 after an underscore: `adjs9`, `adjs9_1`, `adjs9_2`, `adjs10`.
 */
export function numberedWithExtras(ids: readonly string[]): string[] {
  let at: readonly [number, number] = [0, 0];
  return ids.flatMap((id) => {
    const [, n, k] = /^\D+(\d+)(?:_(\d+))?$/.exec(id) ?? [];
    const here = [Number(n), Number(k ?? 0)] as const;
    const follows =
      (here[0] === at[0] + 1 && here[1] === 0) || (here[0] === at[0] && here[1] === at[1] + 1);
    at = here;
    return follows ? [] : [id];
  });
}

/** The faults of ids that should be numbered from 1 in screen order: `verbs1`, `verbs2`… */
export const numbered = (ids: readonly string[], pattern: RegExp): string[] =>
  ids.flatMap((id, i) => (id.match(pattern)?.[1] === String(i + 1) ? [] : [`${i + 1}: ${id}`]));

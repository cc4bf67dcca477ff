/** The points of every question together; a percentage is of these. */
export const TOTAL_POINTS = 74;

/** The exam percentage, rounded to the nearest whole number. */
export const examPercentage = (points: number): number => Math.round((points / TOTAL_POINTS) * 100);

/**
 * The level text for a number of points. A percentage exactly on a band's edge (40, 60, 80)
 * takes the lower band, so 59 points (80 %) is still "Level 3". Above 100 % (an exam left and
 * continued) stays "Level 4".
 */
export function examLevel(points: number): string {
  const percentage = examPercentage(points);
  const level = percentage <= 40 ? 1 : percentage <= 60 ? 2 : percentage <= 80 ? 3 : 4;
  return `Level ${level}`;
}

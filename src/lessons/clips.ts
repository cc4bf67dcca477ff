import { SECTIONS } from '../registry';
import type { SpokenClip } from '../section';

export type { SpokenClip } from '../section';

/** Every spoken clip of every section, in the registry's order, from the sections' tables. */
export const SPOKEN_CLIPS: readonly SpokenClip[] = (
  await Promise.all(SECTIONS.map((section) => section.clips?.() ?? []))
).flat();

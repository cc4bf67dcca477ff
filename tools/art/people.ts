/**
 * The people who appear in more than one lesson. People keep one look across pictures (the
 * man's blue shirt), so that a learner can tell who is doing what from the picture alone.
 */
import type { Item } from '../images/scene.ts';
import { icon, round } from './drawing.ts';

export interface Person {
  head: string;
  shirt: string;
  sleeve: string;
}

/** The shirt colours are those of man-standing and woman-standing, so the word and sentence pictures agree. */
export const MAN: Person = { head: 'man', shirt: '#00a6ed', sleeve: '#3bc6f6' };
const SKIN_SHADE = '#fcb100';

/**
 * Head and shoulders, the head centred on (x, y): the emoji faces come without
 * bodies. `torso` is how far the shirt runs below the chin, in head sizes.
 */
export function bust(person: Person, x: number, y: number, size: number, torso = 0.6): Item[] {
  const bottom = round(torso / 0.6);
  const shoulders = `M -1 ${bottom} L -1 0.5 C -1 0.15 -0.72 0 -0.42 0 L 0.42 0 C 0.72 0 1 0.15 1 0.5 L 1 ${bottom} Z`;
  return [
    {
      shape: 'path',
      d: shoulders,
      x,
      y: y + size * 0.44,
      scale: size * 0.6,
      fill: person.shirt,
    },
    {
      shape: 'path',
      d: 'M -0.2 0 L 0.2 0 L 0 0.22 Z',
      x,
      y: y + size * 0.47,
      origin: [0, 0.11],
      scale: size,
      fill: SKIN_SHADE,
    },
    {
      shape: 'rect',
      x,
      y: y + size * 0.4,
      width: size * 0.3,
      height: size * 0.16,
      fill: SKIN_SHADE,
    },
    icon(person.head, x, y, size),
  ];
}

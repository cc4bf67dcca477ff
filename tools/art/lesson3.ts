/**
 * Pictures for the dual and plural lesson: for each noun a white tile of one,
 * of two and of many, plus wide pictures of two and of many for the screens
 * where the learner builds the word.
 *
 * Every noun is lesson 1's own drawing, so a learner sees the same pen or the
 * same man that taught the singular; only the count changes. Copies never
 * overlap enough to hide one another, because the learner must be able to count
 * them: two is always exactly two, and many is always at least five.
 */
import { darken, lighten } from '../images/color.ts';
import { paintedBounds, transformItem } from '../images/fit.ts';
import type { Item, Scene } from '../images/scene.ts';
import { picture, type Picture } from './drawing.ts';
import { wordDrawing } from './lesson1.ts';

/** The lesson's colour, tinted for the wide pictures' backgrounds. */
const LESSON_COLOUR = '#e76b4f';
const WIDE_WIDTH = 600;
const WIDE_HEIGHT = 300;

/** A drawing scaled to a height of 100 and centred on the origin, so copies can be laid out by size. */
interface Unit {
  items: Item[];
  width: number;
}

const UNIT = 100;

function unitOf(items: Item[]): Unit {
  const box = paintedBounds(items);
  const scale = UNIT / (box.bottom - box.top);
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  return {
    items: items.map((item) => transformItem(item, scale, -cx * scale, -cy * scale)),
    width: (box.right - box.left) * scale,
  };
}

/**
 * Turns a group of items about the origin as one rigid piece. Each item spins
 * about its own placement point, so moving that point round the origin and
 * adding the angle turns every kind of item, paths included, correctly.
 */
function turned(items: Item[], degrees: number): Item[] {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return items.map((item) => ({
    ...item,
    x: item.x * cos - item.y * sin,
    y: item.x * sin + item.y * cos,
    rotate: (item.rotate ?? 0) + degrees,
  }));
}

/** A copy of the unit with its centre at (x, y). */
function at(unit: Unit, x: number, y: number, scale = 1): Item[] {
  return unit.items.map((item) => transformItem(item, scale, x, y));
}

/** A copy of the unit standing on the line y = ground. */
function standing(unit: Unit, x: number, ground: number, scale = 1): Item[] {
  return at(unit, x, ground - (UNIT / 2) * scale, scale);
}

/** Where copies go, in unit heights: centre x, bottom y and scale. Later slots are drawn on top. */
interface Slot {
  x: number;
  ground: number;
  scale?: number;
}

/** `count` copies side by side, `gap` apart (in unit heights), centred on x = 0. */
function row(unit: Unit, count: number, gap: number, ground = 0, scale = 1, x = 0): Slot[] {
  const step = (unit.width + gap * UNIT) * scale;
  return Array.from({ length: count }, (_, i) => ({
    x: x + (i - (count - 1) / 2) * step,
    ground,
    scale,
  }));
}

function copies(unit: Unit, slots: Slot[]): Item[] {
  return slots.flatMap(({ x, ground, scale = 1 }) => standing(unit, x, ground, scale));
}

/**
 * `rows` rows of `count` slanting copies, each row set a little to the right of
 * the one above so that the slants line up, as pens or keys lie side by side on a desk.
 */
function diagonalRows(unit: Unit, count: number, rows: number, dx: number, dy: number): Item[] {
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: count }, (_, i) =>
      at(
        unit,
        (i - (count - 1) / 2) * dx + (r - (rows - 1) / 2) * dx * 0.3,
        (r - (rows - 1) / 2) * dy,
      ),
    ).flat(),
  ).flat();
}

/* The wide pictures. */

const SKY_TOP = lighten(LESSON_COLOUR, 0.96);
const SKY = lighten(LESSON_COLOUR, 0.88);
const HILL = lighten(LESSON_COLOUR, 0.8);
const GROUND_TOP = lighten(LESSON_COLOUR, 0.7);
const GROUND_BOTTOM = lighten(LESSON_COLOUR, 0.8);
const SHADOW = darken(LESSON_COLOUR, 0.55);
/** Where the floor meets the sky; things stand a little below it, on the floor. */
const HORIZON = 206;
/** The front row's ground line; a back row stands higher, nearer the horizon. */
const FRONT = 262;
const BACK = 236;

interface WideSlot extends Slot {
  /** Shadow width as a fraction of the copy's width; a car's wheels, not its body, touch the ground. */
  shadow?: number;
}

/** A pale sky over a floor of the lesson's colour, with low hills for depth but nothing countable. */
function outdoors(): Item[] {
  return [
    { shape: 'ellipse', x: 110, y: HORIZON + 30, rx: 230, ry: 70, fill: HILL },
    { shape: 'ellipse', x: 470, y: HORIZON + 40, rx: 260, ry: 84, fill: HILL },
    {
      shape: 'rect',
      x: WIDE_WIDTH / 2,
      y: (HORIZON + WIDE_HEIGHT) / 2,
      width: WIDE_WIDTH,
      height: WIDE_HEIGHT - HORIZON,
      fill: { kind: 'linear', stops: [GROUND_TOP, GROUND_BOTTOM] },
    },
  ];
}

/** Objects standing on the floor, each with a soft shadow at its feet, back rows first. Slots are in pixels. */
function sideScene(unit: Unit, slots: WideSlot[]): Scene {
  const ordered = [...slots].sort((a, b) => a.ground - b.ground);
  return {
    width: WIDE_WIDTH,
    height: WIDE_HEIGHT,
    background: { kind: 'linear', stops: [SKY_TOP, SKY] },
    items: [
      ...outdoors(),
      ...ordered.flatMap(({ x, ground, scale = 1, shadow = 0.9 }): Item[] => [
        {
          shape: 'ellipse',
          x,
          y: ground - 1,
          rx: (unit.width * scale * shadow) / 2,
          ry: 3 + 4 * scale,
          fill: SHADOW,
          opacity: 0.18,
        },
        ...standing(unit, x, ground, scale),
      ]),
    ],
  };
}

/** The same slots shifted so that the group is centred across the picture. */
function centred(slots: WideSlot[], unit: Unit): WideSlot[] {
  const left = Math.min(...slots.map((s) => s.x - (unit.width * (s.scale ?? 1)) / 2));
  const right = Math.max(...slots.map((s) => s.x + (unit.width * (s.scale ?? 1)) / 2));
  const dx = WIDE_WIDTH / 2 - (left + right) / 2;
  return slots.map((s) => ({ ...s, x: s.x + dx }));
}

/** Two copies of a standing thing, `height` pixels tall, `gap` unit heights apart. */
function twoStanding(unit: Unit, height: number, gap: number, shadow?: number): Scene {
  const slots = row(unit, 2, gap, FRONT, height / UNIT, WIDE_WIDTH / 2);
  return sideScene(
    unit,
    slots.map((s) => ({ ...s, ...(shadow !== undefined && { shadow }) })),
  );
}

/**
 * A crowd of standing things: a front row and, higher and smaller, a back row
 * of one copy more or fewer, which then falls in the front row's gaps so that
 * every copy shows.
 */
function manyStanding(
  unit: Unit,
  front: number,
  back: number,
  height: number,
  gap: number,
  options: { shadow?: number; backGround?: number; backScale?: number } = {},
): Scene {
  const { shadow, backGround = BACK, backScale = 0.86 } = options;
  const scale = height / UNIT;
  const step = (unit.width + gap * UNIT) * scale;
  const slots: WideSlot[] = [
    ...Array.from({ length: back }, (_, i) => ({
      x: (i - (back - 1) / 2) * step,
      ground: backGround,
      scale: scale * backScale,
    })),
    ...Array.from({ length: front }, (_, i) => ({
      x: (i - (front - 1) / 2) * step,
      ground: FRONT,
      scale,
    })),
  ].map((s) => ({ ...s, ...(shadow !== undefined && { shadow }) }));
  return sideScene(unit, centred(slots, unit));
}

/** People side by side, every other one a step back, so that a group does not look like a queue. */
function group(unit: Unit, count: number, height: number, gap: number): Scene {
  const slots = row(unit, count, gap, FRONT, height / UNIT, WIDE_WIDTH / 2).map((s, i) => ({
    ...s,
    ground: i % 2 ? FRONT - 16 : FRONT,
  }));
  return sideScene(unit, slots);
}

/**
 * Small things seen from above, lying on a pale mat of the lesson's colour,
 * each casting a soft shadow. Items are in pixels.
 */
function tableScene(items: Item[]): Scene {
  return {
    width: WIDE_WIDTH,
    height: WIDE_HEIGHT,
    background: { kind: 'linear', stops: [SKY_TOP, SKY] },
    items: [
      {
        shape: 'rect',
        x: WIDE_WIDTH / 2,
        y: WIDE_HEIGHT / 2,
        width: WIDE_WIDTH - 40,
        height: WIDE_HEIGHT - 40,
        radius: 24,
        fill: GROUND_BOTTOM,
      },
      ...items.map((item) =>
        // Only the object casts a shadow; a label printed on it must not seem to float.
        'icon' in item
          ? { ...item, shadow: { dx: 3, dy: 6, blur: 5, color: SHADOW, opacity: 0.25 } }
          : item,
      ),
    ],
  };
}

/** `count` offsets `step` apart, centred on zero. */
function spread(count: number, step: number): number[] {
  return Array.from({ length: count }, (_, i) => (i - (count - 1) / 2) * step);
}

/** Units laid out in pixels around the picture's centre. */
function onTable(unit: Unit, places: Array<[number, number, number, number?]>): Scene {
  return tableScene(
    places.flatMap(([x, y, scale, angle = 0]) =>
      turned(at(unit, 0, 0, scale), angle).map((item) =>
        transformItem(item, 1, WIDE_WIDTH / 2 + x, WIDE_HEIGHT / 2 + y),
      ),
    ),
  );
}

/* The nouns. */

interface Noun {
  /** The singular's file name. */
  one: string;
  two: string;
  many?: string;
  oneTile: () => Item[];
  twoTile: () => Item[];
  manyTile?: () => Item[];
  twoWide: () => Scene;
  manyWide?: () => Scene;
}

function nouns(): Noun[] {
  const pen = unitOf(wordDrawing('pen'));
  const book = unitOf(wordDrawing('book'));
  const chicken = unitOf(wordDrawing('chicken'));
  // The old key's ring and bit say "key" at tile size, where the plain key is a yellow blob.
  const key = unitOf([{ icon: 'old-key', x: 0, y: 0, size: 100 }]);
  const man = unitOf(wordDrawing('man'));
  const tree = unitOf(wordDrawing('tree'));
  const car = unitOf(wordDrawing('car'));
  const woman = unitOf(wordDrawing('woman'));
  return [
    {
      one: 'pen',
      two: 'twopens',
      many: 'multiplepens',
      oneTile: () => wordDrawing('pen'),
      // Offset across the slant, so the two lie side by side rather than end to end.
      twoTile: () => [...at(pen, -22, -22), ...at(pen, 22, 22)],
      manyTile: () => diagonalRows(pen, 3, 2, 56, 100),
      twoWide: () =>
        onTable(pen, [
          [-70, 0, 2.05, -4],
          [70, 0, 2.05, 4],
        ]),
      manyWide: () =>
        onTable(
          pen,
          spread(6, 82).map((x) => [x, 0, 1.3, 3]),
        ),
    },
    {
      one: 'book',
      two: 'twobooks',
      many: 'multiplebooks',
      oneTile: () => wordDrawing('book'),
      twoTile: () => copies(book, row(book, 2, 0.14)),
      manyTile: () => [
        ...copies(book, row(book, 3, 0.12, -112)),
        ...copies(book, row(book, 3, 0.12, 0)),
      ],
      twoWide: () =>
        onTable(book, [
          [-100, 0, 2, -6],
          [100, 0, 2, 5],
        ]),
      manyWide: () =>
        onTable(book, [
          [-180, -58, 1.05, -6],
          [-60, -58, 1.05, 4],
          [60, -58, 1.05, -3],
          [180, -58, 1.05, 6],
          [-120, 62, 1.05, 5],
          [0, 62, 1.05, -4],
          [120, 62, 1.05, 3],
        ]),
    },
    {
      one: 'chicken',
      two: 'twochickens',
      oneTile: () => wordDrawing('chicken'),
      twoTile: () => copies(chicken, row(chicken, 2, 0.1)),
      twoWide: () => twoStanding(chicken, 170, 0.3),
    },
    {
      one: 'key',
      two: 'twokeys',
      many: 'multiplekeys',
      oneTile: () => key.items,
      twoTile: () => [...at(key, -30, -30), ...at(key, 30, 30)],
      manyTile: () => diagonalRows(key, 3, 2, 72, 100),
      twoWide: () =>
        onTable(key, [
          [-80, 0, 2.1, 0],
          [80, 0, 2.1, 0],
        ]),
      // Upright, ring at the top, so that six rings fit in a row without touching.
      manyWide: () =>
        onTable(
          key,
          spread(6, 90).map((x, i) => [x, i % 2 ? 10 : -10, 1.3, -45]),
        ),
    },
    {
      one: 'man',
      two: 'twomen',
      many: 'multiplemen',
      oneTile: () => wordDrawing('man'),
      twoTile: () => copies(man, row(man, 2, 0.14)),
      // Five: plainly more than two, and still people one can count rather than a crowd.
      manyTile: () => [...copies(man, row(man, 2, 0.3, -20)), ...copies(man, row(man, 3, 0.14))],
      twoWide: () => twoStanding(man, 210, 0.3),
      manyWide: () => group(man, 5, 180, 0.12),
    },
    {
      one: 'tree',
      two: 'twotrees',
      many: 'multipletrees',
      oneTile: () => wordDrawing('tree'),
      twoTile: () => copies(tree, row(tree, 2, 0.06)),
      manyTile: () => [
        ...copies(tree, row(tree, 3, 0.08, -85, 1, 28)),
        ...copies(tree, row(tree, 3, 0.08)),
      ],
      twoWide: () => twoStanding(tree, 200, 0.35, 0.7),
      manyWide: () =>
        manyStanding(tree, 4, 3, 140, 0.12, { shadow: 0.7, backGround: 206, backScale: 0.8 }),
    },
    {
      one: 'car',
      two: 'twocars',
      many: 'multiplecars',
      oneTile: () => wordDrawing('car'),
      // One behind the other on the diagonal: side by side, two wide cars would be tiny in a square.
      twoTile: () => [...standing(car, -36, 0), ...standing(car, 36, 112)],
      manyTile: () =>
        [0, 1, 2].flatMap((r) => copies(car, row(car, 2, 0.12, r * 78, 0.7, r % 2 ? 28 : -28))),
      twoWide: () => twoStanding(car, 126, 0.22, 0.8),
      manyWide: () =>
        manyStanding(car, 3, 4, 92, 0.14, { shadow: 0.8, backGround: 212, backScale: 0.8 }),
    },
    {
      one: 'woman',
      two: 'twowomen',
      many: 'multiplewomen',
      oneTile: () => wordDrawing('woman'),
      twoTile: () => copies(woman, row(woman, 2, 0.14)),
      manyTile: () => [
        ...copies(woman, row(woman, 2, 0.3, -20)),
        ...copies(woman, row(woman, 3, 0.14)),
      ],
      twoWide: () => twoStanding(woman, 210, 0.3),
      manyWide: () => group(woman, 5, 180, 0.12),
    },
  ];
}

/** Every tile of the lesson, keyed by its file name. */
export function lesson3Pictures(): Picture[] {
  return nouns().flatMap((noun) => [
    { key: noun.one, scene: picture(noun.oneTile()) },
    { key: noun.two, scene: picture(noun.twoTile()) },
    ...(noun.many && noun.manyTile ? [{ key: noun.many, scene: picture(noun.manyTile()) }] : []),
  ]);
}

/** Every wide picture, keyed by the form it shows (the file adds "_wide"). */
export function lesson3WidePictures(): Picture[] {
  return nouns().flatMap((noun) => [
    { key: noun.two, scene: noun.twoWide() },
    ...(noun.many && noun.manyWide ? [{ key: noun.many, scene: noun.manyWide() }] : []),
  ]);
}

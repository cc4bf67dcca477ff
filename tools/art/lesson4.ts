/**
 * Pictures for the adjectives lesson. An adjective's own picture shows the quality and
 * nothing else: a colour is a stroke of paint, a shape is a flat grey figure, tall, short and
 * wide are a bar measured against a pale one. A phrase's picture shows the noun with that
 * quality, and the nouns keep one drawing whatever their colour or shape (the same book, the
 * same bag, the same cake), so that only the adjective tells two pictures apart.
 *
 * Things that come in colours are brown when no colour is asked for, a colour the lesson does
 * not teach; shapes and bars are slate grey for the same reason.
 */
import { darken } from '../images/color.ts';
import type { Item, Scene } from '../images/scene.ts';
import {
  disc,
  icon,
  line,
  picture,
  polygon,
  portrait,
  type Picture,
  type Point,
} from './drawing.ts';
import { wordDrawing } from './lesson1.ts';
import { CENTRE, GRASS, lowerBand, panelScene } from './panel.ts';
import { bust, MAN, type Person } from './people.ts';

export const COLOURS = {
  yellow: '#ffd43b',
  red: '#e53935',
  blue: '#1e74e0',
  green: '#2fa84f',
  purple: '#8e44c9',
  orange: '#ff8c1a',
} as const;
type Colour = keyof typeof COLOURS;

const SLATE = '#5b6b7d';
const PALE = '#dde2e8';
const BROWN = '#a86b3c';

/* Colours. */

/** A broad stroke of paint with the brush that laid it, its bristles wet with the colour. */
function paintStroke(colour: string): Item[] {
  const end: Point = [84, -14];
  const size = 110;
  // The brush's tip sits at (3, 29) of its 32-unit grid.
  const brush = icon(
    'paintbrush',
    end[0] - (3 / 32 - 0.5) * size,
    end[1] - (29 / 32 - 0.5) * size,
    size,
    {
      recolor: { '#ffb02e': colour, '#f92f60': '#b07a4a' },
    },
  );
  return [
    {
      shape: 'path',
      d: 'M -88 28 C -58 -18 -22 46 12 8 C 40 -22 60 4 84 -14',
      x: 0,
      y: 0,
      stroke: colour,
      strokeWidth: 46,
      linecap: 'round',
      linejoin: 'round',
    },
    brush,
  ];
}

/* Shapes and cakes. */

function regular(sides: number, radius: number, turn: number): Point[] {
  return Array.from({ length: sides }, (_, i): Point => {
    const a = turn + (i * 2 * Math.PI) / sides;
    return [radius * Math.cos(a), radius * Math.sin(a)];
  });
}

/** Each figure's outline, centred on the origin, as the cakes use it too. */
const OUTLINES: Record<'square' | 'triangle' | 'circle', Point[]> = {
  square: [
    [-76, -76],
    [76, -76],
    [76, 76],
    [-76, 76],
  ],
  // Point up, and lowered so that its area, not its box, is centred.
  triangle: regular(3, 96, -Math.PI / 2).map(([x, y]): Point => [x, y + 20]),
  circle: regular(48, 82, 0),
};

/** The convex hull of points (monotone chain), clockwise on screen. */
function hull(points: Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Point, a: Point, b: Point) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: Point[]) =>
    list.reduce<Point[]>((out, p) => {
      while (
        out.length >= 2 &&
        cross(out[out.length - 2] as Point, out[out.length - 1] as Point, p) <= 0
      )
        out.pop();
      return [...out, p];
    }, []);
  const lower = half(sorted);
  const upper = half([...sorted].reverse());
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

const SPONGE = '#e5a862';
const CREAM = '#fff4e0';
const ICING = '#ffc2d6';
const ICING_RIM = '#f28cb1';

/**
 * A cake seen from above and a little in front: its top is the figure's true shape, its side
 * the sponge below it, so that the shape reads at a glance.
 */
function cake(outline: Point[]): Item[] {
  const depth = 40;
  const scale = 0.86;
  const top = outline.map(([x, y]): Point => [x * scale, y * scale - depth / 2]);
  const lowered = (dy: number) => top.map(([x, y]): Point => [x, y + dy]);
  const body = hull([...top, ...lowered(depth)]);
  const closed = (points: Point[]) => [...points, points[0] as Point];
  const dollops = top.filter((_, i) => i % Math.max(1, Math.round(top.length / 8)) === 0);
  const cx = top.reduce((sum, [x]) => sum + x, 0) / top.length;
  const cy = top.reduce((sum, [, y]) => sum + y, 0) / top.length;
  return [
    polygon(body, SPONGE),
    // The cream between the layers shows only on the side, under the top.
    { ...line(closed(lowered(depth * 0.5)), CREAM, 7), clip: body },
    polygon(top, ICING),
    { ...line(closed(top), ICING_RIM, 4) },
    ...dollops.map(([x, y]) => disc(cx + (x - cx) * 0.76, cy + (y - cy) * 0.76, 9, '#ffffff')),
    icon('strawberry', cx, cy, 50),
  ];
}

/* Books and bags: one drawing each, in any colour. */

function book(colour: string): Item[] {
  return wordDrawing('book').map((item) =>
    'icon' in item && item.icon === 'closed-book'
      ? { ...item, recolor: { '#ca0b4a': colour, '#990838': darken(colour, 0.3) } }
      : item,
  );
}

function bag(colour: string): Item[] {
  return [
    icon('handbag', 0, 0, 100, { recolor: { '#f3ad61': colour, '#6d4534': darken(colour, 0.4) } }),
  ];
}

/* Men. */

const OLD_MAN: Person = { head: 'old-man', shirt: '#8a8f99', sleeve: '#a3a8b1' };

/* Sizes: bars and towers on one ground, at one scale. */

const GROUND = 198;

/** A bar standing on the ground, its bottom centre at x. */
function bar(x: number, width: number, height: number, fill: string): Item {
  return {
    shape: 'rect',
    x,
    y: GROUND - height / 2,
    width,
    height,
    radius: 4,
    fill,
  };
}

/** A measuring arrow with a head at both ends. */
function measure(from: Point, to: Point): Item[] {
  const colour = '#37474f';
  const angle = Math.atan2(to[1] - from[1], to[0] - from[0]);
  const head = (tip: Point, dir: number): Item => {
    const back = 10;
    const [tx, ty] = tip;
    const bx = tx - dir * back * Math.cos(angle);
    const by = ty - dir * back * Math.sin(angle);
    const nx = -Math.sin(angle) * 6;
    const ny = Math.cos(angle) * 6;
    return polygon(
      [
        [tx, ty],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
      ],
      colour,
    );
  };
  return [line([from, to], colour, 3.5), head(to, 1), head(from, -1)];
}

/** The quality against a pale bar that lacks it, measured by an arrow. */
const measured: Record<'tall' | 'short' | 'wide', () => Item[]> = {
  tall: () => [
    bar(150, 44, 80, PALE),
    bar(96, 44, 168, SLATE),
    ...measure([60, GROUND - 2], [60, GROUND - 166]),
  ],
  short: () => [
    bar(150, 44, 168, PALE),
    bar(96, 44, 56, SLATE),
    ...measure([60, GROUND - 2], [60, GROUND - 54]),
  ],
  wide: () => [
    bar(186, 30, 74, PALE),
    bar(96, 140, 74, SLATE),
    ...measure([28, GROUND - 92], [164, GROUND - 92]),
  ],
};

function groundLine(): Item {
  return {
    shape: 'rect',
    x: CENTRE,
    y: GROUND + 2,
    width: 200,
    height: 4,
    radius: 2,
    fill: '#b0bac4',
  };
}

function barScene(items: Item[]): Scene {
  return { width: 240, height: 240, background: '#ffffff', items: [groundLine(), ...items] };
}

const TOWER = '#a9b8c8';
const TOWER_SHADE = '#8fa0b3';
const WINDOW = '#eef6ff';

/** A tower block with rows of windows and a mast, its base centred at x on the ground. */
export function tower(x: number, width: number, height: number): Item[] {
  const top = GROUND - height;
  const columns = Math.max(2, Math.floor(width / 17));
  const pitch = width / columns;
  const rows = Math.floor((height - 26) / 15);
  const windows = Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, c): Item => ({
      shape: 'rect',
      x: x - width / 2 + pitch * (c + 0.5),
      y: top + 14 + r * 15,
      width: Math.min(9, pitch * 0.55),
      height: 8,
      radius: 1.5,
      fill: WINDOW,
    })),
  ).flat();
  return [
    line(
      [
        [x, top - 4],
        [x, top - 18],
      ],
      '#6b7886',
      3,
    ),
    disc(x, top - 19, 3.5, '#f8312f'),
    { shape: 'rect', x, y: GROUND - height / 2, width, height, fill: TOWER },
    {
      shape: 'rect',
      x: x + width * 0.3,
      y: GROUND - height / 2,
      width: width * 0.4,
      height,
      fill: TOWER_SHADE,
    },
    { shape: 'rect', x, y: top - 2, width: width + 8, height: 7, radius: 2, fill: '#7f8fa1' },
    ...windows,
    { shape: 'rect', x, y: GROUND - 8, width: 12, height: 16, radius: 2, fill: '#5d6b7a' },
  ];
}

/** A tower beside a small tree, on grass under the sky, always at the same scale. */
function towerScene(width: number, height: number): Scene {
  return panelScene([
    lowerBand(GROUND, GRASS),
    ...tower(CENTRE - 14, width, height),
    icon('deciduous-tree', CENTRE - 14 + width / 2 + 26, GROUND - 19, 42),
  ]);
}

/** The plain tower, as the prepositions lesson shows it too. */
export const plainTower = (): Scene => towerScene(48, 112);

const tiles: Record<string, () => Item[]> = {
  book: () => book(BROWN),
  bluebook: () => book(COLOURS.blue),
  redbook: () => book(COLOURS.red),
  yellowbook: () => book(COLOURS.yellow),
  square: () => [polygon(OUTLINES.square, SLATE)],
  triangle: () => [polygon(OUTLINES.triangle, SLATE)],
  circle: () => [polygon(OUTLINES.circle, SLATE)],
  cake: () => [icon('birthday-cake')],
  squarecake: () => cake(OUTLINES.square),
  trianglecake: () => cake(OUTLINES.triangle),
  circlecake: () => cake(OUTLINES.circle),
  bag: () => bag(BROWN),
  orangebag: () => bag(COLOURS.orange),
  greenbag: () => bag(COLOURS.green),
  purplebag: () => bag(COLOURS.purple),
  ...Object.fromEntries(
    (Object.keys(COLOURS) as Colour[]).map((name) => [name, () => paintStroke(COLOURS[name])]),
  ),
};

const scenes: Record<string, () => Scene> = {
  oldman: () => portrait(bust(OLD_MAN, 0, 0, 100)),
  youngman: () => portrait(bust(MAN, 0, 0, 100)),
  tall: () => barScene(measured.tall()),
  short: () => barScene(measured.short()),
  wide: () => barScene(measured.wide()),
  tower: plainTower,
  shorttower: () => towerScene(48, 56),
  talltower: () => towerScene(48, 172),
  widetower: () => towerScene(150, 100),
};

/** Every picture of the lesson, keyed by its file name. */
export function lesson4Pictures(): Picture[] {
  return [
    ...Object.entries(tiles).map(([key, items]) => ({ key, scene: picture(items()) })),
    ...Object.entries(scenes).map(([key, scene]) => ({ key, scene: scene() })),
  ];
}

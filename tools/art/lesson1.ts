/**
 * Pictures for the verbs lesson: one per word and one per sentence, each a
 * 240 px white tile, plus the wide illustration for the lesson's first screen.
 *
 * The shared tile and shapes are drawing.ts's. People keep one look across
 * pictures (the man's blue shirt, the woman's purple one, the driver's cap),
 * so that a learner can tell who is doing what from the picture alone.
 */
import { fitItems, transformItem } from '../images/fit.ts';
import { iconOnGround, textCentred } from '../images/layout.ts';
import type { IconItem, Item, Scene } from '../images/scene.ts';
import {
  disc,
  icon,
  line,
  MARGIN,
  picture,
  PICTURE,
  polygon,
  portrait,
  round,
  type Picture,
  type Point,
} from './drawing.ts';
import { bust, MAN, type Person } from './people.ts';

export const AWORD_WIDTH = 400;

type Quad = [Point, Point, Point, Point];

/** A point in an icon's own 32-unit grid, where that (unflipped, unrotated) icon item draws it. */
function onIcon(item: IconItem, gx: number, gy: number): Point {
  return [item.x + (gx / 32 - 0.5) * item.size, item.y + (gy / 32 - 0.5) * item.size];
}

/* Objects the emoji set lacks, drawn in its flat style. */

/** Maps the unit square onto four corners (clockwise from top left), so one drawing serves flat and in perspective. */
function quadMapper([tl, tr, br, bl]: Quad): (u: number, v: number) => Point {
  return (u, v) => {
    const top: Point = [tl[0] + (tr[0] - tl[0]) * u, tl[1] + (tr[1] - tl[1]) * u];
    const bottom: Point = [bl[0] + (br[0] - bl[0]) * u, bl[1] + (br[1] - bl[1]) * u];
    return [top[0] + (bottom[0] - top[0]) * v, top[1] + (bottom[1] - top[1]) * v];
  };
}

const RUG_BORDER = '#1f4e8c';
const RUG_FIELD = '#c8384a';
const RUG_GOLD = '#f4c05a';
const RUG_FRINGE = '#e9dcc0';

/** A patterned rug with fringed ends: the fringe is what tells a rug from a flag or a mat. */
function rug(corners: Quad, fringeLength: number): Item[] {
  const at = quadMapper(corners);
  const band = (u0: number, v0: number, u1: number, v1: number, fill: string): Item =>
    polygon([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], fill);
  const diamond = (cu: number, ru: number, rv: number, fill: string): Item =>
    polygon([at(cu, 0.5 - rv), at(cu + ru, 0.5), at(cu, 0.5 + rv), at(cu - ru, 0.5)], fill);
  const strands = 11;
  const fringe = Array.from({ length: strands }, (_, i) => 0.06 + (0.88 * i) / (strands - 1))
    .flatMap((v) => [at(0, v), at(1, v)].map((end, side) => ({ end, dir: side ? 1 : -1 })))
    .map(({ end: [x, y], dir }) =>
      line(
        [
          [x, y],
          [x + dir * fringeLength, y],
        ],
        RUG_FRINGE,
        fringeLength * 0.32,
      ),
    );
  return [
    ...fringe,
    band(0, 0, 1, 1, RUG_BORDER),
    band(0.04, 0.06, 0.96, 0.94, RUG_GOLD),
    band(0.07, 0.11, 0.93, 0.89, RUG_FIELD),
    diamond(0.5, 0.3, 0.34, RUG_GOLD),
    diamond(0.5, 0.2, 0.22, RUG_BORDER),
    diamond(0.5, 0.09, 0.1, RUG_GOLD),
    diamond(0.16, 0.045, 0.16, RUG_GOLD),
    diamond(0.84, 0.045, 0.16, RUG_GOLD),
  ];
}

const WOOD_TOP = '#e0a264';
const WOOD_EDGE = '#b8733a';
const WOOD_LEG = '#a4622f';
const WOOD_BACK = '#7f4a22';

/** A wooden table seen slightly from above, so that things can stand on its top; `top` is its front edge. */
function table(x: number, top: number, width: number, height: number): Item[] {
  const depth = width * 0.16;
  const inset = width * 0.07;
  const leg = width * 0.07;
  const slab = width * 0.06;
  const left = x - width / 2;
  const right = x + width / 2;
  const legItem = (cx: number, bottom: number, fill: string): Item => ({
    shape: 'rect',
    x: cx,
    y: (top + bottom) / 2,
    width: leg,
    height: bottom - top,
    radius: leg * 0.25,
    fill,
  });
  const backBottom = top + height - depth * 0.75;
  return [
    legItem(left + inset + leg * 1.2, backBottom, WOOD_BACK),
    legItem(right - inset - leg * 1.2, backBottom, WOOD_BACK),
    legItem(left + inset, top + height, WOOD_LEG),
    legItem(right - inset, top + height, WOOD_LEG),
    polygon(
      [
        [left + depth * 0.8, top - depth],
        [right - depth * 0.8, top - depth],
        [right, top],
        [left, top],
      ],
      WOOD_TOP,
    ),
    {
      shape: 'rect',
      x,
      y: top + slab / 2,
      width,
      height: slab,
      radius: slab * 0.3,
      fill: WOOD_EDGE,
    },
  ];
}

const CHROME = '#c2c7cc';
const CHROME_LIGHT = '#eef1f4';
const CHROME_DARK = '#7d858c';
const WATER = '#5ec8f5';

/** A wall tap whose spout opens downward at (x, y); `size` is the spout's reach from the wall. */
function tap(x: number, y: number, size: number): Item[] {
  const u = size / 100;
  const wallX = x - 100 * u;
  const pipeY = y - 40 * u;
  const handleX = x - 50 * u;
  return [
    {
      shape: 'rect',
      x: wallX,
      y: pipeY,
      width: 18 * u,
      height: 54 * u,
      radius: 6 * u,
      fill: CHROME_DARK,
    },
    {
      shape: 'path',
      d: `M ${wallX} ${pipeY} L ${x - 14 * u} ${pipeY} Q ${x} ${pipeY} ${x} ${pipeY + 14 * u} L ${x} ${y}`,
      x: 0,
      y: 0,
      stroke: CHROME,
      strokeWidth: 24 * u,
      linecap: 'butt',
    },
    line(
      [
        [wallX + 8 * u, pipeY - 6 * u],
        [x - 16 * u, pipeY - 6 * u],
      ],
      CHROME_LIGHT,
      5 * u,
    ),
    { shape: 'ellipse', x, y, rx: 13 * u, ry: 4.5 * u, fill: CHROME_DARK },
    {
      shape: 'rect',
      x: handleX,
      y: pipeY - 20 * u,
      width: 12 * u,
      height: 22 * u,
      fill: CHROME_DARK,
    },
    {
      shape: 'rect',
      x: handleX,
      y: pipeY - 32 * u,
      width: 56 * u,
      height: 12 * u,
      radius: 6 * u,
      fill: CHROME,
    },
    disc(handleX, pipeY - 32 * u, 7 * u, '#3d8fe0'),
  ];
}

/** A steering wheel as the driver sees it. */
function steeringWheel(x: number, y: number, r: number): Item[] {
  const spokes = `M ${x - r * 0.9} ${y} L ${x + r * 0.9} ${y} M ${x} ${y} L ${x} ${y + r * 0.9}`;
  return [
    { shape: 'path', d: spokes, x: 0, y: 0, stroke: '#555b61', strokeWidth: r * 0.2 },
    { shape: 'ellipse', x, y, rx: r * 0.9, ry: r * 0.9, stroke: '#3a3a3a', strokeWidth: r * 0.2 },
    disc(x, y, r * 0.26, '#555b61'),
    disc(x, y, r * 0.12, '#c9ced3'),
  ];
}

/** A coffee bean, so the cup reads as coffee rather than tea or cocoa. */
function coffeeBean(x: number, y: number, size: number, rotate: number): Item[] {
  return [
    { shape: 'ellipse', x, y, rx: size * 0.36, ry: size * 0.5, fill: '#6b3a1f', rotate },
    {
      shape: 'path',
      d: 'M 0 -0.4 C -0.14 -0.16 0.14 0.16 0 0.4',
      x,
      y,
      scale: size,
      stroke: '#3b1d0c',
      strokeWidth: size * 0.09,
      rotate,
    },
  ];
}

/** Wisps of steam rising from (x, y). */
function steam(x: number, y: number, size: number, count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    shape: 'path',
    d: 'M 0 0 C -0.18 -0.2 0.18 -0.4 0 -0.6 C -0.18 -0.8 0.1 -0.95 0 -1',
    x: x + (i - (count - 1) / 2) * size * 0.38,
    y: y - size * 0.5,
    origin: [0, -0.5],
    scale: size,
    stroke: '#c4c9ce',
    strokeWidth: size * 0.08,
  }));
}

/** A frying pan over flames, seen from the side and a little above; `food` goes on top. */
function panOnFlame(x: number, y: number, size: number, food: Item[]): Item[] {
  const u = size / 100;
  return [
    icon('fire', x - 26 * u, y + 18 * u, 34 * u),
    icon('fire', x, y + 22 * u, 38 * u),
    icon('fire', x + 26 * u, y + 18 * u, 34 * u),
    {
      shape: 'rect',
      x: x + 64 * u,
      y: y - 4 * u,
      width: 40 * u,
      height: 10 * u,
      radius: 5 * u,
      fill: '#3f3a55',
      rotate: -8,
    },
    { shape: 'ellipse', x, y, rx: 50 * u, ry: 22 * u, fill: '#4a4466' },
    { shape: 'ellipse', x, y: y - 4 * u, rx: 45 * u, ry: 16 * u, fill: '#2d2a40' },
    ...food,
  ];
}

function friedEgg(x: number, y: number, size: number): Item[] {
  return [
    {
      shape: 'path',
      d: 'M -0.5 0.05 C -0.55 -0.12 -0.3 -0.2 -0.1 -0.17 C 0.1 -0.26 0.46 -0.2 0.5 -0.02 C 0.54 0.12 0.2 0.16 0 0.14 C -0.2 0.17 -0.46 0.16 -0.5 0.05 Z',
      x,
      y,
      scale: size,
      fill: '#ffffff',
      stroke: '#e6e6e6',
      strokeWidth: size * 0.02,
    },
    {
      shape: 'ellipse',
      x: x + size * 0.02,
      y: y - size * 0.04,
      rx: size * 0.16,
      ry: size * 0.1,
      fill: '#ffb02e',
    },
    {
      shape: 'ellipse',
      x: x - size * 0.03,
      y: y - size * 0.07,
      rx: size * 0.05,
      ry: size * 0.03,
      fill: '#ffd88a',
    },
  ];
}

/** One chip, for a pan of chips frying. */
function fry(x: number, y: number, length: number, rotate: number): Item {
  return {
    shape: 'rect',
    x,
    y,
    width: length * 0.22,
    height: length,
    radius: length * 0.06,
    fill: '#fcd53f',
    stroke: '#e0a31c',
    strokeWidth: length * 0.04,
    rotate,
  };
}

/** A road seen from the side, on a strip of grass: grey asphalt with a dashed line. */
function road(x: number, y: number, width: number, height: number): Item[] {
  const dash = width / 9;
  const dashes = Array.from({ length: 5 }, (_, i): Item => ({
    shape: 'rect',
    x: x - width / 2 + dash * (0.75 + i * 2),
    y: y + height * 0.16,
    width: dash,
    height: height * 0.1,
    radius: height * 0.05,
    fill: '#ffffff',
  }));
  return [
    {
      shape: 'rect',
      x,
      y: y + height * 0.54,
      width,
      height: height * 0.36,
      radius: height * 0.1,
      fill: '#86d72f',
    },
    { shape: 'rect', x, y, width, height, radius: height * 0.12, fill: '#5d6670' },
    ...dashes,
  ];
}

/** A fist holding a remote control pointed up and to the left, with its signal. */
function remoteInHand(x: number, y: number, size: number): Item[] {
  const u = size / 100;
  const signal = (r: number): Item => ({
    shape: 'path',
    d: `M ${-r * 0.7} ${r * 0.2} A ${r} ${r} 0 0 1 ${r * 0.2} ${-r}`,
    x: x - 44 * u,
    y: y - 62 * u,
    origin: [0, 0],
    stroke: '#f8312f',
    strokeWidth: 4 * u,
    rotate: -20,
  });
  return [
    {
      shape: 'rect',
      x: x - 14 * u,
      y: y - 28 * u,
      width: 24 * u,
      height: 70 * u,
      radius: 8 * u,
      fill: '#3b3f46',
      rotate: -35,
    },
    disc(x - 26 * u, y - 44 * u, 4.5 * u, '#f8312f'),
    disc(x - 17 * u, y - 31 * u, 3.5 * u, '#d3d3d3'),
    icon('raised-fist', x, y, 50 * u),
    signal(14 * u),
    signal(26 * u),
  ];
}

/* Emoji, adjusted. */

/** A glass built on the milk glass with its milk swapped, so that water and juice match in all but the drink. */
function glass(x: number, y: number, size: number, drink: string): IconItem {
  return icon('glass-of-milk', x, y, size, { recolor: { '#f3eef8': drink } });
}

/** The cat in grey tabby: the emoji's own tan is the dog's colour too, and the two must not be confused. */
function greyCat(cat: IconItem): IconItem {
  return {
    ...cat,
    recolor: { '#f3ad61': '#a7abb8', '#d3883e': '#6d7282', '#ffdea7': '#e4e6ec' },
  };
}

/**
 * woman-standing differs from man-standing only in hair and shirt, too little
 * at tile size; a skirt over bare legs makes her plainly a woman.
 */
function womanInSkirt(): Item[] {
  const woman = icon('woman-standing', 0, 0, 200, { recolor: { '#9b9b9b': '#ffc83d' } });
  const at = (gx: number, gy: number): Point => onIcon(woman, gx, gy);
  return [
    woman,
    polygon([at(12.45, 15.6), at(18.75, 15.6), at(19.9, 22.4), at(11.3, 22.4)], '#6a47a8'),
  ];
}

/** A bite out of an apple's right side: cream flesh inside a scalloped edge of background white. */
function bittenApple(x: number, y: number, size: number): Item[] {
  const r = size * 0.11;
  const bx = x + size * 0.42;
  const by = y + size * 0.02;
  const scallops = (dx: number, radius: number, fill: string): Item[] =>
    [-1, 0, 1].map((i) => disc(bx + dx - Math.abs(i) * r * 0.25, by + i * r * 1.2, radius, fill));
  return [
    icon('red-apple', x, y, size),
    ...scallops(0, r * 1.25, '#fff3d4'),
    ...scallops(r * 0.3, r * 1.1, '#ffffff'),
  ];
}

/**
 * A brown hen with her egg: a small comb, a plump body and a short tail tell a hen from the
 * cockerel of the emoji set, whose tall comb and sickle tail are what a learner would see.
 */
function hen(): Item[] {
  const brown = '#c98a4b';
  const red = '#f8312f';
  const leg = (hip: number): Item[] => {
    const ankle: Point = [hip - 2, 46];
    return [
      line([[hip, 30], ankle, [hip - 10, 52]], '#ff822d', 5),
      line([ankle, [hip + 6, 52]], '#ff822d', 5),
    ];
  };
  return [
    ...leg(-12),
    ...leg(8),
    polygon(
      [
        [-30, -6],
        [-50, -30],
        [-40, 4],
      ],
      '#8a5428',
    ),
    { shape: 'ellipse', x: -4, y: 8, rx: 40, ry: 28, fill: brown },
    { shape: 'ellipse', x: -8, y: 8, rx: 22, ry: 13, fill: '#a86b35', rotate: -12 },
    disc(28, -18, 16, brown),
    disc(22, -35, 4.5, red),
    disc(28, -37, 5, red),
    disc(34, -35, 4.5, red),
    polygon(
      [
        [42, -22],
        [54, -16],
        [42, -12],
      ],
      '#ffb02e',
    ),
    { shape: 'ellipse', x: 41, y: -6, rx: 3, ry: 5, fill: red },
    disc(33, -21, 2.6, '#212121'),
    icon('egg', 52, 40, 24),
  ];
}

/** A car's wheel: a black tyre round a five-spoke metal rim, unlike the wooden cart wheel. */
function carWheel(): Item[] {
  const spokes = Array.from({ length: 5 }, (_, i): Item => {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return line(
      [
        [0, 0],
        [round(Math.cos(a) * 29), round(Math.sin(a) * 29)],
      ],
      '#b8bec5',
      9,
    );
  });
  const bolts = Array.from({ length: 5 }, (_, i) => {
    const a = ((i + 0.5) * 2 * Math.PI) / 5 - Math.PI / 2;
    return disc(round(Math.cos(a) * 5.5), round(Math.sin(a) * 5.5), 1.6, '#6b7178');
  });
  return [
    disc(0, 0, 50, '#2b2b2b'),
    { shape: 'ellipse', x: 0, y: 0, rx: 44, ry: 44, stroke: '#4a4a4a', strokeWidth: 3 },
    disc(0, 0, 33, '#d7dce1'),
    disc(0, 0, 29, '#3c4248'),
    ...spokes,
    disc(0, 0, 10, '#d7dce1'),
    ...bolts,
  ];
}

/* People, beside the man of people.ts. */

const WOMAN: Person = { head: 'woman', shirt: '#8b62bf', sleeve: '#a17fd5' };
const BABY: Person = { head: 'baby', shirt: '#83cbff', sleeve: '#a6d9ff' };
const BOY: Person = { head: 'boy', shirt: '#ff6723', sleeve: '#ff8a4d' };
/** A green shirt and a red school bag mark the student, who is neither the man nor the boy. */
const STUDENT: Person = { head: 'person', shirt: '#2fa36b', sleeve: '#4dbd85' };
const SCHOOL_BAG = '#ca0b4a';
/** A dark uniform, unlike anyone else's clothes, goes with the driver's cap. */
const DRIVER: Person = { head: 'man', shirt: '#27407a', sleeve: '#3a5596' };

/** A sleeve from the shoulder to the hand, bowed down at the elbow. */
function arm(person: Person, [fx, fy]: Point, [tx, ty]: Point, width: number): Item {
  const elbow: Point = [fx + width * 0.9, (fy + ty) / 2 + width * 1.6];
  return {
    shape: 'path',
    d: `M ${round(fx)} ${round(fy)} Q ${round(elbow[0])} ${round(elbow[1])} ${round(tx)} ${round(ty)}`,
    x: 0,
    y: 0,
    stroke: person.sleeve,
    strokeWidth: width,
  };
}

/**
 * A person raising something to the mouth in the left hand (on the viewer's
 * right), the fist drawn over it so that it is held rather than floating.
 */
function raisingToMouth(person: Person, held: Item[]): Item[] {
  return [
    ...bust(person, 0, 0, 100),
    arm(person, [44, 90], [40, 58], 22),
    ...held,
    icon('raised-fist', 39, 54, 28, { rotate: -10 }),
  ];
}

function eatingApple(person: Person): Item[] {
  return raisingToMouth(person, bittenApple(28, 34, 46));
}

/** The student's head and shoulders, with the straps of the school bag on his back. */
function studentBust(x: number, y: number, size: number, torso = 0.9): Item[] {
  const strap = (side: number): Item =>
    line(
      [
        [x + side * size * 0.3, y + size * 0.47],
        [x + side * size * 0.38, y + size * (0.47 + torso * 0.9)],
      ],
      SCHOOL_BAG,
      size * 0.08,
    );
  const [head, ...rest] = bust(STUDENT, x, y, size, torso).reverse();
  return [...rest.reverse(), strap(-1), strap(1), ...(head ? [head] : [])];
}

/** The student as a whole figure, the school bag in his hand. */
function studentStanding(): Item[] {
  return [
    icon('person-standing', 0, 0, 200, { recolor: { '#ff6723': STUDENT.shirt } }),
    icon('backpack', 30, 36, 54),
  ];
}

/** The boy as a whole figure: his head on a standing body, big enough to make him a child. */
function boyStanding(): Item[] {
  return [icon('person-standing', 0, 16, 168), icon('boy', 0, -53, 70)];
}

/** The boy's head on a running body: the big head is what makes the figure a child. */
function boyRunning(x: number, y: number, size: number): Item[] {
  return [
    icon('person-running-facing-right', x, y, size),
    icon('boy', x + size * 0.1, y - size * 0.33, size * 0.3),
  ];
}

function watchingTv(person: Person, headSize: number, torso: number): Scene {
  const headX = 52;
  const headY = 22;
  const shoulder: Point = [headX - headSize * 0.46, headY + headSize * 0.62];
  const hand: Point = [headX - headSize * 0.58, headY + headSize * 0.86];
  return portrait([
    icon('television', -50, -44, 130),
    ...bust(person, headX, headY, headSize, torso),
    arm(person, shoulder, hand, headSize * 0.2),
    ...remoteInHand(hand[0], hand[1], headSize * 0.75),
  ]);
}

/** The driver's head under his cap, which marks him out even through a small window. */
function driverHead(x: number, y: number, size: number, clip?: Point[]): Item[] {
  const only = clip ? { clip } : {};
  return [
    icon('man', x, y, size, only),
    icon('billed-cap', x - size * 0.04, y - size * 0.34, size * 0.74, only),
  ];
}

/** A vehicle with the driver seen through a window; the window and head are in the icon's 32-unit grid. */
function vehicleWithDriver(name: string, window: Point[], head: Point, headSize: number): Item[] {
  const size = 220;
  const vehicle = icon(name, 0, 0, size);
  const clip = window.map(([gx, gy]) => onIcon(vehicle, gx, gy));
  const [hx, hy] = onIcon(vehicle, ...head);
  return [vehicle, ...driverHead(hx, hy, (headSize / 32) * size, clip)];
}

const TAXI_YELLOW = '#f9c23c';

/**
 * A taxi seen from the front, drawn in the emoji set's colours, with the driver behind the
 * windscreen, hands on the wheel: from the side his head would fill only a small window.
 */
function taxiWithDriverFromFront(): Item[] {
  const windscreen: Point[] = [
    [-60, -74],
    [60, -74],
    [94, 4],
    [-94, 4],
  ];
  const clip = { clip: windscreen };
  const driverX = 26;
  // The chequered band of a taxi: two rows of squares, every other one black.
  const checks = [0, 1].flatMap((row) =>
    Array.from({ length: 9 }, (_, i): Item => ({
      shape: 'rect',
      x: -80 + i * 20 + row * 10,
      y: 30 + row * 10,
      width: 10,
      height: 10,
      fill: '#212121',
    })),
  );
  return [
    { shape: 'rect', x: 0, y: -92, width: 40, height: 14, radius: 5, fill: '#e6e6e6' },
    polygon(
      [
        [-72, -86],
        [72, -86],
        [108, 12],
        [-108, 12],
      ],
      TAXI_YELLOW,
    ),
    polygon(windscreen, '#bfeaff'),
    ...bust(DRIVER, driverX, -44, 58, 0.9).map((item) => ({ ...item, ...clip })),
    ...driverHead(driverX, -44, 58, windscreen).slice(1),
    ...steeringWheel(driverX, 10, 26).map((item) => ({ ...item, ...clip })),
    ...[-1, 1].map((side): Item => disc(driverX + side * 21, -6, 7, '#ffc83d')),
    { shape: 'rect', x: 0, y: 52, width: 228, height: 84, radius: 20, fill: TAXI_YELLOW },
    ...checks,
    { shape: 'rect', x: 0, y: 70, width: 64, height: 16, radius: 8, fill: '#636363' },
    ...[-1, 1].map((side) => disc(side * 72, 66, 12, '#ff822d')),
    ...[-1, 1].map((side): Item => ({
      shape: 'rect',
      x: side * 104,
      y: 66,
      width: 20,
      height: 16,
      radius: 4,
      fill: '#e6e6e6',
    })),
    ...[-1, 1].map((side): Item => ({
      shape: 'rect',
      x: side * 78,
      y: 104,
      width: 34,
      height: 26,
      radius: 6,
      fill: '#321b41',
    })),
  ];
}

/** The driver astride the motorcycle icon, placed in its 32-unit grid: hands on the bars, a foot down. */
function motorcycleRider(): Item[] {
  const size = 200;
  const bike = icon('motorcycle', 0, 0, size);
  const u = size / 32;
  const at = (gx: number, gy: number): Point => onIcon(bike, gx, gy);
  const limb = (points: Point[], colour: string, width: number): Item =>
    line(
      points.map(([gx, gy]) => at(gx, gy)),
      colour,
      width * u,
    );
  const [footX, footY] = at(15, 23);
  const [handX, handY] = at(10.2, 14.4);
  const [headX, headY] = at(16.2, 6.2);
  return [
    bike,
    limb(
      [
        [19.6, 15.6],
        [17.4, 10.6],
      ],
      DRIVER.shirt,
      4.4,
    ),
    limb(
      [
        [19.2, 16.6],
        [14.6, 18.4],
        [15.4, 22.4],
      ],
      '#4a4f57',
      2.8,
    ),
    { shape: 'ellipse', x: footX, y: footY, rx: 1.9 * u, ry: 1 * u, fill: '#1c1c1c' },
    limb(
      [
        [17.2, 10.6],
        [12.6, 13.2],
        [10.4, 14.4],
      ],
      DRIVER.sleeve,
      2.2,
    ),
    disc(handX, handY, 1.3 * u, '#ffc83d'),
    ...driverHead(headX, headY, 8.4 * u),
  ];
}

/* The pictures. */

const words: Record<string, () => Item[]> = {
  apple: () => [icon('red-apple')],
  man: () => [icon('man-standing')],
  house: () => [icon('house')],
  woman: () => womanInSkirt(),
  water: () => [glass(0, 0, 100, WATER), icon('droplet', 52, -28, 32)],
  tree: () => [icon('deciduous-tree')],
  bed: () => [icon('bed')],
  // Legs make the chicken emoji, which is only a body, the whole animal.
  chicken: () => hen(),
  boy: () => boyStanding(),
  road: () => [icon('motorway')],
  wheel: () => carWheel(),
  car: () => [icon('automobile')],
  ball: () => [icon('softball')],
  table: () => table(0, 0, 200, 110),
  chair: () => [icon('chair')],
  food: () => [
    icon('fork-and-knife-with-plate', 0, 0, 200),
    icon('poultry-leg', -6, -8, 70, { rotate: -20 }),
    icon('broccoli', 22, 10, 44),
    icon('tomato', -22, 16, 36),
  ],
  carpet: () =>
    rug(
      [
        [-100, -65],
        [100, -65],
        [100, 65],
        [-100, 65],
      ],
      12,
    ),
  cat: () => [greyCat(icon('cat'))],
  dog: () => [icon('dog')],
  coffee: () => [
    icon('hot-beverage', 0, 0, 120),
    ...steam(-6, -50, 34, 2),
    ...coffeeBean(-54, 56, 26, -30),
    ...coffeeBean(50, 60, 26, 25),
    ...coffeeBean(70, 40, 24, 70),
  ],
  tea: () => [icon('teapot', -30, -6, 110), iconOnGround('teacup-without-handle', 84, 44, 50)],
  juice: () => [glass(0, 0, 100, '#ff9c1a'), icon('tangerine', 38, 34, 48)],
  football: () => [icon('soccer-ball')],
  basketball: () => [icon('basketball')],
  boxing: () => [icon('boxing-glove')],
  cricket: () => [icon('cricket-game')],
  baby: () => [icon('baby')],
  tv: () => [icon('television')],
  pen: () => [icon('pen')],
  paper: () => [icon('page-facing-up')],
  shirt: () => [icon('t-shirt')],
  tap: () => [...tap(0, 0, 100), icon('droplet', 0, 28, 30)],
  hands: () => [icon('raising-hands')],
  // A title label, without which the closed book is a plain red block.
  book: () => [
    icon('closed-book'),
    { shape: 'rect', x: 4, y: -18, width: 40, height: 22, radius: 3, fill: '#fff4dc' },
    line(
      [
        [-10, -22],
        [18, -22],
      ],
      '#c98c8c',
      3,
    ),
    line(
      [
        [-10, -14],
        [10, -14],
      ],
      '#c98c8c',
      3,
    ),
  ],
  student: () => studentStanding(),
  computer: () => [icon('laptop')],
  taxi: () => [icon('taxi')],
  driver: () => [
    ...bust(DRIVER, 0, 0, 100, 0.62),
    ...driverHead(0, 0, 100).slice(1),
    ...steeringWheel(0, 100, 56),
    ...[-1, 1].map((side): Item => ({
      shape: 'ellipse',
      x: side * 38,
      y: 66,
      rx: 11,
      ry: 13,
      fill: '#ffc83d',
      stroke: '#d67d00',
      strokeWidth: 2.5,
      rotate: side * 30,
    })),
  ],
  bus: () => [icon('bus')],
  motorbike: () => [icon('motorcycle')],
  fish: () => [icon('fish')],
  chef: () => [icon('cook')],
  cooking: () => [...panOnFlame(0, 0, 150, friedEgg(-2, -10, 62)), ...steam(-2, -26, 40, 3)],
  fries: () => [icon('french-fries')],
};

/** The bus's first side window: the windscreen is too narrow to show a face. */
const BUS_FIRST_WINDOW: Point[] = [
  [8.9, 10],
  [13.1, 10],
  [14, 10.86],
  [14, 18.13],
  [13.1, 19],
  [8.9, 19],
  [8, 18.13],
  [8, 10.86],
];

const sentences: Record<string, () => Scene> = {
  maneatingapple: () => portrait(eatingApple(MAN)),
  womaneatingapple: () => portrait(eatingApple(WOMAN)),
  womandrinkingwater: () =>
    portrait(raisingToMouth(WOMAN, [{ ...glass(30, 26, 52, WATER), rotate: -25 }])),
  mansleepingonbed: () => picture([icon('person-in-bed', 0, 0, 200), icon('zzz', 50, -70, 70)]),
  caronroad: () => picture([...road(0, 62, 240, 56), iconOnGround('automobile', 190, 0, 58)]),
  foodontable: () =>
    picture([
      ...table(0, 40, 200, 100),
      icon('curry-rice', -10, 2, 120),
      icon('green-salad', 56, 12, 60),
    ]),
  catoncarpet: () =>
    picture([
      ...rug(
        [
          [-70, 20],
          [70, 20],
          [100, 80],
          [-100, 80],
        ],
        10,
      ),
      greyCat(iconOnGround('cat', 170, 0, 60)),
    ]),
  womandrinkingtea: () =>
    portrait(
      raisingToMouth(WOMAN, [
        // The cup's own table line would float in mid-air once the cup is lifted.
        icon('teacup-without-handle', 34, 26, 58, { recolor: { '#7d4533': 'none' }, rotate: -12 }),
        icon('teapot', -44, 84, 64),
      ]),
    ),
  boyplayingfootball: () =>
    picture([...boyRunning(0, 0, 200), iconOnGround('soccer-ball', 58, 104, 94)]),
  babywatchingtv: () => watchingTv(BABY, 92, 0.45),
  manwatchingtv: () => watchingTv(MAN, 112, 0.5),
  womanwatchingtv: () => watchingTv(WOMAN, 112, 0.5),
  penonpaper: () =>
    picture([icon('page-facing-up', 0, 0, 200), icon('pen', 10, 10, 150, { rotate: 10 })]),
  boywashinghands: () =>
    portrait([
      ...bust(BOY, 30, 0, 90),
      ...tap(-20, -60, 60),
      { shape: 'rect', x: -20, y: -25, width: 10, height: 70, radius: 5, fill: WATER },
      icon('palms-up-together', -20, 40, 70),
      icon('bubbles', -55, 20, 34),
    ]),
  studentreadingbook: () => portrait([...studentBust(0, -38, 104), icon('open-book', 0, 90, 150)]),
  studentwritingonpaper: () =>
    portrait([
      ...studentBust(0, -38, 104),
      icon('page-facing-up', -6, 112, 130, { rotate: -72 }),
      icon('writing-hand', 24, 100, 80),
    ]),
  // Something on the screen and hands on the keys: a laptop in use, not just in front of him.
  studentusingcomputer: () =>
    portrait([
      ...studentBust(0, -38, 104),
      icon('laptop', 0, 92, 150),
      { shape: 'rect', x: 0, y: 60, width: 70, height: 44, radius: 4, fill: '#ffffff' },
      { shape: 'rect', x: 0, y: 44, width: 70, height: 10, radius: 3, fill: '#5b5fc7' },
      line(
        [
          [-26, 66],
          [20, 66],
        ],
        '#9fb4c8',
        4,
      ),
      line(
        [
          [-26, 76],
          [8, 76],
        ],
        '#9fb4c8',
        4,
      ),
      icon('palm-down-hand', -34, 130, 40, { rotate: 20 }),
      icon('palm-down-hand', 34, 130, 40, { rotate: -20, flip: 'horizontal' }),
    ]),
  driverdrivingtaxi: () => picture(taxiWithDriverFromFront()),
  driverdrivingbus: () => picture(vehicleWithDriver('bus', BUS_FIRST_WINDOW, [11, 15.2], 7.6)),
  driverdrivingmotorbike: () => picture(motorcycleRider()),
  chefcookingfries: () =>
    portrait([
      icon('cook', 0, 0, 200),
      ...panOnFlame(0, 110, 150, [
        fry(-30, 104, 46, 72),
        fry(-12, 100, 46, -64),
        fry(6, 104, 46, 84),
        fry(24, 99, 46, -76),
        fry(-4, 96, 46, 58),
        fry(34, 104, 40, 66),
      ]),
      // The carton says "chips" at a glance, where a few sticks in a pan might not.
      icon('french-fries', -78, 92, 60, { rotate: -8 }),
    ]),
  chefcookingfish: () =>
    portrait([icon('cook', 0, 0, 200), ...panOnFlame(0, 110, 140, [icon('fish', 0, 96, 70)])]),
};

/**
 * A word's drawing before it is fitted to a tile, so that another lesson can
 * show the very object the learner met here.
 */
export function wordDrawing(key: string): Item[] {
  const draw = words[key];
  if (!draw) throw new Error(`Lesson 1 has no drawing of "${key}".`);
  return draw();
}

/** Every word and sentence picture of the lesson, keyed by its file name. */
export function lesson1Pictures(): Picture[] {
  return [
    ...Object.entries(words).map(([key, items]) => ({ key, scene: picture(items()) })),
    ...Object.entries(sentences).map(([key, scene]) => ({ key, scene: scene() })),
  ];
}

/** "He eats", fully vowelled. */
const YAKULU = '\u064a\u064e\u0623\u0652\u0643\u064f\u0644\u064f';

/** The verb beside the action it names: the word on the left, the man eating on the right. */
export function awordScene(): Scene {
  const half = AWORD_WIDTH / 2;
  const eater = fitItems(eatingApple(MAN), half, PICTURE, { margin: MARGIN, bleedBottom: true });
  return {
    width: AWORD_WIDTH,
    height: PICTURE,
    background: '#ffffff',
    items: [
      textCentred(YAKULU, 'naskh-bold', 104, half / 2 + 2, PICTURE / 2, { fill: '#ff740d' }),
      ...eater.map((item) => transformItem(item, 1, half - 6, 0)),
    ],
  };
}

/**
 * Pictures for the prepositions lesson: the nouns alone, and the scenes that join two of them.
 * A scene is drawn in a framed panel at a fixed scale, because where things are is its whole
 * point: the duck's dashed path runs from one bank to the other, the house stands at the
 * water's edge. Each noun keeps the drawing it has on its own tile (the same duck, the same
 * egg), and the bird is one in flight, so that "flying across" needs no second bird.
 */
import type { Item, Scene } from '../images/scene.ts';
import { iconOnGround } from '../images/layout.ts';
import { disc, icon, line, picture, polygon, type Picture } from './drawing.ts';
import { wordDrawing } from './lesson1.ts';
import { plainTower } from './lesson4.ts';
import {
  CENTRE,
  curve,
  dashedArrow,
  GRASS,
  lowerBand,
  PANEL,
  PANEL_CLIP,
  panelScene,
} from './panel.ts';

const WATER_NEAR = '#2d9ee0';
const WATER_FAR = '#8fdcfb';
const PATH = '#ff6600';

const duck = (x: number, y: number, size: number) =>
  icon('duck', x, y, size, { flip: 'horizontal' });
const bird = (x: number, y: number, size: number) =>
  icon('eagle', x, y, size, { flip: 'horizontal' });

/* The river, flowing towards the viewer so that crossing it runs left to right. */

const HORIZON = 78;

function wave(x: number, y: number, width: number): Item {
  return {
    shape: 'path',
    d: `M ${x - width / 2} ${y} Q ${x - width / 4} ${y - width / 5} ${x} ${y} Q ${x + width / 4} ${y + width / 5} ${x + width / 2} ${y}`,
    x: 0,
    y: 0,
    stroke: '#ffffff',
    strokeWidth: 2.5,
    opacity: 0.8,
  };
}

function riverScene(extra: Item[]): Scene {
  const bottom = PANEL.bottom;
  return panelScene([
    lowerBand(HORIZON, GRASS),
    icon('evergreen-tree', 40, HORIZON + 2, 26),
    icon('deciduous-tree', 196, HORIZON + 4, 30),
    {
      shape: 'path',
      d: `M 108 ${HORIZON} L 132 ${HORIZON} C 150 130 206 170 214 ${bottom} L 30 ${bottom} C 40 170 96 130 108 ${HORIZON} Z`,
      x: 0,
      y: 0,
      fill: { kind: 'linear', stops: [WATER_FAR, WATER_NEAR] },
      clip: PANEL_CLIP,
    },
    wave(116, 110, 14),
    wave(100, 140, 20),
    wave(140, 150, 22),
    wave(92, 205, 26),
    wave(160, 200, 26),
    ...extra,
  ]);
}

/* The sea, out to the horizon, with nothing on the far side. */

const SEA_LINE = 104;

function seaItems(left: number): Item[] {
  return [
    {
      shape: 'rect',
      x: (left + PANEL.right) / 2,
      y: (SEA_LINE + PANEL.bottom) / 2,
      width: PANEL.right - left,
      height: PANEL.bottom - SEA_LINE,
      fill: { kind: 'linear', stops: [WATER_FAR, WATER_NEAR] },
      clip: PANEL_CLIP,
    },
    ...[
      [60, 130, 22],
      [150, 124, 18],
      [110, 160, 28],
      [190, 168, 26],
      [70, 196, 30],
      [160, 208, 30],
    ]
      .filter(([x]) => (x as number) > left + 14)
      .map(([x, y, w]) => wave(x as number, y as number, w as number)),
  ];
}

function sea(): Scene {
  return panelScene([
    icon('sun', 186, 50, 40),
    icon('sailboat', 84, SEA_LINE - 10, 34),
    ...seaItems(PANEL.left),
  ]);
}

/** A beach on the left, the sea on the right, and the house on the sand at the water's edge. */
function houseCloseToSea(): Scene {
  const shore = 128;
  return panelScene([
    icon('sun', 190, 46, 36),
    ...seaItems(shore - 20),
    {
      shape: 'path',
      d: `M ${PANEL.left} ${SEA_LINE} L ${shore - 8} ${SEA_LINE} C ${shore + 10} 150 ${shore - 20} 190 ${shore + 6} ${PANEL.bottom} L ${PANEL.left} ${PANEL.bottom} Z`,
      x: 0,
      y: 0,
      fill: '#f6d79a',
      clip: PANEL_CLIP,
    },
    iconOnGround('house', 92, 72, 186),
  ]);
}

/* The street and its traffic. */

const KERB = 150;
const ROAD_TOP = 160;

function roadItems(): Item[] {
  return [
    lowerBand(KERB, '#d8d8d8'),
    lowerBand(ROAD_TOP, '#5d6670'),
    ...Array.from({ length: 5 }, (_, i): Item => ({
      shape: 'rect',
      x: PANEL.left + 18 + i * 46,
      y: 196,
      width: 26,
      height: 5,
      radius: 2,
      fill: '#ffffff',
    })),
  ];
}

function street(): Scene {
  return panelScene([
    iconOnGround('office-building', 70, 56, KERB),
    iconOnGround('office-building', 86, 120, KERB),
    iconOnGround('office-building', 64, 184, KERB),
    ...roadItems(),
    // A street lamp on the pavement.
    line(
      [
        [150, KERB + 4],
        [150, 92],
        [162, 86],
      ],
      '#4a4f57',
      4,
    ),
    disc(164, 90, 6, '#ffd43b'),
  ]);
}

const BUS_SIZE = 124;

/** The buses run off the frame at both sides, so that the bicycle can be large between them. */
function bicycleBetweenTwoBuses(): Scene {
  const ground = 206;
  const bus = (x: number): Item => ({
    ...iconOnGround('bus', BUS_SIZE, x, ground),
    clip: PANEL_CLIP,
  });
  return panelScene([
    iconOnGround('office-building', 70, 64, KERB),
    iconOnGround('office-building', 84, 176, KERB),
    ...roadItems(),
    bus(PANEL.left + 22),
    iconOnGround('bicycle', 80, CENTRE, ground),
    bus(PANEL.right - 22),
  ]);
}

/** Two buses, one behind the other on the diagonal, as the dual and plural lesson draws two cars. */
function twoBuses(): Item[] {
  return [icon('bus', -34, -40, 110), icon('bus', 34, 46, 110)];
}

/* Things side by side on a table. */

const TABLE_TOP = 166;

function onTable(things: Item[]): Scene {
  return panelScene(
    [
      lowerBand(TABLE_TOP, { kind: 'linear', stops: ['#e0a264', '#c98a4f'] }),
      { shape: 'rect', x: CENTRE, y: TABLE_TOP + 3, width: 212, height: 6, fill: '#b8733a' },
      ...things,
    ],
    { kind: 'linear', stops: ['#fbf1e4', '#f3e2cc'] },
  );
}

const egg = (x: number) => iconOnGround('egg', 92, x, TABLE_TOP + 16);

/** A spoon lying on the table, its bowl towards the egg. */
function spoonLying(x: number): Item {
  return icon('spoon', x, TABLE_TOP + 4, 118, { rotate: -45 + 180 });
}

/* The lighthouse, drawn: the emoji set has none. */

function lighthouse(): Item[] {
  const base = 70;
  const top = -40;
  const halfBottom = 26;
  const halfTop = 16;
  const at = (y: number) => halfBottom + ((halfTop - halfBottom) * (base - y)) / (base - top);
  const bands = 5;
  const step = (base - top) / bands;
  const stripes = Array.from({ length: bands }, (_, i) => {
    const y0 = base - i * step;
    const y1 = y0 - step;
    return polygon(
      [
        [-at(y0), y0],
        [at(y0), y0],
        [at(y1), y1],
        [-at(y1), y1],
      ],
      i % 2 ? '#ffffff' : '#e53935',
    );
  });
  const beam = (side: number): Item =>
    polygon(
      [
        [side * 10, top - 22],
        [side * 96, top - 50],
        [side * 96, top + 4],
      ],
      '#ffe57a',
    );
  return [
    { ...beam(-1), opacity: 0.55 },
    { ...beam(1), opacity: 0.55 },
    { shape: 'ellipse', x: 0, y: base + 8, rx: 62, ry: 16, fill: '#8a8f99' },
    { shape: 'ellipse', x: -20, y: base + 2, rx: 30, ry: 12, fill: '#a3a8b1' },
    ...stripes,
    { shape: 'rect', x: 0, y: top - 3, width: 44, height: 7, radius: 2, fill: '#37474f' },
    { shape: 'rect', x: 0, y: top - 20, width: 24, height: 26, radius: 3, fill: '#ffd43b' },
    line(
      [
        [0, top - 33],
        [0, top - 7],
      ],
      '#37474f',
      2.5,
    ),
    polygon(
      [
        [-18, top - 32],
        [18, top - 32],
        [0, top - 52],
      ],
      '#c62828',
    ),
    { shape: 'rect', x: 0, y: base - 10, width: 12, height: 20, radius: 3, fill: '#37474f' },
  ];
}

const tiles: Record<string, () => Item[]> = {
  duck: () => [duck(0, 0, 100)],
  bird: () => [bird(0, 0, 100)],
  plane: () => [icon('airplane')],
  bicycle: () => [icon('bicycle')],
  car: () => wordDrawing('car'),
  twobuses: twoBuses,
  house: () => wordDrawing('house'),
  lighthouse,
  egg: () => [icon('egg')],
  spoon: () => [icon('spoon')],
  milk: () => [icon('glass-of-milk')],
  bread: () => [icon('bread')],
};

const scenes: Record<string, () => Scene> = {
  river: () => riverScene([]),
  duckacrossriver: () =>
    riverScene([
      ...dashedArrow(
        [
          [24, 178],
          [218, 178],
        ],
        PATH,
        4,
      ),
      { shape: 'ellipse', x: 122, y: 190, rx: 40, ry: 7, fill: '#ffffff', opacity: 0.6 },
      duck(122, 160, 76),
    ]),
  birdacrossriver: () =>
    riverScene([
      { shape: 'ellipse', x: 122, y: 182, rx: 26, ry: 5, fill: '#1b4f72', opacity: 0.25 },
      ...dashedArrow(curve([24, 150], [122, 60], [218, 150]), PATH, 4),
      bird(122, 100, 80),
    ]),
  street,
  bicyclebetweentwobuses: bicycleBetweenTwoBuses,
  sea,
  tower: plainTower,
  houseclosetosea: houseCloseToSea,
  thebreadisbesideegg: () => onTable([iconOnGround('bread', 124, 86, TABLE_TOP + 18), egg(182)]),
  theeggisbesidespoon: () => onTable([spoonLying(86), egg(184)]),
};

/** Every picture of the lesson, keyed by its file name. */
export function lesson5Pictures(): Picture[] {
  return [
    ...Object.entries(tiles).map(([key, items]) => ({ key, scene: picture(items()) })),
    ...Object.entries(scenes).map(([key, scene]) => ({ key, scene: scene() })),
  ];
}

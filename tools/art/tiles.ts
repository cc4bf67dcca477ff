import { lighten } from '../images/color.ts';
import { iconOn, iconOnGround, textRowRtl } from '../images/layout.ts';
import type { Item, Paint, Scene } from '../images/scene.ts';

/** Home tiles are designed at 300 px, shown at 60 px with 25 px corners, nearly a circle. */
export const TILE = 300;
const C = TILE / 2;

export interface Tile {
  file: string;
  color: string;
  items: Item[];
}

/** A soft glow behind the subject, fading to the lesson colour at the rim. */
function tileBackground(color: string): Paint {
  return { kind: 'radial', stops: [lighten(color, 0.28), lighten(color, 0.1), color], r: 0.72 };
}

const box = iconOnGround('package', 118, C, 248);

/** Word blocks inside the speech balloon: two short rows of coloured tiles. */
function wordBlocks(): Item[] {
  const rows: Array<{ y: number; words: Array<[number, string]> }> = [
    {
      y: 118,
      words: [
        [54, '#38aaee'],
        [38, '#e4b831'],
        [46, '#db5472'],
      ],
    },
    {
      y: 154,
      words: [
        [62, '#5b5fc7'],
        [44, '#e76b4f'],
      ],
    },
  ];
  const gap = 9;
  return rows.flatMap(({ y, words }) => {
    const total = words.reduce((sum, [w]) => sum + w, 0) + gap * (words.length - 1);
    let left = C - total / 2;
    return words.map(([width, fill]): Item => {
      const item: Item = {
        shape: 'rect',
        x: left + width / 2,
        y,
        width,
        height: 24,
        radius: 7,
        fill,
      };
      left += width + gap;
      return item;
    });
  });
}

export const tiles: Tile[] = [
  {
    file: 'alp.jpg',
    color: '#38aaee',
    items: textRowRtl(['أ', 'ب', 'ت'], 'naskh-bold', 110, C, 150, 32, {
      fill: '#ffffff',
      shadow: true,
    }),
  },
  {
    file: 'verb.jpg',
    color: '#db5472',
    items: [{ icon: 'person-running', x: C, y: C, size: 210, shadow: true }],
  },
  {
    file: 'sing.jpg',
    color: '#e76b4f',
    // One, two and three apples stacked in rising columns: singular, dual, plural.
    items: [82, 150, 218].flatMap((x, column) =>
      Array.from({ length: column + 1 }, (_, level) =>
        iconOnGround('green-apple', 68, x, 242 - level * 60, { shadow: true }),
      ),
    ),
  },
  {
    file: 'adj.jpg',
    color: '#e4b831',
    items: [
      iconOnGround('automobile', 165, 120, 205, { shadow: true }),
      iconOnGround('automobile', 78, 238, 205, { shadow: true }),
    ],
  },
  {
    file: 'prep.jpg',
    color: '#0e7890',
    items: [{ ...box, shadow: true }, iconOn('cat', 118, box, { overlap: 5, shadow: true })],
  },
  {
    file: 'sent.jpg',
    color: '#4bb083',
    items: [{ icon: 'speech-balloon', x: C, y: 150, size: 230, shadow: true }, ...wordBlocks()],
  },
  {
    file: 'pos.jpg',
    color: '#e75e58',
    items: [
      // The open palm presents the bag: "this is my bag".
      // A bust, so it is cut by the bottom edge like a portrait rather than floating.
      { icon: 'man-tipping-hand', x: 124, y: 196, size: 240, shadow: true },
      iconOnGround('handbag', 96, 212, 184, { shadow: true }),
    ],
  },
  {
    file: 'exam.jpg',
    color: '#5b5fc7',
    items: [
      { icon: 'memo', x: 160, y: 160, size: 190, shadow: true },
      { icon: 'graduation-cap', x: 95, y: 95, size: 100, rotate: -14, shadow: true },
    ],
  },
  {
    file: 'track.jpg',
    color: '#3a9d5d',
    items: [{ icon: 'chart-increasing', x: C, y: C, size: 190, shadow: true }],
  },
];

export function tileScene(tile: Tile): Scene {
  return { width: TILE, height: TILE, background: tileBackground(tile.color), items: tile.items };
}

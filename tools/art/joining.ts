/**
 * Pictures for the joining-letters lesson: per letter three tile pictures of its written
 * forms, and a picture screen of the letter alone and in three words with the letter at the
 * beginning, in the middle and at the end, picked out in the lesson's orange.
 *
 * Forms are drawn from the Naskh font with tatweel on the sides that join, which resvg
 * shapes into the true initial, medial and final forms.
 */
import {
  FORMS,
  STEMS,
  formText,
  tilePicture,
  type ImageNo,
} from '../../src/lessons/joining/forms.ts';
import {
  BLOCKS,
  pictureEnd,
  type JoiningBlock,
  type Position,
} from '../../src/lessons/joining/table.ts';
import { splitWord, type SplitWord } from '../../src/lessons/joining/words.ts';
import { textBounds } from '../images/bounds.ts';
import { textCentred } from '../images/layout.ts';
import type { Item, Scene, TextItem } from '../images/scene.ts';

const ORANGE = '#ff6600';
const INK = '#1f2430';
const LABEL = '#8a8f99';
const RULE = '#ececec';

/** Tiles show their picture 30 px high in a 60 px wide button: a 2:1 canvas, drawn at 3×. */
const TILE_WIDTH = 180;
const TILE_HEIGHT = 90;
const TILE_PAD = 6;
/** Short letters (daal, raa) would otherwise fill the tile and dwarf their neighbours' forms. */
const TILE_MAX_SIZE = 124;

const IMAGE_NOS: readonly ImageNo[] = [1, 2, 3];

/**
 * A letter's three pictures share one font size and one baseline, so that the forms compare
 * as they would in writing; each is centred across the canvas by its own painted width.
 */
function tileScenes(stem: (typeof STEMS)[number]): { file: string; scene: Scene }[] {
  const { letter, pictures } = FORMS[stem];
  const texts = pictures.map((shape) => formText(letter, shape));
  const bounds = texts.map((text) => textBounds(text, 'naskh'));
  const top = Math.min(...bounds.map((b) => b.top));
  const bottom = Math.max(...bounds.map((b) => b.bottom));
  const widest = Math.max(...bounds.map((b) => b.right - b.left));
  const size = Math.min(
    TILE_MAX_SIZE,
    (TILE_WIDTH - 2 * TILE_PAD) / widest,
    (TILE_HEIGHT - 2 * TILE_PAD) / (bottom - top),
  );
  const baseline = TILE_HEIGHT / 2 - ((top + bottom) / 2) * size;
  return IMAGE_NOS.map((n, i) => {
    const b = bounds[i];
    const text = texts[i];
    if (!b || text === undefined) throw new Error(`${stem} has no picture ${n}`);
    const item: TextItem = {
      text,
      font: 'naskh',
      size,
      anchor: 'middle',
      x: TILE_WIDTH / 2 - ((b.left + b.right) / 2) * size,
      y: baseline,
      fill: INK,
    };
    return {
      file: `images/${tilePicture(stem, n)}`,
      scene: { width: TILE_WIDTH, height: TILE_HEIGHT, items: [item] },
    };
  });
}

const PICTURE_WIDTH = 600;
const HEAD = 150;
const ROW = 132;
const PICTURE_HEIGHT = HEAD + 3 * ROW + 10;
const WORD_SIZE = 84;
/** Where the longest label, "Beginning", ends. */
const LABEL_RIGHT = 190;
const LABELS: Record<Position, string> = {
  beginning: 'Beginning',
  middle: 'Middle',
  end: 'End',
};

/** The word as one shaped text, with the letter's run in orange. */
function wordItem({ before, missing, after }: SplitWord, right: number, centreY: number): Item {
  const text = before + missing + after;
  const b = textBounds(text, 'naskh');
  if (right - (b.right - b.left) * WORD_SIZE < LABEL_RIGHT) {
    throw new Error(`"${text}" runs into its row's label`);
  }
  return {
    text,
    font: 'naskh',
    size: WORD_SIZE,
    anchor: 'middle',
    x: right - b.right * WORD_SIZE,
    y: centreY - ((b.top + b.bottom) / 2) * WORD_SIZE,
    fill: INK,
    spans: [{ text: before }, { text: missing, fill: ORANGE }, { text: after }].filter(
      (span) => span.text !== '',
    ),
  };
}

function pictureScene(block: JoiningBlock): Scene {
  const { letter } = FORMS[block.stem];
  const words: [Position, SplitWord | null][] = [
    ['beginning', splitWord('beginning', block.beginning)],
    ['middle', splitWord('middle', block.middle)],
    ['end', splitWord('end', pictureEnd(block))],
  ];
  const rows = words.flatMap(([position, split], i): Item[] => {
    if (!split) throw new Error(`${block.stem}: the ${position} word does not split`);
    const centreY = HEAD + ROW * i + ROW / 2;
    return [
      {
        shape: 'rect',
        x: PICTURE_WIDTH / 2,
        y: HEAD + ROW * i,
        width: PICTURE_WIDTH - 60,
        height: 2,
        fill: RULE,
      },
      // Latin labels have no tall marks, so half the cap height centres them on the row.
      {
        text: LABELS[position],
        font: 'sans',
        size: 28,
        anchor: 'start',
        x: 44,
        y: centreY + 10,
        fill: LABEL,
      },
      wordItem(split, PICTURE_WIDTH - 44, centreY),
    ];
  });
  return {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    background: '#ffffff',
    items: [
      textCentred(letter, 'naskh-bold', 110, PICTURE_WIDTH / 2, HEAD / 2, { fill: ORANGE }),
      ...rows,
    ],
  };
}

export function joiningPictures(): { file: string; scene: Scene }[] {
  return [
    ...STEMS.flatMap(tileScenes),
    ...BLOCKS.map((block) => ({
      file: `images/begmidend/${block.picture}`,
      scene: pictureScene(block),
    })),
  ];
}

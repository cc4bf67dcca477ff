/**
 * Pictures for the vowel drills: the three short-vowel marks with their names, and each letter
 * carrying fatha, damma and kasra, labelled with the syllable it makes.
 *
 * The mark is what the learner must see, so each letter is drawn twice on the same spot: first
 * whole in the mark's colour, then bare in the letter's colour on top, which leaves only the mark
 * coloured. The rows stand one above the other, so the letters can be drawn large in a picture
 * that the screen shows at 60 % of its width.
 */
import { syllablesOf } from '../../src/lessons/vowels/syllables.ts';
import {
  VOWEL_BLOCKS,
  VOWEL_MARKS,
  VOWEL_ORDER,
  type VowelName,
} from '../../src/lessons/vowels/table.ts';
import { textBounds } from '../images/bounds.ts';
import { textCentred } from '../images/layout.ts';
import type { Item, Scene } from '../images/scene.ts';

const WIDTH = 600;
const ROW = 280;
const GAP = 20;
const HEIGHT = VOWEL_ORDER.length * ROW + (VOWEL_ORDER.length + 1) * GAP;
const LETTER_X = 170;
const LABEL_X = 440;
const LETTER_SIZE = 230;
/** The square each glyph, marks included, must fit. */
const GLYPH_BOX = 250;

const INK = '#333333';
const MARK = '#ff6600';
const GREY = '#777777';
const CARD = '#fff4ec';

/** A shape stripped of its vowel mark, drawn over the whole so that only the mark shows colour. */
const withoutMarks = (text: string) =>
  [...text].filter((ch) => !Object.values(VOWEL_MARKS).includes(ch)).join('');

/** The glyph at `size` centred on x, y, its vowel mark in the mark's colour. */
function markedGlyph(text: string, bare: string, x: number, y: number): Item[] {
  const b = textBounds(text, 'naskh');
  // Wide letters (ض, ص) shrink to keep clear of the label; the rest share one size.
  const size = Math.min(
    LETTER_SIZE,
    GLYPH_BOX / (b.right - b.left),
    GLYPH_BOX / (b.bottom - b.top),
  );
  // A stroke as wide on both layers thickens the mark without leaving a halo round the letter.
  const stroke = size * 0.015;
  const whole = textCentred(text, 'naskh', size, x, y, {
    fill: MARK,
    stroke: MARK,
    strokeWidth: stroke,
  });
  return [whole, { ...whole, text: bare, fill: INK, stroke: INK }];
}

function rowTop(index: number): number {
  return GAP + index * (ROW + GAP);
}

/** One row: a soft card, the marked glyph on the left, two lines of label on the right. */
function row(index: number, glyph: Item[], label: string, sublabel: string): Item[] {
  const top = rowTop(index);
  const middle = top + ROW / 2;
  return [
    {
      shape: 'rect',
      x: WIDTH / 2,
      y: middle,
      width: WIDTH - 2 * GAP,
      height: ROW,
      radius: 28,
      fill: CARD,
    },
    ...glyph,
    // Latin labels sit on baselines: their glyphs are regular enough not to need measuring.
    { text: label, font: 'sans-bold', size: 66, x: LABEL_X, y: middle + 8, fill: INK },
    { text: sublabel, font: 'sans', size: 36, x: LABEL_X, y: middle + 78, fill: GREY },
  ];
}

function picture(rows: Item[][]): Scene {
  return { width: WIDTH, height: HEIGHT, background: '#ffffff', items: rows.flat() };
}

/** Where a dotted circle stands in for "any letter", as Arabic primers print a lone mark. */
const PLACEHOLDER = '\u25CC';

const SOUND_HINT: Readonly<Record<VowelName, string>> = {
  fatha: 'a as in cat',
  damma: 'u as in put',
  kasra: 'i as in sit',
};

/** The introduction's picture: each mark alone on a dotted circle, with its name and sound. */
export function vowelMarksScene(): Scene {
  return picture(
    VOWEL_ORDER.map((vowel, i) =>
      row(
        i,
        markedGlyph(PLACEHOLDER + VOWEL_MARKS[vowel], PLACEHOLDER, LETTER_X, rowTop(i) + ROW / 2),
        vowel,
        SOUND_HINT[vowel],
      ),
    ),
  );
}

/** Each block's picture: its letter with fatha, damma and kasra, each with its syllable. */
export function letterVowelPictures(): { stem: string; scene: Scene }[] {
  return VOWEL_BLOCKS.map((block) => ({
    stem: block.stem,
    scene: picture(
      syllablesOf(block.letter).map((syllable, i) =>
        row(
          i,
          markedGlyph(
            syllable.arabic,
            withoutMarks(syllable.arabic),
            LETTER_X,
            rowTop(i) + ROW / 2,
          ),
          syllable.latin,
          syllable.vowel,
        ),
      ),
    ),
  }));
}

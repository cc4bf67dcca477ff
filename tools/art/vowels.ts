/**
 * Pictures for the vowel drills: the three short-vowel marks with their names, and each letter
 * carrying fatha, damma and kasra, labelled with the syllable it makes.
 *
 * The mark is what the learner must see, so each letter is drawn twice on the same spot: first
 * whole in the mark's colour, then bare in the letter's colour on top, which leaves only the mark
 * coloured. The rows stand one above the other, so the letters can be drawn large in a picture
 * that the screen shows at 60 % of its width.
 */
import { syllablesOf, withoutMarks } from '../../src/lessons/vowels/syllables.ts';
import {
  VOWEL_BLOCKS,
  VOWEL_MARKS,
  VOWEL_ORDER,
  VOWEL_TEXTS,
  type VowelName,
} from '../../src/lessons/vowels/table.ts';
import { textBounds } from '../images/bounds.ts';
import { textCentred } from '../images/layout.ts';
import type { Item, Scene } from '../images/scene.ts';

const WIDTH = 600;
const ROW = 300;
const GAP = 14;
const HEIGHT = VOWEL_ORDER.length * ROW + (VOWEL_ORDER.length + 1) * GAP;
const LETTER_X = 190;
const LABEL_X = 462;
const LETTER_SIZE = 300;
/** The box each glyph, marks included, must fit. */
const GLYPH_BOX = { width: 300, height: 265 };

const INK = '#333333';
const MARK = '#ff6600';
const GREY = '#777777';
const CARD = '#fff4ec';

/** The glyph at `size` centred on x, y, its vowel mark in the mark's colour. */
function markedGlyph(text: string, size: number, x: number, y: number): Item[] {
  // A stroke as wide on both layers thickens the mark without leaving a halo round the letter.
  const whole = textCentred(text, 'naskh', size, x, y, {
    fill: MARK,
    stroke: MARK,
    strokeWidth: size * 0.015,
  });
  return [whole, { ...whole, text: withoutMarks(text), fill: INK, stroke: INK }];
}

/** One size for all of a picture's glyphs; wide letters (ض, ص) shrink to keep clear of the labels. */
function glyphSize(texts: readonly string[]): number {
  return Math.min(
    LETTER_SIZE,
    ...texts.map((text) => {
      const b = textBounds(text, 'naskh');
      return Math.min(GLYPH_BOX.width / (b.right - b.left), GLYPH_BOX.height / (b.bottom - b.top));
    }),
  );
}

/** The soft card behind a row or a note, across the picture's width. */
const card = (middle: number, height: number): Item => ({
  shape: 'rect',
  x: WIDTH / 2,
  y: middle,
  width: WIDTH - 2 * GAP,
  height,
  radius: 28,
  fill: CARD,
});

function rowTop(index: number): number {
  return GAP + index * (ROW + GAP);
}

/** One row: a soft card, the marked glyph on the left, two lines of label on the right. */
function row(index: number, glyph: Item[], label: string, sublabel: string): Item[] {
  const top = rowTop(index);
  const middle = top + ROW / 2;
  return [
    card(middle, ROW),
    ...glyph,
    // Latin labels sit on baselines: their glyphs are regular enough not to need measuring.
    { text: label, font: 'sans-bold', size: 58, x: LABEL_X, y: middle + 8, fill: INK },
    { text: sublabel, font: 'sans', size: 38, x: LABEL_X, y: middle + 78, fill: GREY },
  ];
}

interface Entry {
  /** The vowelled glyph. */
  glyph: string;
  label: string;
  sublabel: string;
}

/** A note's lines under the rows, and the height of each. */
const NOTE_LINE = 46;
const NOTE_PAD = 28;

/** A note under the rows: a glyph on the left, and its sentences beside it, a line at a time. */
function note(top: number, glyph: string, lines: readonly string[]): Item[] {
  const height = noteHeight(lines);
  const middle = top + height / 2;
  const x = 370;
  const first = middle - ((lines.length - 1) * NOTE_LINE) / 2 + 12;
  return [
    card(middle, height),
    textCentred(glyph, 'naskh', 240, 100, middle, { fill: INK }),
    ...lines.map((line, i) => ({
      text: line,
      font: 'sans-bold' as const,
      size: 32,
      x,
      y: first + i * NOTE_LINE,
      fill: INK,
    })),
  ];
}

const noteHeight = (lines: readonly string[]) => lines.length * NOTE_LINE + 2 * NOTE_PAD;

/** The entries one above the other, their glyphs at one size, and a note under them if any. */
function picture(entries: readonly Entry[], footnote: readonly string[] = []): Scene {
  const size = glyphSize(entries.map((e) => e.glyph));
  const items = entries.flatMap((entry, i) =>
    row(
      i,
      markedGlyph(entry.glyph, size, LETTER_X, rowTop(i) + ROW / 2),
      entry.label,
      entry.sublabel,
    ),
  );
  const height = HEIGHT + (footnote.length > 0 ? noteHeight(footnote) + GAP : 0);
  const noted = footnote.length > 0 ? note(HEIGHT, HAMZA, footnote) : [];
  return { width: WIDTH, height, background: '#ffffff', items: [...items, ...noted] };
}

const HAMZA = '\u0621';

/** Where a dotted circle stands in for "any letter", as Arabic primers print a lone mark. */
const PLACEHOLDER = '\u25CC';

const SOUND_HINT: Readonly<Record<VowelName, string>> = VOWEL_TEXTS.soundHints;

/** The introduction's picture: each mark alone on a dotted circle, with its name and sound. */
export function vowelMarksScene(): Scene {
  return picture(
    VOWEL_ORDER.map((vowel) => ({
      glyph: PLACEHOLDER + VOWEL_MARKS[vowel],
      label: vowel,
      sublabel: SOUND_HINT[vowel],
    })),
  );
}

/** Each block's picture: its letter with fatha, damma and kasra, each with its syllable. */
export function letterVowelPictures(): { stem: string; scene: Scene }[] {
  return VOWEL_BLOCKS.map((block) => ({
    stem: block.stem,
    scene: picture(
      syllablesOf(block.letter).map((syllable) => ({
        glyph: syllable.arabic,
        label: syllable.latin,
        sublabel: syllable.vowel,
      })),
      block.stem === 'alif' ? VOWEL_TEXTS.alifNote : [],
    ),
  }));
}

import { darken, lighten } from '../images/color.ts';
import { textBounds } from '../images/bounds.ts';
import { textCentred } from '../images/layout.ts';
import type { Item, Scene } from '../images/scene.ts';

export const TICK = 128;
const TICK_C = TICK / 2;
/** A check mark drawn in a 100-unit box centred on 0, 0. */
const CHECK_PATH = 'M -27 2 L -8 21 L 28 -19';

const TICK_GREEN = '#21b559';

/** The completion tick: a vivid green disc with a white check and a white rim that separates it from any card colour. */
export function tickScene(): Scene {
  return {
    width: TICK,
    height: TICK,
    items: [
      {
        shape: 'ellipse',
        x: TICK_C,
        y: TICK_C + 2,
        rx: 58,
        ry: 58,
        fill: '#000000',
        opacity: 0.16,
      },
      { shape: 'ellipse', x: TICK_C, y: TICK_C, rx: 58, ry: 58, fill: '#ffffff' },
      {
        shape: 'ellipse',
        x: TICK_C,
        y: TICK_C,
        rx: 50,
        ry: 50,
        fill: { kind: 'linear', stops: [lighten(TICK_GREEN, 0.15), darken(TICK_GREEN, 0.08)] },
      },
      checkMark('#ffffff', 1),
    ],
  };
}

/** The same tick, faded: translucent white so that it reads as an empty slot on every card colour. */
export function tickFadeScene(): Scene {
  return {
    width: TICK,
    height: TICK,
    items: [
      { shape: 'ellipse', x: TICK_C, y: TICK_C, rx: 56, ry: 56, fill: '#ffffff', opacity: 0.3 },
      {
        shape: 'ellipse',
        x: TICK_C,
        y: TICK_C,
        rx: 52,
        ry: 52,
        stroke: '#ffffff',
        strokeWidth: 6,
        opacity: 0.55,
      },
      checkMark('#ffffff', 0.6),
    ],
  };
}

function checkMark(color: string, opacity: number): Item {
  return {
    shape: 'path',
    d: CHECK_PATH,
    x: TICK_C,
    y: TICK_C,
    stroke: color,
    strokeWidth: 15,
    opacity,
  };
}

export const SHARE_WIDTH = 600;
export const SHARE_HEIGHT = 200;
const SHARE_BLUE = '#38aaee';

/** The classic three-node share glyph, in white, centred on x, y. */
function shareGlyph(x: number, y: number, scale: number): Item[] {
  const dot = (dx: number, dy: number): Item => ({
    shape: 'ellipse',
    x: x + dx * scale,
    y: y + dy * scale,
    rx: 10 * scale,
    ry: 10 * scale,
    fill: '#ffffff',
  });
  return [
    {
      shape: 'path',
      d: 'M 18 -22 L -20 0 L 18 22',
      x,
      y,
      scale,
      stroke: '#ffffff',
      strokeWidth: 10 * scale,
    },
    dot(-20, 0),
    dot(18, -22),
    dot(18, 22),
  ];
}

function wordWidthAt(word: string, size: number): number {
  const b = textBounds(word, 'sans-bold');
  return (b.right - b.left) * size;
}

/** A wide, light share button: a blue disc with the share glyph, then the word "Share". */
export function shareButtonScene(): Scene {
  const discRadius = 58;
  const word = 'Share';
  const textSize = 84;
  const gap = 34;
  const wordWidth = wordWidthAt(word, textSize);
  const left = (SHARE_WIDTH - (2 * discRadius + gap + wordWidth)) / 2;
  const discX = left + discRadius;
  const cy = SHARE_HEIGHT / 2;
  return {
    width: SHARE_WIDTH,
    height: SHARE_HEIGHT,
    background: { kind: 'linear', stops: ['#ffffff', '#eaf6fd'] },
    items: [
      {
        shape: 'ellipse',
        x: discX,
        y: cy,
        rx: discRadius,
        ry: discRadius,
        fill: { kind: 'linear', stops: [lighten(SHARE_BLUE, 0.12), darken(SHARE_BLUE, 0.1)] },
        shadow: { dy: 4, blur: 5, opacity: 0.18 },
      },
      ...shareGlyph(discX, cy, 1.45),
      textCentred(word, 'sans-bold', textSize, discX + discRadius + gap + wordWidth / 2, cy, {
        fill: '#1f4e79',
      }),
    ],
  };
}

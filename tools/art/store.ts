/**
 * The paid edition's pictures: its artwork for the `zindaropro` screen and the adverts, and a
 * store badge of our own drawing (no store's logo), which opens the paid edition's listing.
 */
import { darken, lighten } from '../images/color.ts';
import { textCentred } from '../images/layout.ts';
import type { Item, Scene } from '../images/scene.ts';

const BRAND = '#38aaee';
const ACCENT = '#f15d43';

export const PRO_WIDTH = 640;
export const PRO_HEIGHT = 400;

/** The app's zay on its blue tile, crowned, with the word "PRO" on an orange ribbon. */
export function proScene(): Scene {
  const tile = 230;
  const cx = PRO_WIDTH / 2;
  const cy = 190;
  return {
    width: PRO_WIDTH,
    height: PRO_HEIGHT,
    background: { kind: 'linear', stops: ['#eaf6fd', '#cfe9f9'] },
    items: [
      {
        shape: 'rect',
        x: cx,
        y: cy,
        width: tile,
        height: tile,
        radius: tile * 0.22,
        fill: { kind: 'linear', stops: [lighten(BRAND, 0.12), darken(BRAND, 0.12)] },
        shadow: { dy: 8, blur: 10, opacity: 0.22 },
      },
      textCentred('ز', 'naskh-bold', 180, cx, cy, {
        fill: '#ffffff',
        shadow: { dy: 3, blur: 3, opacity: 0.2 },
      }),
      { icon: 'crown', x: cx + tile / 2 - 6, y: cy - tile / 2 + 2, size: 112, rotate: 18 },
      { icon: 'sparkles', x: cx - tile / 2 - 52, y: cy - 70, size: 64 },
      { icon: 'sparkles', x: cx + tile / 2 + 60, y: cy + 76, size: 48, flip: 'horizontal' },
      {
        shape: 'rect',
        x: cx,
        y: 345,
        width: 210,
        height: 64,
        radius: 32,
        fill: { kind: 'linear', stops: [lighten(ACCENT, 0.08), darken(ACCENT, 0.08)] },
        shadow: { dy: 4, blur: 5, opacity: 0.2 },
      },
      textCentred('PRO', 'sans-bold', 44, cx, 345, { fill: '#ffffff' }),
    ],
  };
}

export const BADGE_WIDTH = 600;
export const BADGE_HEIGHT = 178;

/** A download arrow landing in a tray: a plain glyph, no store's mark. */
function downloadGlyph(x: number, y: number): Item[] {
  const stroke = {
    stroke: '#ffffff',
    strokeWidth: 11,
    linecap: 'round',
    linejoin: 'round',
  } as const;
  return [
    { shape: 'path', d: 'M 0 -40 L 0 14 M -24 -10 L 0 14 L 24 -10', x, y, ...stroke },
    { shape: 'path', d: 'M -38 12 L -38 38 L 38 38 L 38 12', x, y: y + 6, ...stroke },
  ];
}

/** A black store badge: the glyph, then "Download from" over "Google Play". */
export function storeBadgeScene(): Scene {
  const cy = BADGE_HEIGHT / 2;
  const glyphX = 96;
  const textLeft = 170;
  const small = 34;
  const big = 56;
  const left = (text: string, font: 'sans' | 'sans-bold', size: number, y: number): Item => ({
    text,
    font,
    size,
    y,
    x: textLeft,
    anchor: 'start',
    fill: '#ffffff',
  });
  return {
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    items: [
      {
        shape: 'rect',
        x: BADGE_WIDTH / 2,
        y: cy,
        width: BADGE_WIDTH - 6,
        height: BADGE_HEIGHT - 6,
        radius: 30,
        fill: '#111111',
        stroke: '#a6a6a6',
        strokeWidth: 4,
      },
      ...downloadGlyph(glyphX, cy - 6),
      left('Download from', 'sans', small, cy - 22),
      left('Google Play', 'sans-bold', big, cy + 46),
    ],
  };
}

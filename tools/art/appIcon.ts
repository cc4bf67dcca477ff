import { darken, lighten } from '../images/color.ts';
import { textCentred } from '../images/layout.ts';
import type { Paint, Scene, TextItem } from '../images/scene.ts';

const BRAND = '#38aaee';
/** Zay, the first letter of Zindaro. */
const LETTER = 'ز';
/** The glyph's painted height is about 0.8 em, so it is sized by the height wanted. */
const LETTER_HEIGHT_EM = 0.8;

const brandFill: Paint = { kind: 'linear', stops: [lighten(BRAND, 0.12), darken(BRAND, 0.12)] };

/**
 * The app icon: a white zay on a blue rounded square. Every length is a fraction
 * of the side, so all output sizes are the same drawing.
 */
export function appIconScene(side: number): Scene {
  return roundedIcon(side, 0.62, true);
}

/** The favicon: a bigger letter and no shadow, so it stays legible at 16 px. */
export function faviconScene(side: number): Scene {
  return roundedIcon(side, 0.74, false);
}

/**
 * The maskable variant fills the whole square, since the platform cuts its own
 * shape; the letter stays well inside the central 80 % circle that every mask keeps.
 */
export function maskableIconScene(side: number): Scene {
  return { width: side, height: side, background: brandFill, items: [letter(side, 0.5, true)] };
}

function roundedIcon(side: number, letterHeight: number, shadow: boolean): Scene {
  const c = side / 2;
  return {
    width: side,
    height: side,
    items: [
      {
        shape: 'rect',
        x: c,
        y: c,
        width: side,
        height: side,
        radius: side * 0.22,
        fill: brandFill,
      },
      letter(side, letterHeight, shadow),
    ],
  };
}

function letter(side: number, height: number, shadow: boolean): TextItem {
  const size = (side * height) / LETTER_HEIGHT_EM;
  return textCentred(LETTER, 'naskh-bold', size, side / 2, side / 2, {
    fill: '#ffffff',
    ...(shadow ? { shadow: { dy: side * 0.012, blur: side * 0.012, opacity: 0.2 } } : {}),
  });
}

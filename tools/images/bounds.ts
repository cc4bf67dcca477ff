import type { FontName } from './fonts.ts';
import { rasterisePixels } from './render.ts';
import { sceneToSvg, type Item } from './scene.ts';

/** Where an icon's visible pixels lie, as fractions (0 to 1) of its square box. */
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const SAMPLE = 256;
const cache = new Map<string, Bounds>();

/**
 * The pixel box of an RGBA image's visible pixels, or undefined when it paints nothing.
 * Faint anti-aliasing (alpha 24 or less) does not count as an edge.
 */
export function opaqueBox(pixels: Uint8Array, width: number, height: number): Bounds | undefined {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) > 24) {
        left = Math.min(left, x);
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
  }
  return right < 0 ? undefined : { left, top, right, bottom };
}

/** The box of the pixels an item paints, in scene units. */
function paintedBox(items: Item[], fontNames: FontName[] = []): Bounds | undefined {
  const svg = sceneToSvg({ width: SAMPLE, height: SAMPLE, items });
  const { pixels, width, height } = rasterisePixels(svg, fontNames);
  return opaqueBox(pixels, width, height);
}

/**
 * Measures the painted area of an icon, so that compositions can stand one
 * icon on another ("a cat on a box") instead of guessing each icon's padding.
 */
export function iconBounds(icon: string): Bounds {
  const known = cache.get(icon);
  if (known) return known;
  const box = paintedBox([{ icon, x: SAMPLE / 2, y: SAMPLE / 2, size: SAMPLE }]);
  if (!box) throw new Error(`Fluent emoji icon "${icon}" renders no visible pixels.`);
  const bounds = {
    left: box.left / SAMPLE,
    top: box.top / SAMPLE,
    right: box.right / SAMPLE,
    bottom: box.bottom / SAMPLE,
  };
  cache.set(icon, bounds);
  return bounds;
}

/**
 * Measures text set at font size 1 with its anchor at the middle of the baseline:
 * left/right are offsets from the anchor, top/bottom from the baseline (down is positive).
 * Multiply by the font size. Arabic letters differ widely (a tall alif, a wide flat ba),
 * so centring by measurement beats guessing from the font's ascent.
 */
export function textBounds(text: string, font: FontName): Bounds {
  const key = `${font}\u0000${text}`;
  const known = cache.get(key);
  if (known) return known;
  // Small enough that long words still fit the sample canvas.
  const size = 64;
  const box = paintedBox(
    [{ text, font, x: SAMPLE / 2, y: SAMPLE * 0.6, size, fill: '#000000' }],
    [font],
  );
  if (!box)
    throw new Error(`Text "${text}" renders nothing in font "${font}"; is the glyph missing?`);
  const bounds = {
    left: (box.left - SAMPLE / 2) / size,
    right: (box.right - SAMPLE / 2) / size,
    top: (box.top - SAMPLE * 0.6) / size,
    bottom: (box.bottom - SAMPLE * 0.6) / size,
  };
  if (box.left === 0 || box.right === SAMPLE)
    throw new Error(`Text "${text}" is too long to measure.`);
  cache.set(key, bounds);
  return bounds;
}

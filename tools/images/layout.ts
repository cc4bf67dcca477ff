import { iconBounds, textBounds } from './bounds.ts';
import type { FontName } from './fonts.ts';
import type { IconItem, TextItem } from './scene.ts';

type IconOptions = Omit<IconItem, 'icon' | 'size' | 'x' | 'y'>;

/** An icon whose visible bottom edge rests on the line y = `ground` (measured unrotated and unflipped). */
export function iconOnGround(
  icon: string,
  size: number,
  x: number,
  ground: number,
  options: IconOptions = {},
): IconItem {
  const { bottom } = iconBounds(icon);
  return { ...options, icon, size, x, y: ground - (bottom - 0.5) * size };
}

/** The y of an icon item's visible top edge, for standing something on it. */
export function iconTop(item: IconItem): number {
  return item.y + (iconBounds(item.icon).top - 0.5) * item.size;
}

/** An icon standing on top of another, sunk by `overlap` so that it looks in contact. */
export function iconOn(
  icon: string,
  size: number,
  base: IconItem,
  options: IconOptions & { overlap?: number; dx?: number } = {},
): IconItem {
  const { overlap = 0, dx = 0, ...rest } = options;
  return iconOnGround(icon, size, base.x + dx, iconTop(base) + overlap, rest);
}

type TextOptions = Omit<TextItem, 'text' | 'font' | 'size' | 'x' | 'y' | 'anchor'>;

/** Text whose painted shape (not its em box) is centred on x, y. */
export function textCentred(
  text: string,
  font: FontName,
  size: number,
  x: number,
  y: number,
  options: TextOptions = {},
): TextItem {
  const b = textBounds(text, font);
  return {
    ...options,
    text,
    font,
    size,
    anchor: 'middle',
    x: x - ((b.left + b.right) / 2) * size,
    y: y - ((b.top + b.bottom) / 2) * size,
  };
}

/**
 * Separate glyphs (or words) laid out right to left, as Arabic reads, with
 * `gap` between their painted shapes, the whole row centred on x, y.
 */
export function textRowRtl(
  parts: string[],
  font: FontName,
  size: number,
  x: number,
  y: number,
  gap: number,
  options: TextOptions = {},
): TextItem[] {
  const measured = parts.map((text) => ({ text, b: textBounds(text, font) }));
  const widths = measured.map(({ b }) => (b.right - b.left) * size);
  const total = widths.reduce((sum, w) => sum + w, 0) + gap * (parts.length - 1);
  const top = Math.min(...measured.map(({ b }) => b.top));
  const bottom = Math.max(...measured.map(({ b }) => b.bottom));
  const baseline = y - ((top + bottom) / 2) * size;
  let right = x + total / 2;
  return measured.map(({ text, b }, i) => {
    const width = widths[i] ?? 0;
    const item: TextItem = {
      ...options,
      text,
      font,
      size,
      anchor: 'middle',
      x: right - b.right * size,
      y: baseline,
    };
    right -= width + gap;
    return item;
  });
}

import { opaqueBox } from './bounds.ts';
import { rasterisePixels } from './render.ts';
import { sceneFonts, sceneToSvg, type Item } from './scene.ts';

/** Moves and scales an item as a whole: positions, sizes, stroke widths and explicit shadows. */
export function transformItem(item: Item, scale: number, dx: number, dy: number): Item {
  const x = item.x * scale + dx;
  const y = item.y * scale + dy;
  const shadow =
    typeof item.shadow === 'object'
      ? {
          ...item.shadow,
          ...(item.shadow.dx !== undefined && { dx: item.shadow.dx * scale }),
          ...(item.shadow.dy !== undefined && { dy: item.shadow.dy * scale }),
          ...(item.shadow.blur !== undefined && { blur: item.shadow.blur * scale }),
        }
      : item.shadow;
  const clip = item.clip?.map(([px, py]): [number, number] => [px * scale + dx, py * scale + dy]);
  const placed = { ...(shadow !== undefined && { shadow }), ...(clip && { clip }), x, y };
  const stroke =
    'strokeWidth' in item && item.strokeWidth !== undefined
      ? { strokeWidth: item.strokeWidth * scale }
      : {};
  if ('icon' in item) return { ...item, ...placed, size: item.size * scale };
  if ('text' in item) return { ...item, ...placed, ...stroke, size: item.size * scale };
  switch (item.shape) {
    case 'rect':
      return {
        ...item,
        ...placed,
        ...stroke,
        width: item.width * scale,
        height: item.height * scale,
        ...(item.radius !== undefined && { radius: item.radius * scale }),
      };
    case 'ellipse':
      return { ...item, ...placed, ...stroke, rx: item.rx * scale, ry: item.ry * scale };
    case 'path':
      return { ...item, ...placed, ...stroke, scale: (item.scale ?? 1) * scale };
  }
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Measuring resolution: items are drawn at this many pixels per unit. */
const MEASURE_SCALE = 2;

/**
 * The box of the pixels a group of items paints, in the items' own units. The
 * group may lie anywhere within `extent` units of the origin.
 */
export function paintedBounds(items: Item[], extent = 600): Box {
  const side = extent * 2 * MEASURE_SCALE;
  const offset = extent * MEASURE_SCALE;
  const shifted = items.map((item) => transformItem(item, MEASURE_SCALE, offset, offset));
  const scene = { width: side, height: side, items: shifted };
  const { pixels, width, height } = rasterisePixels(sceneToSvg(scene), sceneFonts(scene));
  const box = opaqueBox(pixels, width, height);
  if (!box) throw new Error('The items paint nothing, so they cannot be fitted.');
  const { left, top, right, bottom } = box;
  if (left === 0 || top === 0 || right === width || bottom === height)
    throw new Error(`The items reach beyond ${extent} units from the origin; raise the extent.`);
  const unit = (value: number): number => (value - offset) / MEASURE_SCALE;
  return { left: unit(left), top: unit(top), right: unit(right), bottom: unit(bottom) };
}

export interface FitOptions {
  /** Space kept clear on every side, in output units. */
  margin?: number;
  /**
   * Let the group run off the bottom edge, as a portrait bust is cut by its
   * frame; the other three sides keep their margin.
   */
  bleedBottom?: boolean;
}

/**
 * Scales and moves a group of items, measured by what they actually paint, so
 * that it fills a width × height canvas with even margins and is centred in it.
 * Pictures composed in any units then share the same framing.
 */
export function fitItems(
  items: Item[],
  width: number,
  height: number,
  options: FitOptions = {},
): Item[] {
  const { margin = 0, bleedBottom = false } = options;
  const box = paintedBounds(items);
  const boxWidth = box.right - box.left;
  const boxHeight = box.bottom - box.top;
  const scale = Math.min(
    (width - 2 * margin) / boxWidth,
    (height - (bleedBottom ? margin : 2 * margin)) / boxHeight,
  );
  const dx = width / 2 - ((box.left + box.right) / 2) * scale;
  // A bust's cut edge sits just past the canvas so that no sliver of white shows under it.
  const dy = bleedBottom
    ? height + 1 - box.bottom * scale
    : height / 2 - ((box.top + box.bottom) / 2) * scale;
  return items.map((item) => transformItem(item, scale, dx, dy));
}

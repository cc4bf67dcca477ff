/**
 * A small picture-composition model: a scene is a canvas with a background and
 * items painted in order. Every item is placed by its centre (x, y), except text,
 * which sits on its baseline (use textCentred in layout.ts to centre it). Example:
 *
 *   scene({ width: 300, height: 300, background: '#38aaee', items: [
 *     { icon: 'red-apple', x: 150, y: 150, size: 200, shadow: true },
 *     { text: 'ب', font: 'naskh', x: 150, y: 200, size: 120, fill: '#ffffff' },
 *   ] })
 *
 * Render it with writeScene / scenePng / sceneJpeg from render.ts.
 */
import { loadEmoji, prefixIds } from './emoji.ts';
import { fonts, type FontName } from './fonts.ts';

/** A solid colour, or a gradient running across the painted item's bounding box. */
export type Paint = string | LinearGradient | RadialGradient;

export interface LinearGradient {
  kind: 'linear';
  /** Evenly spaced colours. */
  stops: string[];
  /** CSS convention: 180 (the default) runs top to bottom, 90 left to right. */
  angle?: number;
}

export interface RadialGradient {
  kind: 'radial';
  /** Evenly spaced colours, centre first. */
  stops: string[];
  /** Centre and radius as fractions of the bounding box; default 0.5, 0.5, 0.5. */
  cx?: number;
  cy?: number;
  r?: number;
}

export interface Shadow {
  dx?: number;
  dy?: number;
  blur?: number;
  color?: string;
  opacity?: number;
}

/** Placement shared by every item: x and y are always the item's centre. */
interface Placed {
  x: number;
  y: number;
  /** Degrees clockwise around the centre. */
  rotate?: number;
  opacity?: number;
  /** A soft drop shadow; `true` picks one scaled to the item. */
  shadow?: boolean | Shadow;
  /**
   * A polygon in scene units outside which the item is not painted, e.g. a
   * face seen only through a car's window.
   */
  clip?: Array<[number, number]>;
}

export interface IconItem extends Placed {
  /** A Fluent Emoji Flat name, e.g. "red-apple". */
  icon: string;
  /** Side of the icon's square box in scene units. */
  size: number;
  flip?: 'horizontal' | 'vertical';
  /**
   * Swaps the icon's own colours, keyed by its #rrggbb fill (case-insensitive);
   * "none" makes that part see-through, e.g. a car's windows to show a driver behind.
   */
  recolor?: Record<string, string>;
}

export interface TextItem extends Omit<Placed, 'y'> {
  text: string;
  font: FontName;
  /** Baseline, not the centre: glyph heights differ too much between scripts to centre reliably. */
  y: number;
  size: number;
  fill?: Paint;
  anchor?: 'start' | 'middle' | 'end';
  stroke?: string;
  strokeWidth?: number;
  /**
   * Runs of `text` painted in their own colours (a letter picked out in a word); joined,
   * they must spell `text`, which the shaping still treats as one word.
   */
  spans?: readonly { text: string; fill?: string }[];
}

interface ShapeStyle {
  fill?: Paint;
  stroke?: string;
  strokeWidth?: number;
}

export interface RectItem extends Placed, ShapeStyle {
  shape: 'rect';
  width: number;
  height: number;
  radius?: number;
}

export interface EllipseItem extends Placed, ShapeStyle {
  shape: 'ellipse';
  rx: number;
  ry: number;
}

/** A path drawn in its own coordinates, then centred on x, y with an optional scale. */
export interface PathItem extends Placed, ShapeStyle {
  shape: 'path';
  d: string;
  /** The path's own centre, so it can be placed by x, y; default 0, 0. */
  origin?: [number, number];
  scale?: number;
  linecap?: 'butt' | 'round' | 'square';
  linejoin?: 'miter' | 'round' | 'bevel';
}

export type Item = IconItem | TextItem | RectItem | EllipseItem | PathItem;

export interface Scene {
  width: number;
  height: number;
  /** Omitted: transparent. */
  background?: Paint;
  /** Painted in order, later items on top. */
  items: Item[];
}

/** Collects <defs> while items are written, handing out ids that cannot collide. */
class Defs {
  private readonly parts: string[] = [];
  private count = 0;

  id(kind: string): string {
    this.count += 1;
    return `${kind}${this.count}`;
  }

  add(markup: string): void {
    this.parts.push(markup);
  }

  paint(paint: Paint | undefined, fallback: string): string {
    if (paint === undefined) return fallback;
    if (typeof paint === 'string') return paint;
    const id = this.id('paint');
    this.add(gradientMarkup(id, paint));
    return `url(#${id})`;
  }

  toString(): string {
    return this.parts.length ? `<defs>${this.parts.join('')}</defs>` : '';
  }
}

function gradientMarkup(id: string, paint: LinearGradient | RadialGradient): string {
  if (paint.stops.length === 0) throw new Error('A gradient needs at least one colour.');
  const last = Math.max(paint.stops.length - 1, 1);
  const stops = paint.stops
    .map((color, i) => `<stop offset="${num(i / last)}" stop-color="${attr(color)}"/>`)
    .join('');
  if (paint.kind === 'radial') {
    const { cx = 0.5, cy = 0.5, r = 0.5 } = paint;
    return `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${stops}</radialGradient>`;
  }
  const rad = ((paint.angle ?? 180) * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  const coords = `x1="${num(0.5 - dx)}" y1="${num(0.5 - dy)}" x2="${num(0.5 + dx)}" y2="${num(0.5 + dy)}"`;
  return `<linearGradient id="${id}" ${coords}>${stops}</linearGradient>`;
}

function itemSize(item: Item): number {
  if ('icon' in item || 'text' in item) return item.size;
  if (item.shape === 'rect') return Math.max(item.width, item.height);
  if (item.shape === 'ellipse') return 2 * Math.max(item.rx, item.ry);
  return 100 * (item.scale ?? 1);
}

/**
 * Wraps an item's markup with its rotation, opacity and shadow. The shadow sits
 * outside the rotation so that it always falls straight down.
 */
function placed(item: Item, defs: Defs, inner: string): string {
  const rotated = item.rotate
    ? `<g transform="rotate(${num(item.rotate)} ${num(item.x)} ${num(item.y)})">${inner}</g>`
    : inner;
  const outer: string[] = [];
  if (item.opacity !== undefined) outer.push(`opacity="${num(item.opacity)}"`);
  if (item.shadow) outer.push(`filter="url(#${shadowFilter(item, defs)})"`);
  const styled = outer.length ? `<g ${outer.join(' ')}>${rotated}</g>` : rotated;
  return item.clip ? `<g clip-path="url(#${clipPath(item.clip, defs)})">${styled}</g>` : styled;
}

function clipPath(points: Array<[number, number]>, defs: Defs): string {
  if (points.length < 3) throw new Error('A clip polygon needs at least three points.');
  const id = defs.id('clip');
  const list = points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
  defs.add(`<clipPath id="${id}"><polygon points="${list}"/></clipPath>`);
  return id;
}

function shadowFilter(item: Item, defs: Defs): string {
  const size = itemSize(item);
  const given = item.shadow === true || !item.shadow ? {} : item.shadow;
  const id = defs.id('shadow');
  const dx = given.dx ?? 0;
  const dy = given.dy ?? size * 0.035;
  const blur = given.blur ?? size * 0.035;
  const color = given.color ?? '#000000';
  const opacity = given.opacity ?? 0.22;
  defs.add(
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
      `<feDropShadow dx="${num(dx)}" dy="${num(dy)}" stdDeviation="${num(blur)}" flood-color="${attr(color)}" flood-opacity="${num(opacity)}"/>` +
      `</filter>`,
  );
  return id;
}

function iconMarkup(item: IconItem, defs: Defs): string {
  const icon = loadEmoji(item.icon);
  const scale = item.size / Math.max(icon.width, icon.height);
  const left = item.x - (icon.width * scale) / 2;
  const top = item.y - (icon.height * scale) / 2;
  const hFlip = icon.hFlip !== (item.flip === 'horizontal');
  const vFlip = icon.vFlip !== (item.flip === 'vertical');
  const flip =
    hFlip || vFlip
      ? ` translate(${hFlip ? icon.width : 0} ${vFlip ? icon.height : 0}) scale(${hFlip ? -1 : 1} ${vFlip ? -1 : 1})`
      : '';
  const place = `translate(${num(left)} ${num(top)}) scale(${num(scale)})${flip} translate(${-icon.left} ${-icon.top})`;
  const body = prefixIds(recolorBody(icon.body, item), `${defs.id('icon')}-`);
  return placed(item, defs, `<g transform="${place}">${body}</g>`);
}

function recolorBody(body: string, item: IconItem): string {
  if (!item.recolor) return body;
  const swaps = new Map(Object.entries(item.recolor).map(([from, to]) => [from.toLowerCase(), to]));
  const used = new Set<string>();
  const result = body.replace(
    /\b(fill|stop-color)="(#[0-9a-fA-F]{3,8})"/g,
    (match, name: string, colour: string) => {
      const to = swaps.get(colour.toLowerCase());
      if (to === undefined) return match;
      used.add(colour.toLowerCase());
      return `${name}="${attr(to)}"`;
    },
  );
  // A colour the icon does not have is a typo or an icon update, and would silently do nothing.
  const unused = [...swaps.keys()].filter((colour) => !used.has(colour));
  if (unused.length)
    throw new Error(`Icon "${item.icon}" has no colour ${unused.join(', ')} to recolour.`);
  return result;
}

function textMarkup(item: TextItem, defs: Defs): string {
  const face = fonts[item.font];
  const stroke =
    item.stroke !== undefined
      ? ` stroke="${attr(item.stroke)}" stroke-width="${num(item.strokeWidth ?? 1)}" paint-order="stroke" stroke-linejoin="round"`
      : '';
  return placed(
    item,
    defs,
    `<text x="${num(item.x)}" y="${num(item.y)}" font-family="${attr(face.family)}" ` +
      `font-weight="${face.weight}" font-size="${num(item.size)}" text-anchor="${item.anchor ?? 'middle'}" ` +
      `fill="${defs.paint(item.fill, '#000000')}"${stroke}>${textBody(item)}</text>`,
  );
}

function textBody(item: TextItem): string {
  if (!item.spans) return escapeText(item.text);
  if (item.spans.map((span) => span.text).join('') !== item.text) {
    throw new Error(`The coloured runs of "${item.text}" do not spell it.`);
  }
  return item.spans
    .map(({ text, fill }) =>
      fill === undefined
        ? escapeText(text)
        : `<tspan fill="${attr(fill)}">${escapeText(text)}</tspan>`,
    )
    .join('');
}

/** `scale` is the item's own scaling, divided out so stroke widths stay in scene units. */
function shapeStyle(item: ShapeStyle, defs: Defs, scale = 1): string {
  const fill = `fill="${defs.paint(item.fill, 'none')}"`;
  const stroke =
    item.stroke !== undefined
      ? ` stroke="${attr(item.stroke)}" stroke-width="${num((item.strokeWidth ?? 1) / scale)}"`
      : '';
  return fill + stroke;
}

function shapeMarkup(item: RectItem | EllipseItem | PathItem, defs: Defs): string {
  const wrap = (inner: string): string => placed(item, defs, inner);
  switch (item.shape) {
    case 'rect': {
      const rx = item.radius ?? 0;
      const style = shapeStyle(item, defs);
      return wrap(
        `<rect x="${num(item.x - item.width / 2)}" y="${num(item.y - item.height / 2)}" width="${num(item.width)}" height="${num(item.height)}" rx="${num(rx)}" ${style}/>`,
      );
    }
    case 'ellipse': {
      const style = shapeStyle(item, defs);
      return wrap(
        `<ellipse cx="${num(item.x)}" cy="${num(item.y)}" rx="${num(item.rx)}" ry="${num(item.ry)}" ${style}/>`,
      );
    }
    case 'path': {
      const [ox, oy] = item.origin ?? [0, 0];
      const scale = item.scale ?? 1;
      const transform = `translate(${num(item.x)} ${num(item.y)}) scale(${num(scale)}) translate(${num(-ox)} ${num(-oy)})`;
      const caps = ` stroke-linecap="${item.linecap ?? 'round'}" stroke-linejoin="${item.linejoin ?? 'round'}"`;
      // resvg ignores vector-effect="non-scaling-stroke", so the width is divided by the scale instead.
      const style = shapeStyle(item, defs, scale);
      return wrap(`<path transform="${transform}" d="${attr(item.d)}" ${style}${caps}/>`);
    }
  }
}

function itemMarkup(item: Item, defs: Defs): string {
  if ('icon' in item) return iconMarkup(item, defs);
  if ('text' in item) return textMarkup(item, defs);
  return shapeMarkup(item, defs);
}

/** Identity helper: gives a scene literal its type, so item kinds are checked where written. */
export function scene(definition: Scene): Scene {
  return definition;
}

/** Writes a scene as one self-contained SVG document. */
export function sceneToSvg(scene: Scene): string {
  const defs = new Defs();
  const background =
    scene.background !== undefined
      ? `<rect width="${scene.width}" height="${scene.height}" fill="${defs.paint(scene.background, 'none')}"/>`
      : '';
  const items = scene.items.map((item) => itemMarkup(item, defs)).join('\n');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">` +
    `${defs}${background}\n${items}</svg>`
  );
}

/** The fonts a scene's text items need, so the renderer loads only those. */
export function sceneFonts(scene: Scene): FontName[] {
  return [...new Set(scene.items.flatMap((item) => ('text' in item ? [item.font] : [])))];
}

/** Rounds so that the SVG text, and hence the output, is stable and compact. */
function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

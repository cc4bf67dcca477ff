/**
 * What every lesson's pictures are drawn with: the white choice tile, emoji icons placed by
 * their centre, and the flat shapes (polygons, lines, discs) that fill in what the emoji set
 * lacks.
 *
 * Every picture is composed in whatever units are convenient and then fitted to the tile by
 * what it actually paints (fit.ts), so all tiles share the same margins.
 */
import { fitItems, type FitOptions } from '../images/fit.ts';
import type { IconItem, Item, PathItem, Scene } from '../images/scene.ts';

/** Choice tiles are drawn at 240 px and shown at about 160 px, two by two. */
export const PICTURE = 240;
/** The margin every tile leaves around what it paints. */
export const MARGIN = 14;

export interface Picture {
  key: string;
  scene: Scene;
}

/** A white choice tile with the shared margins, for any lesson's pictures. */
export function picture(items: Item[], options: FitOptions = {}): Scene {
  return {
    width: PICTURE,
    height: PICTURE,
    background: '#ffffff',
    items: fitItems(items, PICTURE, PICTURE, { margin: MARGIN, ...options }),
  };
}

/** A bust is cut by the bottom edge like a portrait, rather than floating above it. */
export function portrait(items: Item[]): Scene {
  return picture(items, { bleedBottom: true });
}

type IconOptions = Omit<IconItem, 'icon' | 'x' | 'y' | 'size'>;

export function icon(name: string, x = 0, y = 0, size = 100, options: IconOptions = {}): IconItem {
  return { ...options, icon: name, x, y, size };
}

export type Point = [number, number];

function pathThrough(points: Point[], closed: boolean): string {
  const d = `M ${points.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L ')}`;
  return closed ? `${d} Z` : d;
}

export function polygon(points: Point[], fill: string): PathItem {
  return { shape: 'path', d: pathThrough(points, true), x: 0, y: 0, fill };
}

export function line(points: Point[], stroke: string, strokeWidth: number): PathItem {
  return { shape: 'path', d: pathThrough(points, false), x: 0, y: 0, stroke, strokeWidth };
}

export function disc(x: number, y: number, r: number, fill: string): Item {
  return { shape: 'ellipse', x, y, rx: r, ry: r, fill };
}

/** Rounded so that the SVG, and so the PNG, does not change with floating-point noise. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

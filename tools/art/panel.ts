/**
 * Framed pictures: a rounded panel of sky and ground that fills the tile, with things drawn at
 * a fixed scale inside it. Where size or place is the point of a picture (a short tower, a
 * house close to the sea), fitting each drawing to its tile would undo it; a shared frame
 * keeps sizes comparable from tile to tile.
 */
import type { Item, Paint, Scene } from '../images/scene.ts';
import { PICTURE, type Point } from './drawing.ts';

/** The panel's edges, in tile pixels. */
export const PANEL = { left: 14, top: 14, right: PICTURE - 14, bottom: PICTURE - 14 } as const;
const RADIUS = 18;
const WIDTH = PANEL.right - PANEL.left;
const HEIGHT = PANEL.bottom - PANEL.top;
export const CENTRE = PICTURE / 2;

export const SKY: Paint = { kind: 'linear', stops: ['#bfe6ff', '#eaf7ff'] };
export const GRASS = '#9ad46a';

/** The panel's outline, for clipping what must not spill over its rounded corners. */
export const PANEL_CLIP: Point[] = (() => {
  const corners: Array<[number, number, number]> = [
    [PANEL.right - RADIUS, PANEL.top + RADIUS, -90],
    [PANEL.right - RADIUS, PANEL.bottom - RADIUS, 0],
    [PANEL.left + RADIUS, PANEL.bottom - RADIUS, 90],
    [PANEL.left + RADIUS, PANEL.top + RADIUS, 180],
  ];
  return corners.flatMap(([cx, cy, start]) =>
    Array.from({ length: 7 }, (_, i): Point => {
      const a = ((start + i * 15) * Math.PI) / 180;
      return [cx + RADIUS * Math.cos(a), cy + RADIUS * Math.sin(a)];
    }),
  );
})();

/** The whole panel in one paint. */
export function panelFill(fill: Paint): Item {
  return {
    shape: 'rect',
    x: CENTRE,
    y: CENTRE,
    width: WIDTH,
    height: HEIGHT,
    radius: RADIUS,
    fill,
  };
}

/** A band of the panel from `top` down to its bottom edge, inside its rounded corners. */
export function lowerBand(top: number, fill: Paint): Item {
  return {
    shape: 'rect',
    x: CENTRE,
    y: (top + PANEL.bottom) / 2,
    width: WIDTH,
    height: PANEL.bottom - top,
    fill,
    clip: PANEL_CLIP,
  };
}

/** A white tile holding the panel and, on it, `items` in tile pixels. */
export function panelScene(items: Item[], sky: Paint = SKY): Scene {
  return {
    width: PICTURE,
    height: PICTURE,
    background: '#ffffff',
    items: [panelFill(sky), ...items],
  };
}

/**
 * A dashed line through `points` ending in an arrowhead: the path of something moving, such as
 * a duck crossing a river.
 */
export function dashedArrow(points: Point[], colour: string, width: number): Item[] {
  const dash = width * 2.4;
  const segments: Item[] = [];
  let drawn = true;
  let left = dash;
  for (let i = 1; i < points.length; i++) {
    let [x0, y0] = points[i - 1] as Point;
    const [x1, y1] = points[i] as Point;
    let length = Math.hypot(x1 - x0, y1 - y0);
    while (length > 0) {
      const step = Math.min(left, length);
      const t = step / length;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      if (drawn)
        segments.push({
          shape: 'path',
          d: `M ${round(x0)} ${round(y0)} L ${round(x)} ${round(y)}`,
          x: 0,
          y: 0,
          stroke: colour,
          strokeWidth: width,
          linecap: 'round',
        });
      [x0, y0] = [x, y];
      length -= step;
      left -= step;
      if (left <= 0) {
        drawn = !drawn;
        left = dash;
      }
    }
  }
  const [tx, ty] = points[points.length - 1] as Point;
  const [fx, fy] = points[points.length - 2] as Point;
  const angle = Math.atan2(ty - fy, tx - fx);
  const head = width * 3.2;
  const wing = (side: number): Point => [
    tx - head * Math.cos(angle) + side * head * 0.6 * Math.sin(angle),
    ty - head * Math.sin(angle) - side * head * 0.6 * Math.cos(angle),
  ];
  return [
    ...segments,
    {
      shape: 'path',
      d: `M ${round(tx)} ${round(ty)} L ${wing(1).map(round).join(' ')} L ${wing(-1).map(round).join(' ')} Z`,
      x: 0,
      y: 0,
      fill: colour,
    },
  ];
}

/** Points along a quadratic curve, for a path that arcs. */
export function curve(from: Point, control: Point, to: Point, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, i): Point => {
    const t = i / steps;
    const u = 1 - t;
    return [
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ];
  });
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

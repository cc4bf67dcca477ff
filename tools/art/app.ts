/**
 * Small pictures the app's screens show outside the lessons: the listen
 * button's speaker and the spinner shown while a request runs.
 */
import sharp from 'sharp';
import { fitItems } from '../images/fit.ts';
import { rasterisePixels } from '../images/render.ts';
import { sceneToSvg, type Item, type Scene } from '../images/scene.ts';
import { mix } from '../images/color.ts';

const APP_BLUE = '#2da8e4';

/** Drawn at twice the 25 px it is shown at. */
export const AUDIO_ICON = 50;

/**
 * The speaker in slate with blue sound waves: the emoji's own pale lilac and
 * sky blue all but vanish at 25 px on a white page.
 */
export function audioIconScene(): Scene {
  const speaker: Item = {
    icon: 'speaker-high-volume',
    x: 0,
    y: 0,
    size: 100,
    recolor: { '#b4acbc': '#46515e', '#cdc4d6': '#6b7888', '#83cbff': APP_BLUE },
  };
  return {
    width: AUDIO_ICON,
    height: AUDIO_ICON,
    items: fitItems([speaker], AUDIO_ICON, AUDIO_ICON, { margin: 2 }),
  };
}

export const SPINNER = 80;
const SPINNER_DOTS = 10;
/** One dot's step every 80 ms: a full turn in 0.8 s, brisk without flicker. */
const SPINNER_DELAY = 80;
const SPINNER_RADIUS = 28;

/**
 * One frame of the spinner: a ring of dots in the app's blue, the leading dot
 * largest and strongest, the ones behind it fading to a pale tint. Faded dots
 * are mixed with white rather than made translucent, since a GIF pixel is
 * either opaque or clear.
 */
export function spinnerFrame(frame: number): Scene {
  const c = SPINNER / 2;
  const items = Array.from({ length: SPINNER_DOTS }, (_, i): Item => {
    // Steps behind the leading dot, which moves clockwise one place per frame.
    const behind = (frame - i + SPINNER_DOTS) % SPINNER_DOTS;
    const strength = 1 - behind / SPINNER_DOTS;
    const angle = (i / SPINNER_DOTS) * 2 * Math.PI - Math.PI / 2;
    const r = 3.4 + 3.2 * strength;
    return {
      shape: 'ellipse',
      x: c + SPINNER_RADIUS * Math.cos(angle),
      y: c + SPINNER_RADIUS * Math.sin(angle),
      rx: r,
      ry: r,
      fill: mix('#ffffff', APP_BLUE, 0.2 + 0.8 * strength),
    };
  });
  return { width: SPINNER, height: SPINNER, items };
}

/** Below this coverage an edge pixel is left clear rather than painted nearly white. */
const EDGE_ALPHA = 40;

/**
 * The spinner as a looping animated GIF on a clear background. Anti-aliased
 * edges are blended onto white before the one-bit transparency of GIF cuts
 * them, so the dots look smooth on the app's white and pale pages.
 */
export async function spinnerGif(): Promise<Buffer> {
  const frames = Array.from({ length: SPINNER_DOTS }, (_, frame) => {
    const { pixels, width, height } = rasterisePixels(sceneToSvg(spinnerFrame(frame)));
    if (width !== SPINNER || height !== SPINNER)
      throw new Error('Spinner frame has the wrong size.');
    const out = Buffer.alloc(pixels.length);
    for (let p = 0; p < pixels.length; p += 4) {
      const alpha = pixels[p + 3] ?? 0;
      if (alpha < EDGE_ALPHA) continue;
      // resvg's pixels are premultiplied, so adding the missing white gives the colour over white.
      for (let ch = 0; ch < 3; ch += 1) out[p + ch] = (pixels[p + ch] ?? 0) + 255 - alpha;
      out[p + 3] = 255;
    }
    return out;
  });
  return sharp(Buffer.concat(frames), {
    raw: {
      width: SPINNER,
      height: SPINNER * SPINNER_DOTS,
      channels: 4,
      pageHeight: SPINNER,
    },
  })
    .gif({
      loop: 0,
      delay: Array.from({ length: SPINNER_DOTS }, () => SPINNER_DELAY),
      dither: 0,
      effort: 10,
    })
    .toBuffer();
}

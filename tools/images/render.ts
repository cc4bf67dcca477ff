import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { writeIfChanged } from '../files.ts';
import { fontFiles, fonts, type FontName } from './fonts.ts';
import { sceneFonts, sceneToSvg, type Scene } from './scene.ts';

export interface RenderOptions {
  /** Output width in pixels; default the scene's width. Height follows the aspect ratio. */
  width?: number;
  /** Extra fonts for raw SVG that the scene's own text items do not name. */
  fonts?: FontName[];
  /**
   * PNG only: quantise to at most 256 colours, which makes flat emoji art several
   * times smaller with no visible loss.
   */
  palette?: boolean;
}

export interface JpegOptions extends RenderOptions {
  quality?: number;
  /** Colour under transparent parts, since JPEG has no alpha; default white. */
  matte?: string;
}

function resvgFor(svg: string, fontNames: FontName[], width?: number): Resvg {
  const [first] = fontNames;
  return new Resvg(svg, {
    // System fonts stay off so that output does not depend on what the machine has installed.
    font: {
      fontFiles: fontFiles(fontNames),
      loadSystemFonts: false,
      defaultFontFamily: first ? fonts[first].family : '',
    },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
}

/** Rasterises an SVG document to PNG bytes with resvg, loading only the given font files. */
export function rasterise(svg: string, fontNames: FontName[], width?: number): Buffer {
  return resvgFor(svg, fontNames, width).render().asPng();
}

/** Rasterises to raw RGBA pixels, for measuring what was drawn. */
export function rasterisePixels(
  svg: string,
  fontNames: FontName[] = [],
): { pixels: Buffer; width: number; height: number } {
  const image = resvgFor(svg, fontNames).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

function sceneToRaster(scene: Scene, options: RenderOptions): Buffer {
  const names = [...new Set([...sceneFonts(scene), ...(options.fonts ?? [])])];
  return rasterise(sceneToSvg(scene), names, options.width);
}

export async function scenePng(scene: Scene, options: RenderOptions = {}): Promise<Buffer> {
  // Re-encode through sharp for smaller files at maximum zlib effort.
  const png = sharp(sceneToRaster(scene, options));
  if (options.palette) {
    return png.png({ palette: true, quality: 80, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  return png.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export async function sceneJpeg(scene: Scene, options: JpegOptions = {}): Promise<Buffer> {
  return (
    sharp(sceneToRaster(scene, options))
      .flatten({ background: options.matte ?? '#ffffff' })
      // Full-resolution colour keeps saturated edges (red on blue) from bleeding.
      .jpeg({ quality: options.quality ?? 88, chromaSubsampling: '4:4:4', mozjpeg: true })
      .toBuffer()
  );
}

/**
 * The scene as a standalone SVG with text turned into outlines, so that it
 * looks the same in a browser that lacks the font (used for the favicon).
 */
export function sceneOutlinedSvg(scene: Scene, options: RenderOptions = {}): string {
  const names = [...new Set([...sceneFonts(scene), ...(options.fonts ?? [])])];
  return `${resvgFor(sceneToSvg(scene), names).toString()}\n`;
}

/** Renders a scene to a file, choosing JPEG or PNG by the file's extension. */
export async function writeScene(
  file: string,
  scene: Scene,
  options: JpegOptions = {},
): Promise<void> {
  if (/\.jpe?g$/i.test(file)) writeIfChanged(file, await sceneJpeg(scene, options));
  else if (/\.png$/i.test(file)) writeIfChanged(file, await scenePng(scene, options));
  else if (/\.svg$/i.test(file)) writeIfChanged(file, sceneOutlinedSvg(scene, options));
  else throw new Error(`Cannot tell the image format of ${file}; use .jpg, .png or .svg.`);
}

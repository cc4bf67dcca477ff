import { existsSync } from 'node:fs';

/** A font face the composer can draw text with. resvg reads TTF/OTF only (WOFF renders nothing). */
export interface FontFace {
  family: string;
  weight: 400 | 700;
  file: string;
  /** Debian package that provides the file, for the error message. */
  package: string;
}

const NOTO = '/usr/share/fonts/truetype/noto';
const DEJAVU = '/usr/share/fonts/truetype/dejavu';

export const fonts = {
  naskh: {
    family: 'Noto Naskh Arabic',
    weight: 400,
    file: `${NOTO}/NotoNaskhArabic-Regular.ttf`,
    package: 'fonts-noto-core',
  },
  'naskh-bold': {
    family: 'Noto Naskh Arabic',
    weight: 700,
    file: `${NOTO}/NotoNaskhArabic-Bold.ttf`,
    package: 'fonts-noto-core',
  },
  sans: {
    family: 'DejaVu Sans',
    weight: 400,
    file: `${DEJAVU}/DejaVuSans.ttf`,
    package: 'fonts-dejavu-core',
  },
  'sans-bold': {
    family: 'DejaVu Sans',
    weight: 700,
    file: `${DEJAVU}/DejaVuSans-Bold.ttf`,
    package: 'fonts-dejavu-core',
  },
} as const satisfies Record<string, FontFace>;

export type FontName = keyof typeof fonts;

/** Font files for resvg; throws naming the missing file and its package. */
export function fontFiles(names: Iterable<FontName>): string[] {
  const files = new Set<string>();
  for (const name of names) {
    const face: FontFace = fonts[name];
    if (!existsSync(face.file)) {
      throw new Error(
        `Font "${name}" (${face.family}) missing at ${face.file}; install the Debian package ${face.package}.`,
      );
    }
    files.add(face.file);
  }
  return [...files];
}

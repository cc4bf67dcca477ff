/**
 * Generates the committed static assets in public/: home-tile pictures, ticks,
 * the share button, app icons, lesson pictures, the listen icon, the loading
 * spinner, feedback sounds and the artwork licence list.
 * Run with `npm run assets`; output is deterministic, so re-running changes no file.
 */
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { audioIconScene, spinnerGif } from './art/app.ts';
import { appIconScene, faviconScene, maskableIconScene } from './art/appIcon.ts';
import { joiningPictures } from './art/joining.ts';
import { awordScene, lesson1Pictures } from './art/lesson1.ts';
import { lesson3Pictures, lesson3WidePictures } from './art/lesson3.ts';
import { lesson4Pictures } from './art/lesson4.ts';
import { lesson5Pictures } from './art/lesson5.ts';
import { proScene, storeBadgeScene } from './art/store.ts';
import { tiles, tileScene } from './art/tiles.ts';
import { letterVowelPictures, vowelMarksScene } from './art/vowels.ts';
import { shareButtonScene, tickFadeScene, tickScene } from './art/ui.ts';
import { requireAudioTools } from './audio/run.ts';
import { writeFeedbackSounds } from './audio/sounds.ts';
import { loadEmoji } from './images/emoji.ts';
import { writeIfChanged } from './files.ts';
import { writeScene, type JpegOptions } from './images/render.ts';
import type { Scene } from './images/scene.ts';
import { licencesMarkdown, sceneSources, type ArtSource } from './licenses.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
const iconsDir = 'images/icons';

interface ImageAsset {
  /** Relative to public/. */
  file: string;
  scene: Scene;
  options?: JpegOptions;
}

const APP_ICON_DESIGN = 512;
/** A home picture fills 60 CSS px at every width (its grid column is fixed), so 120 px at 2×. */
const HOME_TILE_PIXELS = 120;
/** Lesson pictures are flat emoji art, which a 256-colour palette keeps small with no visible loss. */
const lessonPng: JpegOptions = { palette: true };
/** Wide pictures fill a phone's width, where soft gradients need JPEG more than a palette. */
const wideJpeg: JpegOptions = { quality: 82 };

const images: ImageAsset[] = [
  ...tiles.map((tile) => ({
    file: `${iconsDir}/${tile.file}`,
    scene: tileScene(tile),
    options: { width: HOME_TILE_PIXELS },
  })),
  { file: `${iconsDir}/tick.png`, scene: tickScene() },
  { file: `${iconsDir}/tick_fade.png`, scene: tickFadeScene() },
  { file: `${iconsDir}/share_btn.jpg`, scene: shareButtonScene() },
  {
    file: 'icons/icon-192.png',
    scene: appIconScene(APP_ICON_DESIGN),
    options: { width: 192 },
  },
  { file: 'icons/icon-512.png', scene: appIconScene(APP_ICON_DESIGN) },
  { file: 'icons/maskable-512.png', scene: maskableIconScene(APP_ICON_DESIGN) },
  { file: 'favicon.svg', scene: faviconScene(64) },
  { file: 'favicon.png', scene: faviconScene(64), options: { width: 48 } },
  ...lesson1Pictures().map(({ key, scene }) => ({
    file: `images/lesson1/${key}.png`,
    scene,
    options: lessonPng,
  })),
  { file: 'images/aword.png', scene: awordScene(), options: lessonPng },
  ...lesson3Pictures().map(({ key, scene }) => ({
    file: `images/lesson3/${key}.png`,
    scene,
    options: lessonPng,
  })),
  ...lesson3WidePictures().map(({ key, scene }) => ({
    file: `images/lesson3/${key}_wide.jpg`,
    scene,
    options: wideJpeg,
  })),
  ...(
    [
      ['lesson4', lesson4Pictures()],
      ['lesson5', lesson5Pictures()],
    ] as const
  ).flatMap(([folder, pictures]) =>
    pictures.map(({ key, scene }) => ({
      file: `images/${folder}/${key}.png`,
      scene,
      options: lessonPng,
    })),
  ),
  { file: 'images/vowels/vowels.png', scene: vowelMarksScene(), options: lessonPng },
  ...letterVowelPictures().map(({ stem, scene }) => ({
    file: `images/vowels/${stem}withvowels.png`,
    scene,
    options: lessonPng,
  })),
  ...joiningPictures().map(({ file, scene }) => ({ file, scene, options: lessonPng })),
  // Shown at 80 px on results, where the 128 px icon tick would blur on sharp screens.
  { file: 'images/tick.png', scene: tickScene(), options: { width: 160 } },
  { file: 'images/audio_icon.png', scene: audioIconScene() },
  { file: 'images/zindaropro.png', scene: proScene(), options: lessonPng },
  // The banner crops it to a 40 px square: 80 px high is sharp at 2×.
  {
    file: 'images/zindaropro-banner.png',
    scene: proScene(),
    options: { ...lessonPng, width: 128 },
  },
  { file: 'images/downloadfromgoogleplay.png', scene: storeBadgeScene(), options: lessonPng },
];

const spinner = 'images/loading.gif';

const sounds = { correct: 'audio/correct.mp3', wrong: 'audio/wrong.mp3' };

/** Checks every icon name before drawing anything, so a typo fails fast and by name. */
function checkIcons(assets: ImageAsset[]): void {
  for (const { scene } of assets) {
    for (const item of scene.items) if ('icon' in item) loadEmoji(item.icon);
  }
}

async function writeImages(assets: ImageAsset[]): Promise<Map<ArtSource['id'], string[]>> {
  const uses = new Map<ArtSource['id'], string[]>();
  for (const asset of assets) {
    await writeScene(join(publicDir, asset.file), asset.scene, asset.options ?? {});
    for (const id of sceneSources(asset.scene)) uses.set(id, [...(uses.get(id) ?? []), asset.file]);
    console.log(`  ${asset.file}`);
  }
  return uses;
}

async function main(): Promise<void> {
  requireAudioTools();
  checkIcons(images);
  console.log('Pictures:');
  const uses = await writeImages(images);
  writeIfChanged(join(publicDir, spinner), await spinnerGif());
  console.log(`  ${spinner}`);
  console.log('Sounds:');
  writeFeedbackSounds({
    correct: join(publicDir, sounds.correct),
    wrong: join(publicDir, sounds.wrong),
  });
  for (const file of Object.values(sounds)) console.log(`  ${file}`);
  const licences = join(publicDir, 'images/LICENSES.md');
  writeIfChanged(licences, licencesMarkdown(uses, Object.values(sounds)));
  console.log(`Licences: ${relative(publicDir, licences)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

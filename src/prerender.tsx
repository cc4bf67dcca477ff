import { renderToString } from 'preact-render-to-string';
import { stopOnFaults } from './catalogue';
import { BANNER_PLACEMENT, createAlertQueue, startUp, type Dialogs, type Ports } from './engine';
import { createFrame, type Frame } from './frame';
import { absentAds, PRO_BANNER_PICTURE } from './platform/ads';
import { BannerBar } from './platform/house-ads';
import { drawnScreenId } from './platform/early-taps';
import { SECTIONS } from './registry';
import { ads } from './settings';
import type { HomeScreen } from './shell';

const nothing = () => undefined;

/** The build only draws home: nothing is played, kept, sent or opened. */
function inertPorts(dialogs: Dialogs): Ports {
  return {
    audio: { play: nothing },
    clock: { after: nothing },
    store: { get: () => null, set: nothing, remove: nothing },
    persistence: { persist: nothing },
    dialogs,
    device: {
      id: () => '',
      captureBackKey: nothing,
      onReady: nothing,
      platform: () => 'browser',
      onLoaded: nothing,
      closeApp: nothing,
    },
    share: { share: nothing },
    ads: absentAds,
    links: { open: nothing },
    push: { start: nothing, onOpened: nothing, finishStart: nothing },
    log: nothing,
    random: () => 0,
    http: { postForm: () => Promise.reject(new Error('the build sends nothing')) },
  };
}

export interface DrawnHome {
  /** The frame showing home, for `#app`. */
  readonly app: string;
  /** The advert bar under it, or nothing when the build has no ad service. */
  readonly banner: string;
  /** The frame showing each hub a home tile opens, in a template of its own. */
  readonly hubs: string;
  /**
   * Each hub card's tick slot, with the folder under `src/` of the section whose chunk holds the
   * card's screens, so that the build can name the files a tap on it needs.
   */
  readonly cardFolders: Readonly<Record<string, string>>;
}

/**
 * The frame at each hub a home tile opens, as a tap on that tile shows it on a first run, each
 * in a template the page's early script finds by the tile's id. `frame` shows home, and moves
 * to each hub in turn as its tile would.
 */
function drawHubs(frame: Frame): string {
  const home = frame.catalogue.get('home');
  if (home?.kind !== 'home') throw new Error('The catalogue has no home to draw hubs from');
  return (home as HomeScreen).tiles
    .flatMap((tile) => {
      const screen = frame.catalogue.get(tile.target);
      if (screen?.kind !== 'hub') return [];
      frame.engine.nav.show(screen.id);
      return [`<template id="${drawnScreenId(tile.id)}">${renderToString(frame.view)}</template>`];
    })
    .join('');
}

const SECTION_FILES = import.meta.glob<Record<string, unknown>>('./**/section.ts', {
  eager: true,
});

/** Each hub card's tick slot, with the folder of the section its part belongs to. */
function cardFolders(): Record<string, string> {
  const folderOf = new Map<unknown, string>();
  for (const [file, exported] of Object.entries(SECTION_FILES)) {
    const folder = file.slice('./'.length, -'/section.ts'.length);
    for (const value of Object.values(exported)) folderOf.set(value, folder);
  }
  return Object.fromEntries(
    SECTIONS.flatMap((section) => {
      const folder = folderOf.get(section);
      return folder === undefined ? [] : section.parts.map((part) => [part.card.tickSlot, folder]);
    }),
  );
}

/**
 * Home as the app first draws it, so that the page shows it before any script has run; the
 * app then renders over it. Home shows nothing that a learner's store changes.
 */
export function drawHome(): DrawnHome {
  const alerts = createAlertQueue();
  const frame = createFrame(inertPorts(alerts), alerts, {
    onFaults: stopOnFaults,
    prefersReducedMotion: () => false,
    late: { call: nothing, now: () => Promise.reject(new Error('the build draws only home')) },
  });
  startUp(frame.engine, {});
  // Home first: drawing the hubs moves the frame on.
  const app = renderToString(frame.view);
  const hubs = drawHubs(frame);
  return {
    app,
    banner:
      ads === 'house'
        ? renderToString(
            <BannerBar
              options={BANNER_PLACEMENT}
              picture={import.meta.env.BASE_URL + PRO_BANNER_PICTURE}
            />,
          )
        : '',
    hubs,
    cardFolders: cardFolders(),
  };
}

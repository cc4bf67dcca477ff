import { renderToString } from 'preact-render-to-string';
import { stopOnFaults } from './catalogue';
import {
  BANNER_PLACEMENT,
  createAlertQueue,
  FLAG_SET,
  startUp,
  type Dialogs,
  type Ports,
} from './engine';
import { createFrame, type Frame } from './frame';
import { absentAds, hideBannerWithoutAds, PRO_BANNER_PICTURE } from './platform/ads';
import { BannerBar } from './platform/house-ads';
import { keepEarlyTaps, type DrawnScreens } from './platform/early-taps';
import { watchHomePaint } from './platform/home-painted';
import { ads } from './settings';
import { tickPicture, type HomeScreen, type HubScreen } from './shell';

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
   * A script to run before home is parsed: it keeps the taps made before the app runs and shows
   * the hub a tile opens, notes the frame that first shows the page, and in a run without ads
   * hides the bar before it is drawn.
   */
  readonly script: string;
}

/**
 * The frame at each hub a home tile opens, as a tap on that tile shows it on a first run, and
 * how the page's script ticks it from the store. `frame` shows home, and moves to each hub in
 * turn as its tile would.
 */
function drawHubs(frame: Frame): { readonly templates: string; readonly screens: DrawnScreens } {
  const home = frame.catalogue.get('home');
  if (home?.kind !== 'home') throw new Error('The catalogue has no home to draw hubs from');
  const hubs = (home as HomeScreen).tiles.flatMap((tile) => {
    const screen = frame.catalogue.get(tile.target);
    return screen?.kind === 'hub' ? [{ tile: tile.id, hub: screen as HubScreen }] : [];
  });
  const templates = hubs.map(({ tile, hub }) => {
    frame.engine.nav.show(hub.id);
    return { tile, id: `drawn-${hub.id}`, app: renderToString(frame.view) };
  });
  return {
    templates: templates.map(({ id, app }) => `<template id="${id}">${app}</template>`).join(''),
    screens: {
      templates: Object.fromEntries(templates.map(({ tile, id }) => [tile, id])),
      ticks: Object.fromEntries(
        hubs.flatMap(({ hub }) => hub.cards.map((card) => [card.tickSlot, card.flag])),
      ),
      flagSet: FLAG_SET,
      done: tickPicture(true),
    },
  };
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
    hubs: hubs.templates,
    // Only a page with a bar has a bar to hide.
    script:
      `(${keepEarlyTaps.toString()})(${JSON.stringify(hubs.screens)});(${watchHomePaint.toString()})();` +
      (ads === 'house' ? `(${hideBannerWithoutAds.toString()})();` : ''),
  };
}

import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { hydrate, render } from 'preact';
import { stopOnFaults, type FaultPolicy } from './catalogue';
import { createAlertQueue, serviceHooks, startUp, type Dialogs } from './engine';
import { retryingImport } from './chunk-retry';
import { createFrame, type Frame } from './frame';
import { lateAds, latePush } from './late-stand-ins';
import {
  afterNextPaint,
  answerEarlyTaps,
  answerTapsOnceReady,
  BANNER_ID,
  createBrowserPorts,
  homePainted,
  idle,
  browserRetry,
  lateModule,
  nextTask,
  prefersReducedMotion,
  registerServiceWorkerAfterPaint,
  startOption,
} from './platform';
import {
  accessCode,
  adUnits,
  ads,
  parseAds,
  pushPublicKey,
  serverBase,
  storeAppListing,
  storeIds,
} from './settings';

// A section whose parts do not match its screens stops the app in development; in the field
// the learner keeps every other lesson.
const reportFaults: FaultPolicy = (section, faults) =>
  console.error(`The ${section.name} section is broken`, faults);

/** Starts the app over the home the build drew into the page. */
function start() {
  const alerts = createAlertQueue();
  // Hydrating needs home as the build drew it, with no alert open; an alert asked for before
  // the take-over (a store that refuses its first read, say) is shown right after it.
  let tookOver = () => {};
  const takenOver = new Promise<void>((resolve) => (tookOver = resolve));
  const dialogs: Dialogs = { alert: (text) => takenOver.then(() => alerts.alert(text)) };
  // What home does not need (the account client, the house ads, push) comes in a module of its
  // own, fetched once home is taken over and that frame is painted: fetching and compiling it
  // sooner would hold back the answer to a tap made while the app starts. The calls made until
  // then are kept, and handed on in their order however many fetches fail first.
  const fetchLate = retryingImport(() => import('./late'));
  const late = lateModule(() => takenOver.then(afterNextPaint).then(fetchLate), browserRetry);
  void late.now().catch(() => undefined);
  let bannerDrawn = () => {};
  const bannerUp = new Promise<void>((resolve) => (bannerDrawn = resolve));
  const ports = createBrowserPorts(
    dialogs,
    {
      assetBase: import.meta.env.BASE_URL,
      serverBase,
      accessCode,
      ads: parseAds(startOption('ads') ?? ads) === 'house',
      proListing: storeAppListing(storeIds.zindaroPro),
      onBannerDrawn: bannerDrawn,
    },
    {
      ads: (options) => lateAds(late, options),
      push: (options) => latePush(late, options),
    },
  );
  const frame = createFrame(ports, alerts, {
    onFaults: import.meta.env.DEV ? stopOnFaults : reportFaults,
    prefersReducedMotion,
    late,
  });
  const services = serviceHooks(ports, { adUnits, push: { publicKey: pushPublicKey } });
  // The rest in a task of its own: each stays short, so a tap waits for neither.
  nextTask(() => runSteps(frame, services, tookOver, bannerUp));
}

/**
 * Runs the start-up steps, then takes the drawn home over, so that it answers taps. Both in one
 * task, ahead of device ready: with the entry compiled while the page loaded, the two together
 * stay short, and a tap made meanwhile waits for one task instead of two and the input between.
 */
function runSteps(
  frame: Frame,
  services: ReturnType<typeof serviceHooks>,
  tookOver: () => void,
  bannerUp: Promise<void>,
) {
  startUp(frame.engine, {
    // A phone's ad service comes up with the device; a browser's is there at once, and starts
    // first thing at device ready, which on the web comes in a task after the take-over: so home
    // is taken over exactly as the build drew it, and a tap on it is answered before the ads.
    deviceReady: [...services.init, ...services.deviceReady],
    catalogueReady: frame.catalogueReady,
    deviceReadyFill: [frame.account.deviceReadyFill],
  });
  takeOver(frame, bannerUp);
  tookOver();
}

/** Takes the drawn home over and answers the last tap made on it before the app ran. */
function takeOver(frame: Frame, bannerUp: Promise<void>) {
  const root = document.getElementById('app');
  if (root) {
    // A tap on a tile made before the app ran may have put up the hub it opens, as the build
    // drew it: the app moves there as that tap would have. Its ticks come from the store, so
    // rendering over it sets whatever the page's script could not read; the elements stay.
    const shown = root.querySelector('[data-screen]')?.id;
    if (shown && shown !== frame.engine.nav.active.peek() && frame.catalogue.has(shown)) {
      frame.engine.nav.show(shown);
      render(frame.view, root);
    } else {
      // The build drew home into the page as this run shows it (nothing on it comes from the
      // store): hydrating keeps its elements and attributes as they stand and only attaches the
      // handlers, rather than setting every attribute and text again.
      hydrate(frame.view, root);
    }
    // A tap on the advert bar, before the app ran or since, waits for the ad service to take
    // the bar over.
    answerEarlyTaps(root, (answer) => void bannerUp.then(answer));
    answerTapsOnceReady(document.getElementById(BANNER_ID), bannerUp);
  }

  if (import.meta.env.PROD) registerServiceWorkerAfterPaint(import.meta.env.BASE_URL);

  // Once home is up, the lessons are fetched while the learner looks, so that a first tap on a
  // card finds its lesson ready (in development this also checks every section at start-up).
  // One lesson per idle moment keeps each of those tasks short, so a tap is never kept waiting.
  frame.catalogue.loadAll(idle).catch(console.error);
}

// The page shows home as the build drew it; the app's own work waits until that is painted,
// or it would hold back the first paint whenever this bundle arrives before it, and begins at
// once when it arrives after. Taps made meanwhile are kept by the page's early script.
homePainted().then(start).catch(console.error);

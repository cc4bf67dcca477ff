import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { hydrate } from 'preact';
import { stopOnFaults, type FaultPolicy } from './catalogue';
import { createAlertQueue, serviceHooks, startUp, type Dialogs } from './engine';
import { createFrame, type Frame } from './frame';
import {
  afterNextPaint,
  answerEarlyTaps,
  createBrowserPorts,
  idle,
  nextTask,
  onFirstNeed,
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
  // What home does not need (the account client, the house ads, push) comes in a module of its
  // own; asked for now, so that it is there by the steps that use it. A failed fetch is told,
  // and tried again, by the call that needed it.
  const late = onFirstNeed(() => import('./late'));
  void late().catch(() => undefined);
  let bannerDrawn = () => {};
  const bannerUp = new Promise<void>((resolve) => (bannerDrawn = resolve));
  const alerts = createAlertQueue();
  // Hydrating needs home as the build drew it, with no alert open; an alert asked for before
  // the take-over (a store that refuses its first read, say) is shown right after it.
  let tookOver = () => {};
  const takenOver = new Promise<void>((resolve) => (tookOver = resolve));
  const dialogs: Dialogs = { alert: (text) => takenOver.then(() => alerts.alert(text)) };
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
    late,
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
 * Runs the start-up steps, then, in a task of its own queued ahead of device ready, takes the
 * drawn home over, so that it answers taps.
 */
function runSteps(
  frame: Frame,
  services: ReturnType<typeof serviceHooks>,
  tookOver: () => void,
  bannerUp: Promise<void>,
) {
  nextTask(() => {
    takeOver(frame, bannerUp);
    tookOver();
  });
  startUp(frame.engine, {
    // A phone's ad service comes up with the device; a browser's is there at once, and starts
    // first thing at device ready, which on the web comes in a task after the take-over: so home
    // is taken over exactly as the build drew it, and a tap on it is answered before the ads.
    deviceReady: [...services.init, ...services.deviceReady],
    catalogueReady: frame.catalogueReady,
    deviceReadyFill: [frame.account.deviceReadyFill],
  });
}

/** Takes the drawn home over and answers the last tap made on it before the app ran. */
function takeOver(frame: Frame, bannerUp: Promise<void>) {
  const root = document.getElementById('app');
  if (root) {
    // The build drew home into the page as this run shows it (nothing on it comes from the
    // store): hydrating keeps its elements and attributes as they stand and only attaches the
    // handlers, rather than setting every attribute and text again.
    hydrate(frame.view, root);
    // A tap on the advert bar waits for the ad service to take the bar over.
    answerEarlyTaps(root, (answer) => void bannerUp.then(answer));
  }

  if (import.meta.env.PROD) registerServiceWorkerAfterPaint(import.meta.env.BASE_URL);

  // Once home is up, the lessons are fetched while the learner looks, so that a first tap on a
  // card finds its lesson ready (in development this also checks every section at start-up).
  // One lesson per idle moment keeps each of those tasks short, so a tap is never kept waiting.
  frame.catalogue.loadAll(idle).catch(console.error);
}

// The page shows home as the build drew it; the app's own work waits until that is painted,
// or it would hold back the first paint whenever this bundle arrives before it. Taps made
// meanwhile are kept by the page's early script.
afterNextPaint().then(start).catch(console.error);

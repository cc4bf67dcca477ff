import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { render } from 'preact';
import { stopOnFaults, type FaultPolicy } from './catalogue';
import { createAlertQueue, serviceHooks, startUp } from './engine';
import { createFrame } from './frame';
import {
  answerEarlyTaps,
  createBrowserPorts,
  idle,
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

const alerts = createAlertQueue();
const ports = createBrowserPorts(alerts, {
  assetBase: import.meta.env.BASE_URL,
  serverBase,
  accessCode,
  ads: parseAds(startOption('ads') ?? ads) === 'house',
  proListing: storeAppListing(storeIds.zindaroPro),
});
const frame = createFrame(ports, alerts, {
  onFaults: import.meta.env.DEV ? stopOnFaults : reportFaults,
  prefersReducedMotion,
});
const services = serviceHooks(ports, { adUnits, push: { publicKey: pushPublicKey } });

startUp(frame.engine, {
  init: services.init,
  catalogueReady: frame.catalogueReady,
  deviceReady: services.deviceReady,
  deviceReadyFill: [frame.account.deviceReadyFill],
});

const root = document.getElementById('app');
// The build drew home into the page; rendering over it keeps its elements and only adds what
// the run knows on top (handlers, and anything the store changes).
if (root) render(frame.view, root);
answerEarlyTaps();
// Read by the start-up benchmark: from here on home is drawn and answers taps.
performance.mark('zindaro:home-interactive');

if (import.meta.env.PROD) registerServiceWorkerAfterPaint(import.meta.env.BASE_URL);

// Once home is up, the lessons are fetched while the learner looks, so that a first tap on a
// card finds its lesson ready (in development this also checks every section at start-up).
// One lesson per idle moment keeps each of those tasks short, so a tap is never kept waiting.
frame.catalogue.loadAll(idle).catch(console.error);

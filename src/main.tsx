import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { signal } from '@preact/signals';
import { render } from 'preact';
import {
  AccountContext,
  barsOf,
  createAccountClient,
  fillBars,
  readExamInfo,
  type AccountState,
  type BarFill,
  type ExamInfo,
} from './account';
import { createAppCatalogue, frameKinds, stopOnFaults, type FaultPolicy } from './catalogue';
import { createAlertQueue, createEngine, startUp } from './engine';
import { createBrowserPorts, prefersReducedMotion } from './platform';
import { PARTS } from './registry';
import { accessCode, serverBase, storeIds, webListing } from './settings';
import { App, completedSlots, type AppState, type HubScreen } from './shell';

const POPUP_SHARE_MESSAGE = 'Get this amazing app for learning the beautiful Arabic language';

// A section whose parts do not match its screens stops the app in development; in the field
// the learner keeps every other lesson.
const reportFaults: FaultPolicy = (section, faults) =>
  console.error(`The ${section.name} section is broken`, faults);

const alerts = createAlertQueue();
const ports = createBrowserPorts(alerts, import.meta.env.BASE_URL, serverBase);
const kinds = frameKinds();
const catalogue = createAppCatalogue(kinds, import.meta.env.DEV ? stopOnFaults : reportFaults);
const engine = createEngine(ports, catalogue, PARTS);
const ticks = signal<ReadonlySet<string>>(new Set());
const bars = signal<readonly BarFill[]>([]);
const examInfo = signal<ExamInfo | null>(null);
const account = createAccountClient(engine, accessCode);

const state: AppState = {
  engine,
  alerts,
  kinds,
  completedSlots: ticks,
  prefersReducedMotion,
  shareFromPopup: () => ports.share.share(POPUP_SHARE_MESSAGE, webListing(storeIds.zindaro)),
};
const accountState: AccountState = { account, accessCode, bars, examInfo };

const hubCards = () =>
  catalogue
    .all()
    .filter((screen): screen is HubScreen => screen.kind === 'hub')
    .flatMap((hub) => hub.cards);

startUp(engine, {
  catalogueReady: [
    () => {
      ticks.value = completedSlots(hubCards(), engine.progress.isComplete);
    },
    () => {
      bars.value = fillBars(barsOf(PARTS), engine.progress.read);
      examInfo.value = readExamInfo(engine.progress.read);
    },
  ],
  deviceReadyFill: [account.deviceReadyFill],
});

const root = document.getElementById('app');
if (root) {
  render(
    <AccountContext.Provider value={accountState}>
      <App state={state} />
    </AccountContext.Provider>,
    root,
  );
}
// Read by the start-up benchmark: from here on home is drawn and answers taps.
performance.mark('zindaro:home-interactive');

// Once home is up, the lessons are fetched while the learner looks, so that a first tap on a
// card finds its lesson ready (in development this also checks every section at start-up).
const loadLessons = () => void catalogue.loadAll().catch(console.error);
if ('requestIdleCallback' in window) requestIdleCallback(loadLessons);
else setTimeout(loadLessons, 0);

import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { signal } from '@preact/signals';
import { render } from 'preact';
import { buildCatalogue } from './catalogue';
import { createAlertQueue, createEngine, startUp } from './engine';
import { createBrowserPorts, prefersReducedMotion } from './platform';
import { storeIds, webListing } from './settings';
import { App, completedSlots, type AppState } from './shell';

const POPUP_SHARE_MESSAGE = 'Get this amazing app for learning the beautiful Arabic language';

const alerts = createAlertQueue();
const ports = createBrowserPorts(alerts, import.meta.env.BASE_URL);
const engine = createEngine(ports, buildCatalogue());
const ticks = signal<ReadonlySet<string>>(new Set());

const state: AppState = {
  engine,
  alerts,
  completedSlots: ticks,
  prefersReducedMotion,
  shareFromPopup: () => ports.share.share(POPUP_SHARE_MESSAGE, webListing(storeIds.zindaro)),
};

startUp(engine, {
  catalogueReady: [
    () => {
      ticks.value = completedSlots(engine.progress.isComplete);
    },
  ],
});

const root = document.getElementById('app');
if (root) render(<App state={state} />, root);

import { signal } from '@preact/signals';
import type { JSX } from 'preact';
import type { AccountClient } from './account/client';
import { AccountContext, type AccountState } from './account/context';
import { createAccountForms } from './account/form-state';
import type { BarFill, ExamInfo } from './account/tracker';
import { createAppCatalogue, frameKinds, type FaultPolicy } from './catalogue';
import {
  createEngine,
  type AlertQueue,
  type Catalogue,
  PROGRESS_KEYS,
  type Engine,
  type Ports,
  type ProgressKey,
  type StartupStep,
} from './engine';
import type * as Late from './late';
import { forwardCalls, onFirstNeed } from './platform/lazy';
import { HUBS, PARTS } from './registry';
import {
  accessCode,
  rateListing,
  serverBase,
  storeAppListing,
  storeIds,
  webListing,
} from './settings';
import {
  App,
  completedSlots,
  createStoreLinks,
  type AppState,
  type HubScreen,
  type KindedScreen,
} from './shell';

export type LateAccount = Pick<
  typeof Late,
  'createAccountClient' | 'barsOf' | 'fillBars' | 'readExamInfo'
>;

/**
 * The account client over forms that are there from the start: the requests and the fill come
 * with the client's module, at their first call, in the order they were made.
 */
function lateAccount(engine: Engine, late: () => Promise<LateAccount>): AccountClient {
  const forms = createAccountForms();
  const client = onFirstNeed(async () =>
    (await late()).createAccountClient(engine, accessCode, forms),
  );
  const request = (name: 'register' | 'login' | 'report' | 'save' | 'retrieve') => async () =>
    (await client())[name]();
  return {
    forms,
    register: request('register'),
    login: request('login'),
    report: request('report'),
    save: request('save'),
    retrieve: request('retrieve'),
    ...forwardCalls(client, ['logincheck', 'deviceReadyFill']),
  };
}

export interface Frame {
  readonly engine: Engine<KindedScreen>;
  readonly catalogue: Catalogue<KindedScreen>;
  readonly account: AccountClient;
  /** The fills drawn from the store once home is shown: hub ticks, tracker bars, exam level. */
  readonly catalogueReady: readonly StartupStep[];
  /** The whole app, to be drawn into `#app`. */
  readonly view: JSX.Element;
}

/**
 * The app over the ports it is given. The browser starts it over its own ports; the build
 * starts it over inert ones to draw home into the page, so both draw the same home.
 */
export function createFrame(
  ports: Ports,
  alerts: AlertQueue,
  options: {
    readonly onFaults: FaultPolicy;
    readonly prefersReducedMotion: () => boolean;
    /** The module of what comes after the first frame: the account client, the tracker's fill. */
    readonly late: () => Promise<LateAccount>;
  },
): Frame {
  const kinds = frameKinds();
  const catalogue = createAppCatalogue(kinds, options.onFaults);
  const engine = createEngine(ports, catalogue, PARTS);
  const ticks = signal<ReadonlySet<string>>(new Set());
  const bars = signal<readonly BarFill[]>([]);
  const examInfo = signal<ExamInfo | null>(null);
  const account = lateAccount(engine, options.late);

  const state: AppState = {
    engine,
    alerts,
    kinds,
    completedSlots: ticks,
    prefersReducedMotion: options.prefersReducedMotion,
    store: createStoreLinks(ports, {
      rate: rateListing(),
      lexaroo: storeAppListing(storeIds.lexaroo),
      pro: storeAppListing(storeIds.zindaroPro),
      share: webListing(storeIds.zindaro),
    }),
  };
  const accountState: AccountState = { account, accessCode, serverBase, bars, examInfo };

  const hubCards = () =>
    catalogue
      .all()
      .filter((screen): screen is HubScreen => screen.kind === 'hub')
      .flatMap((hub) => hub.cards);

  return {
    engine,
    catalogue,
    account,
    catalogueReady: [
      () => {
        ticks.value = completedSlots(hubCards(), engine.progress.isComplete);
      },
      // The store is read now; the bars are drawn from what it said once their module comes.
      () => {
        const kept = new Map(PROGRESS_KEYS.map((key) => [key, engine.progress.read(key)]));
        const read = (key: ProgressKey) => kept.get(key) ?? null;
        options
          .late()
          .then(({ barsOf, fillBars, readExamInfo }) => {
            bars.value = fillBars(barsOf(HUBS, PARTS), read);
            examInfo.value = readExamInfo(read);
          })
          .catch(console.error);
      },
    ],
    view: (
      <AccountContext.Provider value={accountState}>
        <App state={state} />
      </AccountContext.Provider>
    ),
  };
}

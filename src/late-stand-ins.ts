import { CONNECT_FAILED, logincheck, type AccountAction } from './account/actions';
import type { AccountClient } from './account/client';
import type { AccountForms } from './account/form-state';
import type { AdsPort, Engine, PushPort } from './engine';
import type * as LateExports from './late';
import type { HouseAdsOptions } from './platform/house-ads';
import type { LateModule } from './platform/lazy';
import type { PushOptions } from './platform/push';

/** The module fetched once home is up. */
export type Late = typeof LateExports;

/** The names of a service's methods. */
type Methods<S> = {
  [K in keyof S]-?: S[K] extends (...args: never[]) => unknown ? K : never;
}[keyof S];

/**
 * Checks that `names` lists every method of `S`, so that a method added to a service cannot
 * be left without its stand-in.
 */
const everyMethod =
  <S>() =>
  <const L extends readonly Methods<S>[]>(
    names: L & (Exclude<Methods<S>, L[number]> extends never ? unknown : never),
  ): L =>
    names;

/**
 * What the late module's services offer before it has arrived: each call is kept in the one
 * queue of the module, so the calls of every service are handed on in the order they were
 * made (the device-ready steps ads, push, fill among them). The account's requests wait for
 * the module instead, and say so when it cannot be had; what reads only the store is done at
 * once.
 */
const LATE_OFFERS = {
  ads: everyMethod<Omit<AdsPort, 'present'>>()([
    'createBanner',
    'prepareInterstitial',
    'showInterstitial',
  ]),
  push: everyMethod<PushPort>()(['start', 'onOpened', 'finishStart']),
  account: {
    calls: ['deviceReadyFill'],
    requests: ['register', 'login', 'report', 'save', 'retrieve'],
    fromStore: ['logincheck'],
  },
} as const;

// Every method of the account client is one of the three kinds, and none is two.
everyMethod<AccountClient>()([
  ...LATE_OFFERS.account.calls,
  ...LATE_OFFERS.account.requests,
  ...LATE_OFFERS.account.fromStore,
]);
LATE_OFFERS.account.requests satisfies readonly AccountAction[];

/** One service of the late module, made at the first call that reaches it. */
function made<S>(make: (late: Late) => S): (late: Late) => S {
  let service: S | undefined;
  return (late) => (service ??= make(late));
}

/** Stand-ins for the listed calls of a service, each kept in the module's queue. */
function calls<S, K extends Methods<S>>(
  late: LateModule<Late>,
  service: (late: Late) => S,
  names: readonly K[],
): Pick<S, K> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) =>
        late.call((module) => (service(module)[name] as (...given: unknown[]) => void)(...args)),
    ]),
  ) as Pick<S, K>;
}

/** The house ads, there once the late module is. */
export const lateAds = (late: LateModule<Late>, options: HouseAdsOptions): AdsPort => ({
  present: true,
  ...calls<AdsPort, (typeof LATE_OFFERS.ads)[number]>(
    late,
    made((module: Late) => module.createHouseAds(options)),
    LATE_OFFERS.ads,
  ),
});

/** Push, there once the late module is. */
export const latePush = (late: LateModule<Late>, options: Omit<PushOptions, 'workers'>): PushPort =>
  calls<PushPort, (typeof LATE_OFFERS.push)[number]>(
    late,
    made((module: Late) => module.createPush({ ...options, workers: module.browserPushWorkers() })),
    LATE_OFFERS.push,
  );

/**
 * The account client over forms that are there from the start. A request whose code cannot be
 * had shows its screen's loading image while it is fetched, then says what the request says
 * when the server cannot be reached.
 */
export function lateAccount(
  late: LateModule<Late>,
  engine: Engine,
  accessCode: string,
  forms: AccountForms,
): AccountClient {
  const client = made((module: Late) => module.createAccountClient(engine, accessCode, forms));
  const request = (name: AccountAction) => async () => {
    const loading =
      name in forms.loading ? forms.loading[name as keyof AccountForms['loading']] : null;
    let module: Late;
    try {
      if (loading) loading.value = true;
      module = await late.now();
    } catch {
      return engine.ports.dialogs.alert(CONNECT_FAILED[name]);
    } finally {
      if (loading) loading.value = false;
    }
    return client(module)[name]();
  };
  return {
    forms,
    ...(Object.fromEntries(
      LATE_OFFERS.account.requests.map((name) => [name, request(name)]),
    ) as Pick<AccountClient, AccountAction>),
    ...calls(late, client, LATE_OFFERS.account.calls),
    logincheck: () => logincheck(engine),
  };
}

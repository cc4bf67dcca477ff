import { describe, expect, it, vi } from 'vitest';
import { CONNECT_FAILED, type AccountAction } from './account/actions';
import { createAccountForms } from './account/form-state';
import { createCatalogue, createEngine } from './engine';
import { fakePorts } from './engine/testing';
import { lateAccount, lateAds, latePush, type Late } from './late-stand-ins';
import { lateModule, type RetryPolicy } from './platform/lazy';

/**
 * Gives queued promise callbacks twenty turns, enough for the chained awaits here; it waits for no
 * timer.
 */
const settled = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/** Retries only when the test says, by running the last timer it was given. */
const heldRetry = (): RetryPolicy => ({
  firstMs: 1000,
  mostMs: 1000,
  // Ignores the callback it is given, so no timed retry runs during a test.
  after: () => undefined,
  online: () => () => undefined,
});

/** A late module whose services write every call they get into `trace`. */
function tracingModule(trace: string[]): Late {
  // Notes the type of the first argument only, which shows that arguments are passed on:
  // `createBanner({...})` leaves `ads.createBanner(object)`, while `finishStart()` leaves
  // `push.finishStart`.
  const method =
    (service: string, name: string) =>
    (...args: unknown[]) =>
      void trace.push(`${service}.${name}${args.length > 0 ? `(${typeof args[0]})` : ''}`);
  const service = (name: string, methods: string[]) =>
    Object.fromEntries(methods.map((m) => [m, method(name, m)]));
  return {
    createHouseAds: () =>
      ({
        present: true,
        ...service('ads', ['createBanner', 'prepareInterstitial', 'showInterstitial']),
      }) as never,
    createPush: () => service('push', ['start', 'onOpened', 'finishStart']) as never,
    // `latePush` calls this while making the push service, so it has to exist here too.
    browserPushWorkers: () => null,
    // `logincheck` is absent because `lateAccount` answers it from the engine without this client.
    createAccountClient: () =>
      service('account', [
        'deviceReadyFill',
        'register',
        'login',
        'report',
        'save',
        'retrieve',
      ]) as never,
  } as Late;
}

function setUp(load: () => Promise<Late>) {
  const fake = fakePorts();
  const screens = ['home', 'login', 'myaccount'].map((id) => ({ id, header: null }));
  const engine = createEngine(fake.ports, createCatalogue(screens));
  engine.nav.show('home');
  const late = lateModule(load, heldRetry(), () => undefined);
  const forms = createAccountForms();
  const options = { listing: '', picture: '', bannerPicture: '', links: fake.ports.links };
  return {
    fake,
    engine,
    forms,
    ads: lateAds(late, options),
    push: latePush(late, {
      http: fake.ports.http,
      accessCode: 'code',
      log: () => undefined,
      permission: () => 'default',
      session: () => null,
    }),
    account: lateAccount(late, engine, 'code', forms),
  };
}

describe('the late module’s stand-ins', () => {
  it('hand every service’s calls on in the one order they were made', async () => {
    const trace: string[] = [];
    // Does nothing until `load` is called, when the promise's executor puts the real `resolve` in
    // its place.
    let arrive = (_late: Late) => {};
    const { ads, push, account } = setUp(() => new Promise<Late>((resolve) => (arrive = resolve)));
    ads.createBanner({ adId: 'b' } as never);
    ads.prepareInterstitial({ adId: 'i', autoShow: false });
    push.start({ publicKey: 'k' });
    push.onOpened(() => undefined);
    push.finishStart();
    account.deviceReadyFill();
    ads.showInterstitial(() => true);
    // Even after many turns nothing may reach a service while the module is still out.
    await settled();
    expect(trace).toEqual([]);
    arrive(tracingModule(trace));
    await settled();
    expect(trace).toEqual([
      'ads.createBanner(object)',
      'ads.prepareInterstitial(object)',
      'push.start(object)',
      'push.onOpened(function)',
      'push.finishStart',
      'account.deviceReadyFill',
      'ads.showInterstitial(function)',
    ]);
  });

  it.each(Object.entries(CONNECT_FAILED) as [AccountAction, string][])(
    '%s whose code cannot be had says "%s", its loading image shown only meanwhile',
    async (action, text) => {
      let fail = (_error: Error) => {};
      const { account, fake, forms } = setUp(
        () => new Promise<Late>((_resolve, reject) => (fail = reject)),
      );
      // Not awaited yet, since the request cannot end before `fail` is called below.
      const done = account[action]();
      // Only some actions have a loading signal; for the others this is null, and the `??`
      // fallbacks let both checks pass.
      const loading = action in forms.loading ? forms.loading[action as 'login'] : null;
      // The signal is set before the request's first await, so it can be read at once.
      expect(loading?.value ?? true).toBe(true);
      fail(new Error('late-x.js unreachable'));
      await settled();
      expect(fake.alerts.current.value).toBe(text);
      expect(loading?.value ?? false).toBe(false);
      // The request returns what the alert returns, so the alert is dismissed before `done` is
      // awaited.
      fake.alerts.dismiss();
      await done;
    },
  );

  it('hands a request to the client once its code is there, after the calls made before it', async () => {
    const trace: string[] = [];
    const { account } = setUp(async () => tracingModule(trace));
    account.deviceReadyFill();
    await account.save();
    expect(trace).toEqual(['account.deviceReadyFill', 'account.save']);
  });

  it('opens login or the account screen from the store alone, with no module at all', () => {
    // Never settles, so a `logincheck` that waited for the module could not change the screen.
    const load = vi.fn(() => new Promise<Late>(() => undefined));
    const { account, engine } = setUp(load);
    account.logincheck();
    expect(engine.nav.active.value).toBe('login');
    engine.progress.write('logged_in', '1');
    account.logincheck();
    expect(engine.nav.active.value).toBe('myaccount');
    expect(load).not.toHaveBeenCalled();
  });
});

/*
 * Drives the engine against fake ports and checks both what it does at once and what it leaves to
 * a timer. Completing a part moves, opens the popup and sets the flag immediately, with only the
 * interstitial delayed; `lesson_end` moves immediately and delays the popup instead. Fake timers
 * let the tests stop one millisecond short of each delay. The loading tests build catalogues of
 * their own, whose source rejects, and wait for the resulting alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCatalogue } from './catalogue';
import { SourceUnavailable } from './catalogue';
import { createEngine, LOAD_FAILURE_TEXT } from './engine';
import { createPartRegistry, type Completion } from './parts';
import { fakePorts, testPart } from './testing';

const screen = (id: string) => ({ id, header: null });
/**
 * These screens are built from the start, so a test can read the move or the active screen
 * straight after asking for it.
 */
const catalogue = createCatalogue(
  ['home', 'alpmain', 'verbsmain', 'dwad_q', 'yaa_q', 'vowels_40', 'verbs52', 'sb9'].map(screen),
);

/**
 * Each part varies the sound, the transition or the destination. Where a row leaves one out, the
 * table below expects a success sound, no transition and `home`.
 */
const parts = [
  testPart('beg_1', 'dwad_q', { answerMarking: false }),
  testPart('beg_1_2', 'yaa_q', { successSound: false, answerMarking: false }),
  testPart('beg_2', 'vowels_40', { answerMarking: false, transition: 'fade' }),
  testPart('verb2', 'verbs52', { destination: 'verbsmain' }),
  testPart('sent1', 'sb9', { successSound: false, answerMarking: false }),
];

function setUp(options: Parameters<typeof fakePorts>[0] = {}) {
  const fake = fakePorts(options);
  const engine = createEngine(fake.ports, catalogue, parts);
  return { ...fake, engine };
}

/**
 * Finds the completion by last screen in a registry made from the same parts, so a test can
 * complete a part without answering a question. An unknown screen throws here instead of passing
 * undefined on to the engine.
 */
const completion = (lastScreen: string): Completion => {
  const found = createPartRegistry(parts).completionFor(lastScreen);
  if (!found) throw new Error(`no completion for ${lastScreen}`);
  return found;
};

// The delays the engine asks for pass only as a test advances them, and real timers return
// afterwards so that no other test inherits the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('part completion', () => {
  it.each([
    {
      last: 'dwad_q',
      destination: 'home',
      transition: 'none',
      flag: 'beg_1',
      sounds: ['correct.mp3'],
    },
    { last: 'yaa_q', destination: 'home', transition: 'none', flag: 'beg_1_2', sounds: [] },
    {
      last: 'vowels_40',
      destination: 'home',
      transition: 'fade',
      flag: 'beg_2',
      sounds: ['correct.mp3'],
    },
    {
      last: 'verbs52',
      destination: 'verbsmain',
      transition: 'none',
      flag: 'verb2',
      sounds: ['correct.mp3'],
    },
    { last: 'sb9', destination: 'home', transition: 'none', flag: 'sent1', sounds: [] },
  ])('$last shows $destination ($transition) with the popup and sets $flag', (row) => {
    const { engine, played, store, ports } = setUp();
    engine.nav.show(row.last);
    engine.completePart(completion(row.last));

    expect(engine.nav.move.value).toEqual({
      from: row.last,
      to: row.destination,
      transition: row.transition,
    });
    expect(engine.overlays.popupOpen.value).toBe(true);
    expect(store.data.get(row.flag)).toBe('1');
    expect(played).toEqual(row.sounds);
    // No time has passed yet, so the interstitial is still waiting on its timer while everything
    // above has already happened.
    expect(ports.ads.showInterstitial).not.toHaveBeenCalled();
  });

  // Closing the popup and moving to another screen both fall inside the wait, and neither cancels
  // the timer.
  it('asks for the interstitial 1500 ms later, whatever the learner did meanwhile', () => {
    const { engine, ports } = setUp();
    engine.nav.show('dwad_q');
    engine.completePart(completion('dwad_q'));
    engine.overlays.popupOpen.value = false;
    engine.nav.show('alpmain');

    // 1499 ms is the last moment without a request; the one further millisecond reaches 1500 and
    // triggers it.
    vi.advanceTimersByTime(1499);
    expect(ports.ads.showInterstitial).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ports.ads.showInterstitial).toHaveBeenCalledOnce();
    expect(ports.clock.after).toHaveBeenCalledWith(1500, expect.any(Function));
  });

  it('wants the interstitial shown only while the screen that asked is still shown', () => {
    const { engine, ports } = setUp();
    engine.nav.show('dwad_q');
    engine.completePart(completion('dwad_q'));
    vi.advanceTimersByTime(1500);
    // The engine hands the ad service a function, not a fixed answer. It is asked twice here: true
    // while `home`, where the completion led, is still shown, and false once the learner has moved
    // to `alpmain`.
    const stillWanted = vi.mocked(ports.ads.showInterstitial).mock.calls[0]?.[0];
    expect(stillWanted?.()).toBe(true);
    engine.nav.show('alpmain');
    expect(stillWanted?.()).toBe(false);
  });

  // A stored flag does not gate the sequence. Each completion starts its own timer, so a single
  // advance of 1500 ms brings two requests.
  it('runs the whole sequence again when the flag is already set', () => {
    const { engine, ports, store } = setUp({ store: { beg_1: '1' } });
    engine.completePart(completion('dwad_q'));
    engine.completePart(completion('dwad_q'));
    vi.advanceTimersByTime(1500);
    expect(ports.ads.showInterstitial).toHaveBeenCalledTimes(2);
    expect(store.data.get('beg_1')).toBe('1');
  });

  it('skips the interstitial and nothing else without an ad service', () => {
    const { engine, ports, store } = setUp({ ads: false });
    engine.completePart(completion('dwad_q'));
    // Well past the 1500 ms delay, so the missing call cannot merely be one that is still to come.
    vi.advanceTimersByTime(5000);
    expect(ports.ads.showInterstitial).not.toHaveBeenCalled();
    expect(store.data.get('beg_1')).toBe('1');
    expect(engine.overlays.popupOpen.value).toBe(true);
  });

  it('knows each part by its last screen, and refuses a flag or a last screen used twice', () => {
    const registry = createPartRegistry(parts);
    expect(registry.completionFor('dwad_q')?.flag).toBe('beg_1');
    expect(registry.completionFor('baa_q')).toBeUndefined();
    // Each case repeats just one key: first the flag `beg_1` with an unused last screen, then the
    // last screen `sb9` with an unused flag. The error has to name the repeated one.
    expect(() => createPartRegistry([...parts, testPart('beg_1', 'baa_q')])).toThrow(/beg_1/);
    expect(() => createPartRegistry([...parts, testPart('beg_3', 'sb9')])).toThrow(/sb9/);
  });
});

describe('lesson_end', () => {
  it('shows home at once and the popup only 1500 ms later, with nothing recorded', () => {
    const { engine, played, store, ports } = setUp();
    engine.nav.show('verbs52');
    engine.lesson_end();
    expect(engine.nav.move.value).toEqual({ from: 'verbs52', to: 'home', transition: 'none' });
    expect(engine.overlays.popupOpen.value).toBe(false);

    // Leaving `home` during the wait does not cancel the popup; it opens over `alpmain`, and the
    // learner is not taken back.
    engine.nav.show('alpmain');
    vi.advanceTimersByTime(1499);
    expect(engine.overlays.popupOpen.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(engine.overlays.popupOpen.value).toBe(true);
    expect(engine.nav.active.value).toBe('alpmain');

    // Long enough for a completion's interstitial to have been requested, which shows that ending
    // a lesson this way starts none, just as it plays and stores nothing.
    vi.advanceTimersByTime(5000);
    expect(played).toEqual([]);
    expect(store.data.size).toBe(0);
    expect(ports.ads.showInterstitial).not.toHaveBeenCalled();
  });
});

describe('skipslide and exitapp', () => {
  it('skipslide slides to its screen without a sound', () => {
    const { engine, played } = setUp();
    engine.nav.show('home');
    engine.skipslide('alpmain');
    expect(engine.nav.move.value?.transition).toBe('slide');
    expect(played).toEqual([]);
  });

  it('exitapp closes the app at once', () => {
    const { engine, ports } = setUp();
    engine.exitapp();
    expect(ports.device.closeApp).toHaveBeenCalledOnce();
  });
});

describe('a lesson that fails to load', () => {
  it('is told once per alert, stays where it was, and loads on the next tap', async () => {
    const fake = fakePorts();
    // Fails once and then succeeds, so the same screen can be asked for before and after the
    // connection recovers.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce([screen('verbs1')]);
    // The source claims `verbs1` by its pattern before anything is loaded, which is how the
    // catalogue knows where to get it. The screen it later delivers must match the pattern too, or
    // adding it throws.
    const lessons = createCatalogue(
      [screen('home')],
      [{ name: 'verbs', owns: (id) => /^verbs\d+$/.test(id), load }],
    );
    const report = vi.fn();
    const engine = createEngine(fake.ports, lessons, [], report);
    engine.nav.show('home');
    engine.nav.show('verbs1');
    // A second tap while the first load is still pending; the catalogue hands both the same
    // promise.
    engine.nav.show('verbs1');
    // Under fake timers `vi.waitFor` advances the clock itself between checks, so it does not hang
    // here.
    await vi.waitFor(() => expect(fake.alerts.current.value).toBe(LOAD_FAILURE_TEXT));
    expect(engine.nav.active.value).toBe('home');
    expect(report).toHaveBeenCalled();
    fake.alerts.dismiss();
    // Had each of the two taps queued an alert, dismissing the first would bring up the second
    // instead of null.
    await vi.waitFor(() => expect(fake.alerts.current.value).toBeNull());

    engine.nav.show('verbs1');
    await vi.waitFor(() => expect(engine.nav.active.value).toBe('verbs1'));
    // Three taps cost two loads: one shared by the first two, and one for the last, possible
    // because the catalogue forgets a load that failed.
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.alerts.current.value).toBeNull();
  });

  it('that is not a lesson is told as its source says', async () => {
    const fake = fakePorts();
    const told = 'This screen could not be loaded. Check your connection and try again.';
    // `SourceUnavailable` carries its own wording for the learner, and the alert must show that
    // text rather than the lesson one; the network error is kept only as its cause.
    const load = vi.fn().mockRejectedValue(new SourceUnavailable(told, new TypeError('offline')));
    const screens = createCatalogue(
      [screen('home')],
      [{ name: 'account', owns: (id) => id === 'track_page', load }],
    );
    const engine = createEngine(fake.ports, screens, [], () => undefined);
    engine.nav.show('home');
    engine.nav.show('track_page');
    await vi.waitFor(() => expect(fake.alerts.current.value).toBe(told));
  });
});

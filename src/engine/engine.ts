import { SourceUnavailable, type Catalogue, type ScreenBase, type ScreenId } from './catalogue';
import { createNavigation, type Navigation, type Transition } from './navigation';
import { createOverlays, type Overlays } from './overlays';
import { keptStore, STORE_FAILURE_TEXT } from './kept-store';
import { INTERSTITIAL_DELAY_MS, SKIP_OUT_POPUP_DELAY_MS } from './part-completion';
import { createPartRegistry, type Completion, type Part, type PartRegistry } from './parts';
import type { ClipPath, Ports } from './ports';
import { createProgressStore, type ProgressStore } from './progress-store';
import { createScreenState, type ScreenState } from './screen-state';
import { createVerdicts, type Verdicts } from './verdicts';

/** Said when a lesson could not be fetched; the next tap on its card tries again. */
export const LOAD_FAILURE_TEXT =
  'This lesson could not be loaded. Check your connection and try again.';
/** The same, for a screen that is not a lesson's: the tracker, the exam, the account forms. */
export const SCREEN_LOAD_FAILURE_TEXT =
  'This screen could not be loaded. Check your connection and try again.';

export const CORRECT_CLIP = 'correct.mp3';
export const WRONG_CLIP = 'wrong.mp3';

/** The running app's state and the operations every lesson shares. */
export interface Engine<S extends ScreenBase = ScreenBase> {
  readonly ports: Ports;
  readonly catalogue: Catalogue<S>;
  readonly parts: PartRegistry;
  readonly nav: Navigation;
  readonly overlays: Overlays;
  readonly progress: ProgressStore;
  readonly screens: ScreenState;
  /** The checks' right and wrong answers, as they are judged. */
  readonly verdicts: Verdicts;
  /** Fire and forget: nothing waits for a clip and nothing stops one. */
  playAudio(path: ClipPath): void;
  /** Shows a screen and, in the same step, plays its arrival cue if it has one. */
  arrive(id: ScreenId, transition?: Transition): void;
  /** Shows a screen with the slide transition and nothing else. */
  skipslide(id: ScreenId): void;
  /** The skip-out ending: `home` at once, the completion popup 1500 ms later; nothing recorded. */
  lesson_end(): void;
  exitapp(): void;
  /** Ends a part after the answering control's marking has been applied by its check. */
  completePart(completion: Completion): void;
  /** Wipes the progress store, then tells the learner. */
  clearTrackData(): Promise<void>;
}

/**
 * The engine of one run. It knows the lessons only through the catalogue and the parts it is
 * given; `report` hears of a lesson that could not be loaded.
 */
export function createEngine<S extends ScreenBase>(
  devicePorts: Ports,
  catalogue: Catalogue<S>,
  parts: readonly Part[] = [],
  report: (error: unknown) => void = console.error,
): Engine<S> {
  // Every reader of the store goes through the kept store, so a refusing device is met once.
  const ports: Ports = {
    ...devicePorts,
    store: keptStore(devicePorts.store, () => void devicePorts.dialogs.alert(STORE_FAILURE_TEXT)),
  };
  let persistAsked = false;
  // Taps made while the learner is being told add no second alert.
  let telling = false;
  const nav = createNavigation(catalogue, (error) => {
    report(error);
    if (telling) return;
    telling = true;
    const told = error instanceof SourceUnavailable ? error.told : LOAD_FAILURE_TEXT;
    void ports.dialogs.alert(told).then(() => {
      telling = false;
    });
  });
  const overlays = createOverlays();
  const progress = createProgressStore(ports.store);
  const playAudio = (path: ClipPath) => ports.audio.play(path);
  const arrive = (id: ScreenId, transition: Transition = 'none') =>
    nav.show(id, transition, () => {
      const cue = catalogue.get(id)?.cue;
      if (cue) playAudio(cue);
    });

  return {
    ports,
    catalogue,
    parts: createPartRegistry(parts),
    nav,
    overlays,
    progress,
    screens: createScreenState(),
    verdicts: createVerdicts(nav.move),
    playAudio,
    arrive,
    skipslide: (id) => nav.show(id, 'slide'),
    lesson_end() {
      nav.show('home');
      ports.clock.after(SKIP_OUT_POPUP_DELAY_MS, () => {
        overlays.popupOpen.value = true;
      });
    },
    exitapp: () => ports.device.closeApp(),
    completePart(completion) {
      if (completion.successSound) playAudio(CORRECT_CLIP);
      nav.show(completion.destination, completion.transition);
      overlays.popupOpen.value = true;
      progress.setFlag(completion.flag);
      // Progress worth keeping exists from the first completed part on.
      if (!persistAsked) {
        persistAsked = true;
        ports.persistence.persist();
      }
      ports.clock.after(INTERSTITIAL_DELAY_MS, () => {
        // Only over the screen that asked: the service may come long after a slow start.
        const asking = nav.active.peek();
        if (ports.ads.present) ports.ads.showInterstitial(() => nav.active.peek() === asking);
      });
    },
    clearTrackData() {
      progress.clear();
      return ports.dialogs.alert('Tracking cleared!');
    },
  };
}

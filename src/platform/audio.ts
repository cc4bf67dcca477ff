import type { AudioPort, ClipPath } from '../engine';
import { idle } from './idle';

/** Announced on `window` for every clip asked for, so tests and diagnostics can follow sounds. */
export const PLAY_EVENT = 'zindaro:play';

const announce = (path: ClipPath) =>
  window.dispatchEvent(new CustomEvent(PLAY_EVENT, { detail: { path } }));

/**
 * Plays clips through one AudioContext. iOS and Chrome allow sound only after a gesture, and
 * refuse an `<audio>` element started from a timer, so the context is resumed at every tap and
 * every later clip, timers' included, plays through it. Opening the audio device is a long task
 * (tens of milliseconds on a phone), so it is not done while the app starts, nor in the tap
 * that first opens a screen: the context is made at the first idle moment after that tap, once
 * its frame is drawn (or by the first clip, if that comes sooner). Chrome and Firefox let it start after any tap of
 * the page; Safari starts it at the next tap, which comes before any clip a timer plays.
 */
function createWebAudio(audioRoot: string, Context: typeof AudioContext): AudioPort {
  let made: AudioContext | undefined;
  let asked = false;
  const context = () => (made ??= new Context());
  const buffers = new Map<ClipPath, Promise<AudioBuffer>>();

  const start = () =>
    void context()
      .resume()
      .catch(() => undefined);
  const resume = () => {
    if (made) start();
  };
  const makeAfterFrame = () => {
    if (made || asked) return;
    asked = true;
    // At the next idle moment: after the frame that answers the tap, and after any start-up
    // task still waiting, so a tap made before the app was ready does not hold it back either.
    void idle().then(start);
  };
  for (const type of ['pointerdown', 'touchend', 'click', 'keydown'] as const) {
    window.addEventListener(type, resume, { capture: true, passive: true });
  }
  // The end of a gesture, not its start: a context made between a press and its click would
  // hold the click back.
  for (const type of ['click', 'keydown'] as const) {
    window.addEventListener(type, makeAfterFrame, { capture: true, passive: true });
  }

  const load = (path: ClipPath) => {
    let buffer = buffers.get(path);
    if (!buffer) {
      buffer = fetch(audioRoot + path)
        .then((reply) => {
          if (!reply.ok) throw new Error(`${reply.status} for ${path}`);
          return reply.arrayBuffer();
        })
        .then((bytes) => context().decodeAudioData(bytes));
      // A clip that failed may be fetched again by a later call (the network may be back).
      buffer.catch(() => buffers.delete(path));
      buffers.set(path, buffer);
    }
    return buffer;
  };

  return {
    play(path) {
      announce(path);
      load(path)
        .then((buffer) => {
          const audio = context();
          const source = audio.createBufferSource();
          const gain = audio.createGain();
          gain.gain.value = 1;
          source.buffer = buffer;
          source.connect(gain).connect(audio.destination);
          source.start();
        })
        .catch(() => undefined);
    },
  };
}

/** Where Web Audio is missing: one element per call, so clips still overlap. */
function createElementAudio(audioRoot: string): AudioPort {
  return {
    play(path) {
      announce(path);
      const player = new Audio(audioRoot + path);
      player.volume = 1;
      player.play().catch(() => undefined);
    },
  };
}

export function createAudio(audioRoot: string): AudioPort {
  const Context =
    window.AudioContext ??
    (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Context ? createWebAudio(audioRoot, Context) : createElementAudio(audioRoot);
}

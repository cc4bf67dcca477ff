// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAudio, PLAY_EVENT } from './audio';

/** A stand-in AudioContext that records what the player builds and starts. */
class FakeContext {
  static last: FakeContext;
  static made = 0;
  state = 'suspended';
  started: { buffer: unknown; gain: number }[] = [];
  destination = {};
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  constructor() {
    FakeContext.last = this;
    FakeContext.made += 1;
  }
  decodeAudioData = vi.fn(async (bytes: ArrayBuffer) => ({ decodedFrom: bytes.byteLength }));
  createGain() {
    const node = { gain: { value: 0 }, connect: (to: unknown) => to };
    return node;
  }
  createBufferSource() {
    const { started } = this;
    const source = {
      buffer: null as unknown,
      gainNode: null as null | { gain: { value: number } },
      connect(gain: { gain: { value: number } }) {
        source.gainNode = gain;
        return gain;
      },
      start() {
        started.push({ buffer: source.buffer, gain: source.gainNode?.gain.value ?? -1 });
      },
    };
    return source;
  }
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('playAudio through Web Audio', () => {
  function setUp(status = 200) {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status }));
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('AudioContext', FakeContext);
    const announced: string[] = [];
    window.addEventListener(PLAY_EVENT, (e) => announced.push((e as CustomEvent).detail.path));
    const audio = createAudio('/audio/');
    return { audio, fetch, announced, context: () => FakeContext.last };
  }

  it('fetches a clip once and starts a new source at full volume for every call', async () => {
    const { audio, fetch, context, announced } = setUp();
    FakeContext.made = 0;
    audio.play('correct.mp3');
    audio.play('correct.mp3');
    await flush();
    audio.play('correct.mp3');
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/audio/correct.mp3');
    expect(context().started).toHaveLength(3);
    expect(context().started.every((s) => s.gain === 1)).toBe(true);
    expect(FakeContext.made).toBe(1);
    expect(announced).toEqual(['correct.mp3', 'correct.mp3', 'correct.mp3']);
  });

  it('opens the audio device at the first idle moment after a tap, and resumes it at every tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] });
    try {
      FakeContext.made = 0;
      const { context } = setUp();
      window.dispatchEvent(new Event('pointerdown'));
      window.dispatchEvent(new Event('click'));
      expect(FakeContext.made).toBe(0);
      await vi.runAllTimersAsync();
      expect(FakeContext.made).toBe(1);
      expect(context().resume).toHaveBeenCalledTimes(1);
      window.dispatchEvent(new Event('touchend'));
      window.dispatchEvent(new Event('click'));
      await vi.runAllTimersAsync();
      expect(FakeContext.made).toBe(1);
      expect(context().resume).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('skips a missing clip silently, and tries it again on a later call', async () => {
    const { audio, fetch, context } = setUp(404);
    audio.play('alphabets/none.mp3');
    await flush();
    audio.play('alphabets/none.mp3');
    await flush();
    expect(context().started).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('playAudio without Web Audio', () => {
  it('plays one element per call, so clips overlap', () => {
    vi.stubGlobal('AudioContext', undefined);
    const made: { src: string; volume: number }[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        volume = 0;
        constructor(public src: string) {
          made.push(this);
        }
        play = async () => undefined;
      },
    );
    const audio = createAudio('/audio/');
    audio.play('wrong.mp3');
    audio.play('wrong.mp3');
    expect(made.map((a) => [a.src, a.volume])).toEqual([
      ['/audio/wrong.mp3', 1],
      ['/audio/wrong.mp3', 1],
    ]);
  });
});

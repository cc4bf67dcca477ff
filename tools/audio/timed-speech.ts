// espeak-ng's library, called directly: the command line gives the sound or the phonemes, never
// where in the sound each phoneme starts, and measuring a clip needs both. The library says each
// phoneme's first sample as it makes the sound, which is then the same sound `espeak-ng -w` writes.
import koffi from 'koffi';

/** One phoneme of the sound, by espeak-ng's mnemonic, from its first sample. */
export interface TimedPhoneme {
  readonly phoneme: string;
  readonly start: number;
}

/** Speech as espeak-ng makes it: mono 16-bit samples, and where each phoneme begins. */
export interface TimedSpeech {
  readonly rate: number;
  readonly samples: Int16Array;
  readonly phonemes: readonly TimedPhoneme[];
}

// espeak_ng/speak_lib.h
const AUDIO_OUTPUT_SYNCHRONOUS = 2;
const INITIALIZE_PHONEME_EVENTS = 1;
const EVENT_LIST_TERMINATED = 0;
const EVENT_PHONEME = 7;
const PARAMETER_RATE = 1;
// What the command line asks for: any encoding, [[...]] read as phonemes, the pause at the end.
const SYNTH_FLAGS = 0x0000 | 0x0100 | 0x1000;

interface Library {
  setVoice(name: string): number;
  setParameter(parameter: number, value: number, relative: number): number;
  synth(text: string, size: number, ...rest: unknown[]): number;
  synchronize(): number;
  rate: number;
  collect: { samples: Int16Array[]; phonemes: TimedPhoneme[]; count: number } | undefined;
}

let library: Library | undefined;

function load(): Library {
  if (library) return library;
  let lib: ReturnType<typeof koffi.load>;
  try {
    lib = koffi.load('libespeak-ng.so.1');
  } catch (error) {
    throw new Error('libespeak-ng is not installed; install the Debian package espeak-ng.', {
      cause: error,
    });
  }
  const Event = koffi.struct('espeak_EVENT', {
    type: 'int',
    unique_identifier: 'uint',
    text_position: 'int',
    length: 'int',
    audio_position: 'int',
    sample: 'int',
    user_data: 'void *',
    id: koffi.union('espeak_EVENT_id', {
      number: 'int',
      name: 'const char *',
      string: koffi.array('char', 8, 'String'),
    }),
  });
  const Callback = koffi.proto(
    'int espeak_SynthCallback(int16_t *wav, int n, espeak_EVENT *events)',
  );
  const initialize = lib.func('int espeak_Initialize(int, int, const char *, int)');
  const setCallback = lib.func('void espeak_SetSynthCallback(espeak_SynthCallback *)');
  const self: Library = {
    setVoice: lib.func('int espeak_SetVoiceByName(const char *)'),
    setParameter: lib.func('int espeak_SetParameter(int, int, int)'),
    synth: lib.func(
      'int espeak_Synth(const char *, size_t, uint, int, uint, uint, uint *, void *)',
    ),
    synchronize: lib.func('int espeak_Synchronize()'),
    rate: initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, null, INITIALIZE_PHONEME_EVENTS),
    collect: undefined,
  };
  if (self.rate <= 0) throw new Error('libespeak-ng did not start: is espeak-ng-data installed?');
  const size = koffi.sizeof(Event);
  const callback = koffi.register((wav: unknown, n: number, events: unknown) => {
    const into = self.collect;
    if (!into) return 0;
    if (n > 0 && wav) {
      into.samples.push(Int16Array.from(koffi.decode(wav, 'int16_t', n) as number[]));
      into.count += n;
    }
    for (let i = 0; ; i++) {
      const event = koffi.decode(events, i * size, Event) as {
        type: number;
        sample: number;
        id: { string: string };
      };
      if (event.type === EVENT_LIST_TERMINATED) break;
      if (event.type === EVENT_PHONEME)
        into.phonemes.push({ phoneme: event.id.string, start: event.sample });
    }
    return 0;
  }, koffi.pointer(Callback));
  setCallback(callback);
  library = self;
  return self;
}

/** Says a text as `espeak-ng -v VOICE -s SPEED -- TEXT` does, keeping where each phoneme starts. */
export function timedSpeech(text: string, voice: string, speed: number): TimedSpeech {
  const lib = load();
  if (lib.setVoice(voice) !== 0) throw new Error(`espeak-ng has no voice "${voice}".`);
  lib.setParameter(PARAMETER_RATE, speed, 0);
  const into = { samples: [] as Int16Array[], phonemes: [] as TimedPhoneme[], count: 0 };
  lib.collect = into;
  try {
    lib.synth(text, Buffer.byteLength(text) + 1, 0, 1, 0, SYNTH_FLAGS, null, null);
    lib.synchronize();
  } finally {
    lib.collect = undefined;
  }
  const samples = new Int16Array(into.count);
  let at = 0;
  for (const chunk of into.samples) {
    samples.set(chunk, at);
    at += chunk.length;
  }
  return { rate: lib.rate, samples, phonemes: into.phonemes };
}

/** The speech as a 16-bit mono WAV file's bytes. */
export function wavBytes({ rate, samples }: Pick<TimedSpeech, 'rate' | 'samples'>): Buffer {
  const header = Buffer.alloc(44);
  const data = samples.length * 2;
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data, 40);
  const body = Buffer.from(samples.buffer, samples.byteOffset, data);
  return Buffer.concat([header, body]);
}

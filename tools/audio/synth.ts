import { join } from 'node:path';
import { SAMPLE_RATE } from './encode.ts';
import { sox } from './run.ts';

export type Wave = 'sine' | 'triangle' | 'sawtooth' | 'square';

/** One synthesised note; partials are overtones as [multiple of the frequency, relative level]. */
export interface Note {
  wave: Wave;
  /** Hz; a pair sweeps from the first to the second over the note. */
  frequency: number | [number, number];
  start: number;
  duration: number;
  /** Seconds of fade-in, so the note starts without a click. */
  attack: number;
  /** Seconds of fade-out at the note's end. */
  release: number;
  /** sox fade shape of the release: 'h' half-sine rings, 'l' dies away fast, 't' linear. */
  releaseShape?: 'h' | 'l' | 'q' | 'p' | 't';
  gain?: number;
  partials?: Array<[number, number]>;
  /** Extra sox effects for this note, e.g. ['lowpass', '600']. */
  effects?: string[];
}

const frequencyArg = (f: number | [number, number], multiple: number): string =>
  typeof f === 'number' ? String(f * multiple) : `${f[0] * multiple}-${f[1] * multiple}`;

/** Renders one note to a float WAV, partials mixed down by `remix`, delayed to its start time. */
function renderNote(note: Note, file: string): void {
  const partials: Array<[number, number]> = [[1, 1], ...(note.partials ?? [])];
  const tones = partials.flatMap(([multiple]) => [
    note.wave,
    frequencyArg(note.frequency, multiple),
  ]);
  const total = partials.reduce((sum, [, level]) => sum + level, 0);
  const remix = partials.map(([, level], i) => `${i + 1}v${(level / total).toFixed(4)}`).join(',');
  sox([
    '-D',
    '-r',
    String(SAMPLE_RATE),
    '-c',
    String(partials.length),
    '-n',
    '-e',
    'floating-point',
    '-b',
    '32',
    file,
    'synth',
    String(note.duration),
    ...tones,
    'remix',
    remix,
    ...(note.effects ?? []),
    'fade',
    'q',
    String(note.attack),
    'fade',
    note.releaseShape ?? 'h',
    '0',
    String(note.duration),
    String(note.release),
    'vol',
    String(note.gain ?? 1),
    'pad',
    String(note.start),
    '0',
  ]);
}

/** Renders notes into one mono float WAV in `scratch` and returns its path. */
export function renderNotes(notes: Note[], scratch: string, name: string): string {
  if (notes.length === 0) throw new Error(`Sound "${name}" has no notes.`);
  const files = notes.map((note, i) => {
    const file = join(scratch, `${name}-note${i}.wav`);
    renderNote(note, file);
    return file;
  });
  const out = join(scratch, `${name}.wav`);
  if (files.length === 1) sox(['-D', files[0] ?? '', out]);
  // Mixing scales each input by 1/n, so the sum cannot clip; levels are set later by norm.
  else sox(['-D', '-m', ...files, out]);
  return out;
}

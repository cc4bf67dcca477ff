import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PROGRESS_FLAGS } from '../protocol';
import { sectionFaults, wholeCatalogue } from './catalogue';
import { SPOKEN_CLIPS } from './lessons/clips';
import { VERBS_SECTION } from './lessons/verbs/section';
import { PARTS, SECTIONS } from './registry';
import type { Chunk, Section } from './section';
import { describeScreen } from './shell';

const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)));
// Faults between parts and screens are reported by the registry's own tests below.
const { kinds, catalogue } = await wholeCatalogue(() => undefined);
const contents = catalogue.all().map((screen) => describeScreen(kinds, screen));

describe('every screen', () => {
  it('leads only to screens that exist', () => {
    const missing = contents.flatMap((c) =>
      c.targets.filter((t) => !catalogue.has(t)).map((t) => `${c.id} → ${t}`),
    );
    expect(missing).toEqual([]);
  });

  it('names only clips and pictures that are shipped', () => {
    const missing = contents.flatMap((c) => [
      ...c.clips
        .filter((clip) => !shipped(`audio/${clip}`))
        .map((clip) => `${c.id}: audio/${clip}`),
      ...c.pictures
        .filter((pic) => !shipped(`images/${pic}`))
        .map((pic) => `${c.id}: images/${pic}`),
    ]);
    expect(missing).toEqual([]);
  });

  it('has a shipped clip for every spoken text, and one text for every clip', () => {
    expect(SPOKEN_CLIPS.filter((clip) => !shipped(`audio/${clip.path}`))).toEqual([]);
    const paths = SPOKEN_CLIPS.map((clip) => clip.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it("has an id of its own section's pattern and of no other's; the frame's match none", () => {
    const faults = catalogue.all().flatMap((screen) => {
      const owners = SECTIONS.filter((section) => section.screenIds.test(screen.id));
      const frame = ['home', 'hub', 'zindaropro'].includes(screen.kind);
      return owners.length === (frame ? 0 : 1)
        ? []
        : [`${screen.id}: ${owners.map((o) => o.name).join(', ') || 'no section'}`];
    });
    expect(faults).toEqual([]);
  });
});

const chunks = await Promise.all(
  SECTIONS.map(async (section) => [section, section.built ? await section.load() : null] as const),
);

describe('the registry', () => {
  it('starts every card on a screen of its own part and ends every part on its own screens', () => {
    const faults = chunks.flatMap(([section, chunk]) =>
      chunk ? sectionFaults(section, chunk) : [],
    );
    expect(faults).toEqual([]);
  });

  it('has exactly one part for each flag of the progress row, and no other', () => {
    const flags = PARTS.map((part) => part.flag);
    expect([...flags].sort()).toEqual(PROGRESS_FLAGS.map((flag) => flag.key).sort());
  });

  it('gives every part of a built section screens that exist, ending on an answer', () => {
    const faults = chunks.flatMap(([section, chunk]) =>
      chunk
        ? section.parts.flatMap((part) =>
            part.lastScreens.flatMap((id) => {
              const content = contents.find((c) => c.id === id);
              return content?.accepted?.length ? [] : [`${part.flag}: "${id}" asks nothing`];
            }),
          )
        : [],
    );
    expect(faults).toEqual([]);
  });

  describe('catches', () => {
    const verbs = chunks.find(([section]) => section === VERBS_SECTION)?.[1] as Chunk;
    const mutate = (change: (part: Section['parts'][number]) => object): Section => ({
      ...VERBS_SECTION,
      parts: VERBS_SECTION.parts.map((part) =>
        part.flag === 'verb2' ? { ...part, ...change(part) } : part,
      ),
    });

    it.each([
      ['a card that starts on a missing screen', { start: { kind: 'show', screen: 'verb24' } }],
      ['a card that starts in another part', { start: { kind: 'show', screen: 'verbs53' } }],
      ['a last screen of another part', { lastScreens: ['verbs53'] }],
      ['a last screen that does not exist', { lastScreens: ['verbs520'] }],
    ])('%s', (_, change) => {
      expect(
        sectionFaults(
          mutate(() => change),
          verbs,
        ),
      ).toHaveLength(1);
    });
  });
});

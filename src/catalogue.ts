import { retryingLoad } from './chunk-retry';
import {
  createCatalogue,
  LOAD_FAILURE_TEXT,
  SourceUnavailable,
  type Catalogue,
  type ScreenSource,
} from './engine';
import { hubsOf, SECTIONS, tilesOf } from './registry';
import type { Chunk, Section } from './section';
import {
  createKindRegistry,
  homeKind,
  homeScreen,
  hubKind,
  hubScreens,
  proKind,
  proScreen,
  type KindRegistry,
  type KindedScreen,
} from './shell';

/** The kinds of the frame's own screens; each section adds its own as it loads. */
export const frameKinds = (): KindRegistry => createKindRegistry([homeKind, hubKind, proKind]);

/**
 * What is wrong between a section's parts and the chunk it loaded: a card that starts
 * outside its part, a last screen that is not its part's, a part the chunk does not know.
 */
export function sectionFaults(section: Section, chunk: Chunk): string[] {
  const ids = new Set(chunk.screens.map((screen) => screen.id));
  return section.parts.flatMap((part) => {
    const own = chunk.partScreens[part.flag];
    if (!own) return [`${part.flag}: the ${section.name} chunk has no screens for it`];
    const inPart = new Set(own);
    const start = part.start.kind === 'show' ? part.start.screen : part.start.letter;
    return [
      ...own.filter((id) => !ids.has(id)).map((id) => `${part.flag}: no screen "${id}"`),
      ...(inPart.has(start)
        ? []
        : [`${part.flag}: its card starts on "${start}", not in the part`]),
      ...part.lastScreens
        .filter((id) => !inPart.has(id))
        .map((id) => `${part.flag}: its last screen "${id}" is not in the part`),
    ];
  });
}

/** What a load does with the faults of a section: stop in development, report in the field. */
export type FaultPolicy = (section: Section, faults: readonly string[]) => void;

export const stopOnFaults: FaultPolicy = (section, faults) => {
  throw new Error(`The ${section.name} section is broken:\n${faults.join('\n')}`);
};

/**
 * The app's catalogue: home and the hubs at once, every built section's screens on first
 * need. Loading a section also registers the kinds that draw its screens.
 */
export function createAppCatalogue(
  kinds: KindRegistry,
  onFaults: FaultPolicy = stopOnFaults,
  sections: readonly Section[] = SECTIONS,
): Catalogue<KindedScreen> {
  const hubs = hubScreens(
    hubsOf(sections),
    sections.flatMap((section) => section.parts.map((part) => ({ part, built: section.built }))),
  );
  const home = homeScreen(tilesOf(sections));
  const sources = sections.flatMap((section): ScreenSource<KindedScreen>[] => {
    if (!section.built) return [];
    const loadChunk = retryingLoad(section.load);
    return [
      {
        name: section.name,
        owns: (id) => section.screenIds.test(id),
        async load() {
          const chunk = await loadChunk().catch((error: unknown) => {
            throw new SourceUnavailable(section.unavailable ?? LOAD_FAILURE_TEXT, error);
          });
          const faults = sectionFaults(section, chunk);
          if (faults.length > 0) onFaults(section, faults);
          kinds.add(chunk.kinds);
          return chunk.screens;
        },
      },
    ];
  });
  return createCatalogue<KindedScreen>([home, ...hubs, proScreen], sources);
}

/** Every screen of every built section, loaded at once: for the content review and tests. */
export async function wholeCatalogue(onFaults: FaultPolicy = stopOnFaults) {
  const kinds = frameKinds();
  const catalogue = createAppCatalogue(kinds, onFaults);
  await catalogue.loadAll();
  return { kinds, catalogue };
}

/*
 * Compares the built catalogue with the handwritten COURSE, first by the ids and their order, then
 * by where each screen leads.
 */
import { describe, expect, it } from 'vitest';
import { wholeCatalogue } from './catalogue';
import { COURSE, type CourseScreenId } from './course';
import { SECTIONS } from './registry';

/**
 * Loaded before any test is registered; under the default fault policy a faulty section throws
 * here and fails the whole file.
 */
const { catalogue } = await wholeCatalogue();
const screens = catalogue.all();
const FRAME: readonly string[] = COURSE.frame;

/** Where a screen sends the learner on: its next screen, its question's, its skip, its footer. */
function forwardMoves(screen: object): string[] {
  const { next, skip, question, footer } = screen as Record<string, unknown>;
  // A move is either a bare id or an object with a to; anything else ends up undefined and is
  // filtered out below.
  const to = (move: unknown) =>
    typeof move === 'string' ? [move] : (move as { to?: unknown } | undefined)?.to;
  const action = (footer as { action?: { kind?: string } } | undefined)?.action;
  return [
    to(next),
    to(skip),
    to((question as { next?: unknown } | undefined)?.next),
    action?.kind === 'forward' ? to(action) : undefined,
  ]
    .flat()
    .filter((target): target is string => typeof target === 'string');
}

describe('the course order', () => {
  it('lists the screens of home, the hubs and every section, as the tables build them', () => {
    const named = (pattern: RegExp) =>
      screens.map((screen) => screen.id).filter((id) => pattern.test(id));
    const built = Object.fromEntries(
      SECTIONS.map((section) => [section.name, named(section.screenIds)]),
    );
    const frame = screens
      .map((screen) => screen.id)
      .filter((id) => !SECTIONS.some((section) => section.screenIds.test(id)));
    // Array order counts in toEqual, so a screen out of place fails just as a missing one does.
    expect({ frame, ...built }).toEqual(COURSE);
  });

  it("sends every screen on to the screen after it, or back to a hub at its part's end", () => {
    const order: readonly CourseScreenId[] = Object.values(COURSE).flat();
    const stray = screens.flatMap((screen) => {
      // From 'dwad_q' the next screen is 'twaa', and any frame screen is accepted too. The list
      // runs on across sections, so 'yaa_q' is followed by 'vowels'.
      const after = order[order.indexOf(screen.id as CourseScreenId) + 1];
      return forwardMoves(screen)
        .filter((target) => target !== after && !FRAME.includes(target))
        .map((target) => `${screen.id} → ${target}, not ${after}`);
    });
    expect(stray).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createAlertQueue, createCatalogue, createEngine } from '../engine';
import { fakePorts } from '../engine/testing';
import { App } from './App';
import { homeKind } from './Home';
import { homeScreen } from './home-table';
import { hubKind } from './Hub';
import { hubScreens } from './hub-table';
import { createKindRegistry } from './screen-kinds';
import { createStoreLinks } from './store-links';

/**
 * With no parts given, `hubScreens` makes both hubs with empty cards, which is enough for moving
 * between screens.
 */
const hubs = hubScreens(
  [
    { id: 'alpmain', heading: 'Beginner Lesson', colour: '#38aaee' },
    { id: 'verbsmain', heading: 'Verbs Lesson', colour: '#db5472' },
  ],
  [],
);

function renderApp(reducedMotion = false) {
  const { ports } = fakePorts();
  const engine = createEngine(ports, createCatalogue([homeScreen([]), ...hubs]));
  // Home is shown before the first render, so a later `show` in a test has a screen to leave.
  engine.nav.show('home');
  const view = render(
    <App
      state={{
        engine,
        alerts: createAlertQueue(),
        kinds: createKindRegistry([homeKind, hubKind]),
        completedSlots: signal(new Set()),
        // `ScreenHost` asks this while it renders; true makes it drop the outgoing screen whatever
        // the transition.
        prefersReducedMotion: () => reducedMotion,
        store: createStoreLinks(engine.ports, { rate: '', lexaroo: '', pro: '', share: '' }),
      }}
    />,
  );
  // Queried afresh on each call, because a move replaces the sections. The outgoing one comes
  // first, as `ScreenHost` draws it first.
  const roots = () => [...view.container.querySelectorAll('[data-screen]')];
  return { engine, view, roots };
}

afterEach(cleanup);

describe('screen host', () => {
  it('keeps the outgoing screen, hidden and inert, until the slide ends', () => {
    const { engine, roots } = renderApp();
    act(() => engine.nav.show('alpmain', 'slide'));

    const [outgoing, incoming] = roots();
    expect(outgoing?.id).toBe('home');
    expect(outgoing?.getAttribute('aria-hidden')).toBe('true');
    expect(outgoing?.hasAttribute('inert')).toBe(true);
    expect(incoming?.id).toBe('alpmain');
    expect(incoming?.className).toContain('enter-slide');

    // The test DOM runs no CSS animation, so its end is sent by hand. It must be sent to the
    // incoming section itself: the handler ignores events that bubble up from inside the screen.
    act(() => void fireEvent.animationEnd(incoming as Element));
    expect(roots().map((root) => root.id)).toEqual(['alpmain']);
  });

  it.each([
    { transition: 'none' as const, reducedMotion: false },
    { transition: 'fade' as const, reducedMotion: true },
  ])('moves at once with $transition (reduced motion: $reducedMotion)', (row) => {
    const { engine, roots } = renderApp(row.reducedMotion);
    act(() => engine.nav.show('verbsmain', row.transition));
    // No animation end is sent here, so a single root shows that the outgoing screen was never
    // kept for this move.
    expect(roots().map((root) => root.id)).toEqual(['verbsmain']);
  });

  it('keeps the header in place while the body moves', () => {
    const { engine, view } = renderApp();
    const header = view.container.querySelector('.app-header');
    act(() => engine.nav.show('alpmain', 'slide'));
    // `toBe` compares identity: a header drawn anew with the same content would fail.
    expect(view.container.querySelector('.app-header')).toBe(header);
    expect(header?.closest('[data-screen]')).toBeNull();
    expect(view.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

import type { JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Move, ScreenId } from '../engine';
import { useApp } from './app-context';
import { focusScreenHeadingWhenLaidOut } from './focus';
import type { KindedScreen } from './screen-kinds';

function ScreenRoot(props: {
  screen: KindedScreen;
  class: string;
  leaving?: boolean;
  onAnimationEnd?: (event: AnimationEvent) => void;
}): JSX.Element {
  const { screen, leaving = false } = props;
  const { View } = useApp().kinds.get(screen.kind);
  return (
    <section
      id={screen.id}
      data-screen=""
      class={`screen screen-${screen.kind} ${props.class}`}
      aria-hidden={leaving ? 'true' : undefined}
      inert={leaving}
      onAnimationEnd={props.onAnimationEnd}
    >
      <View screen={screen} />
    </section>
  );
}

/**
 * Shows the active screen. During a slide or fade the outgoing screen stays mounted, hidden
 * from assistive technology and taps, until the incoming screen's animation ends.
 */
export function ScreenHost(): JSX.Element {
  const { engine, alerts, prefersReducedMotion } = useApp();
  const move = engine.nav.move.value;
  const [settled, setSettled] = useState<Move | null>(null);
  const { popupOpen } = engine.overlays;
  useLayoutEffect(() => {
    if (move?.from == null) return;
    // After every other effect of this render, so that a closing overlay's hand-back of focus
    // does not take it from the new screen; an overlay opened by then keeps it.
    focusScreenHeadingWhenLaidOut(() => !popupOpen.peek() && alerts.current.peek() === null);
  }, [move]);
  if (!move) return <main class="screens" />;

  const get = (id: ScreenId) => engine.catalogue.get(id);
  const incoming = get(move.to);
  const outgoing =
    move.from !== null && move.transition !== 'none' && settled !== move && !prefersReducedMotion()
      ? get(move.from)
      : undefined;

  return (
    <main class="screens">
      {outgoing && (
        <ScreenRoot
          key={outgoing.id}
          screen={outgoing}
          class={`leave-${move.transition}`}
          leaving
        />
      )}
      {incoming && (
        <ScreenRoot
          key={incoming.id}
          screen={incoming}
          class={outgoing ? `enter-${move.transition}` : ''}
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setSettled(move);
          }}
        />
      )}
    </main>
  );
}

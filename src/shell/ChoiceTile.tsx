import type { ComponentChildren, JSX } from 'preact';
import type { ScreenId, TileMarking } from '../engine';
import { useApp } from './app-context';

/**
 * A tappable option. Its mark, kept by the engine for the whole run, shows as the lesson's
 * colour and as `data-mark`.
 */
export function ChoiceTile(props: {
  id: string;
  screen: ScreenId;
  marking: TileMarking;
  class?: string;
  label?: string;
  onTap: () => void;
  children: ComponentChildren;
}): JSX.Element {
  const { engine } = useApp();
  const mark = engine.screens.tileMark(props.screen, props.id).value;
  return (
    <button
      type="button"
      id={props.id}
      class={`choice-tile marking-${props.marking} ${props.class ?? ''}`}
      data-mark={mark ?? undefined}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

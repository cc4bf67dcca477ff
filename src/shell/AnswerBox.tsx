import type { JSX } from 'preact';
import { useApp } from './app-context';

/**
 * An answer box: its text and marking live in the engine for the whole run. Arabic reads right
 * to left, so a sentence built from tiles grows leftwards. An editable box takes typing too,
 * and what is typed counts like the keys.
 */
export function AnswerBox(props: {
  box: string;
  editable: boolean;
  label: string;
  hidden?: boolean;
}): JSX.Element {
  const { engine } = useApp();
  const text = engine.screens.boxText(props.box);
  const mark = engine.screens.boxMark(props.box).value;
  return (
    <input
      id={props.box}
      name={props.box}
      class="answer-box"
      type="text"
      lang="ar"
      dir="rtl"
      autocomplete="off"
      autocapitalize="off"
      spellcheck={false}
      aria-label={props.label}
      data-mark={mark ?? undefined}
      hidden={props.hidden}
      readOnly={!props.editable}
      value={text.value}
      onInput={(event) => {
        text.value = event.currentTarget.value;
      }}
    />
  );
}

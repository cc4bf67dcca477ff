import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useApp } from './app-context';

/** The smallest text a box shrinks to; below it the box scrolls instead. */
const MIN_FONT_PX = 16;

/**
 * Shrinks the box's text until it fits on its one line, so the whole answer, the newest word
 * too, stays in view. Where even the smallest size does not fit, the box shows the end of the
 * text, where the newest word is (the left end, as Arabic reads right to left).
 */
function fitText(input: HTMLInputElement): void {
  input.style.fontSize = '';
  const style = getComputedStyle(input);
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  const room = input.clientWidth - padding;
  const needed = input.scrollWidth - padding;
  if (needed <= room || room <= 0) return;
  const base = parseFloat(style.fontSize);
  // Text width scales with its size; the margin keeps a rounding from clipping a mark.
  const size = Math.max(MIN_FONT_PX, Math.floor(((base * room) / needed) * 0.98));
  input.style.fontSize = `${size}px`;
  if (input.scrollWidth > input.clientWidth) input.scrollLeft = -input.scrollWidth;
}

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
  const ref = useRef<HTMLInputElement>(null);
  const value = text.value;

  useLayoutEffect(() => {
    const input = ref.current;
    if (input) fitText(input);
  }, [value, props.hidden]);

  // A turned phone or a resized window changes the room the text has.
  useLayoutEffect(() => {
    const input = ref.current;
    if (!input || typeof ResizeObserver === 'undefined') return;
    let width = input.clientWidth;
    const observer = new ResizeObserver(() => {
      if (input.clientWidth === width) return;
      width = input.clientWidth;
      fitText(input);
    });
    observer.observe(input);
    return () => observer.disconnect();
  }, []);

  return (
    <input
      ref={ref}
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
      value={value}
      onInput={(event) => {
        text.value = event.currentTarget.value;
      }}
    />
  );
}

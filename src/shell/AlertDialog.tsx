import type { JSX } from 'preact';
import { useApp } from './app-context';
import { useModalFocus } from './focus';

/** The blocking alert on show, if any: one message, one "OK". */
export function AlertDialog(): JSX.Element | null {
  const { alerts } = useApp();
  const text = alerts.current.value;
  const box = useModalFocus(text !== null, alerts.dismiss);
  if (text === null) return null;
  return (
    <div class="alert-backdrop">
      <div
        ref={box}
        class="alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="alert-text"
      >
        <p id="alert-text" class="alert-text">
          {text}
        </p>
        <button type="button" class="alert-ok" onClick={alerts.dismiss}>
          OK
        </button>
      </div>
    </div>
  );
}

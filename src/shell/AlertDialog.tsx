import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useApp } from './app-context';

/** The blocking alert on show, if any: one message, one "OK". */
export function AlertDialog(): JSX.Element | null {
  const { alerts } = useApp();
  const text = alerts.current.value;
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (text !== null) ok.current?.focus();
  }, [text]);
  if (text === null) return null;
  return (
    <div class="alert-backdrop">
      <div class="alert" role="alertdialog" aria-modal="true" aria-describedby="alert-text">
        <p id="alert-text" class="alert-text">
          {text}
        </p>
        <button type="button" ref={ok} class="alert-ok" onClick={alerts.dismiss}>
          OK
        </button>
      </div>
    </div>
  );
}

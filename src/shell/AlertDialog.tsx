import type { JSX } from 'preact';
import { useApp } from './app-context';
import { useModalDialog } from './dialog';

/** The blocking alert on show, if any: one message, one "OK". */
export function AlertDialog(): JSX.Element {
  const { alerts } = useApp();
  const text = alerts.current.value;
  const dialog = useModalDialog(text !== null, alerts.dismiss, 'alert');
  return (
    <dialog ref={dialog} class="alert" role="alertdialog" aria-labelledby="alert-text">
      {text !== null && (
        <>
          <p id="alert-text" class="alert-text">
            {text}
          </p>
          <button type="button" class="alert-ok" onClick={alerts.dismiss}>
            OK
          </button>
        </>
      )}
    </dialog>
  );
}

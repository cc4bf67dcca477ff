import { useLayoutEffect, useRef } from 'preact/hooks';
import { focusScreenHeading, keepTabInside } from './focus';

/** Which modal stays on top when several are open: an alert over an advert over the popup. */
export type DialogLayer = 'popup' | 'advert' | 'alert';
const LAYERS: readonly DialogLayer[] = ['popup', 'advert', 'alert'];

const shown = new Map<HTMLDialogElement, DialogLayer>();

/**
 * The browser stacks modal dialogs in the order they were shown; one shown under a higher
 * layer that is already open (a popup whose timer ran out under an alert) is shown again
 * beneath it by showing the higher ones afresh.
 */
function keepLayers(opened: HTMLDialogElement, layer: DialogLayer): void {
  const above = [...shown]
    .filter(([dialog, other]) => dialog !== opened && LAYERS.indexOf(other) > LAYERS.indexOf(layer))
    .sort(([, a], [, b]) => LAYERS.indexOf(a) - LAYERS.indexOf(b));
  for (const [dialog] of above) {
    dialog.close();
    dialog.showModal();
  }
}

/** Whether focus sits nowhere a learner can use: on the page's body, or under an open modal. */
const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
};

/**
 * Shows a `<dialog>` modally while `open` holds. The browser focuses its first control, makes
 * everything else inert, offers Escape (which asks `onCancel`) and gives focus back to where it
 * was on closing; where that control has gone with its screen (a part's last tile), focus goes
 * to the dialog still open beneath or to the screen's heading. Tab goes round the dialog's own
 * controls rather than out to the browser's.
 */
export function useModalDialog(open: boolean, onCancel: () => void, layer: DialogLayer) {
  const ref = useRef<HTMLDialogElement>(null);
  const latest = useRef({ open, onCancel });
  latest.current = { open, onCancel };

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const cancel = (event: Event) => {
      event.preventDefault();
      latest.current.onCancel();
    };
    // Where the browser closes the dialog itself (Escape pressed again without a tap between),
    // the app still hears of it.
    const closed = () => {
      if (latest.current.open && !dialog.open) latest.current.onCancel();
    };
    const tab = (event: KeyboardEvent) => keepTabInside(event, dialog);
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('close', closed);
    dialog.addEventListener('keydown', tab);
    return () => {
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('close', closed);
      dialog.removeEventListener('keydown', tab);
    };
  }, []);

  // Every render, so that a dialog the browser closed while the app still shows it (the next
  // alert of a queue) opens again. It runs as the dialog is drawn, not a frame later, so that
  // no key press reaches what lies behind it.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      shown.set(dialog, layer);
      keepLayers(dialog, layer);
    } else if (!open && dialog.open) {
      shown.delete(dialog);
      dialog.close();
      if (focusLost()) {
        const beneath = [...shown]
          .sort(([, a], [, b]) => LAYERS.indexOf(a) - LAYERS.indexOf(b))
          .at(-1)?.[0];
        if (beneath) beneath.querySelector<HTMLElement>('button')?.focus();
        else focusScreenHeading();
      }
    }
  });
  useLayoutEffect(
    () => () => {
      const dialog = ref.current;
      if (dialog) shown.delete(dialog);
    },
    [],
  );
  return ref;
}

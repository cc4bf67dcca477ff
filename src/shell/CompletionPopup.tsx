import type { JSX } from 'preact';
import { useApp } from './app-context';
import { asset } from './assets';
import { useModalDialog } from './dialog';
import { IconButton } from './icons';

/** `endlesson`: congratulates the learner at the end of a part and offers to share the app. */
export function CompletionPopup(): JSX.Element {
  const { engine, store } = useApp();
  const { popupOpen } = engine.overlays;
  const open = popupOpen.value;
  const close = () => {
    popupOpen.value = false;
  };
  const dialog = useModalDialog(open, close, 'popup');
  return (
    <dialog
      id="endlesson"
      ref={dialog}
      class="popup"
      aria-labelledby="endlesson-title"
      // A tap on the shade around the box lands on the dialog itself.
      onClick={(event) => event.target === event.currentTarget && outside(event) && close()}
    >
      {open && (
        <>
          <IconButton label="Close" icon="cross" class="popup-close" onClick={close} />
          <p id="endlesson-title" class="popup-title">
            Lesson completed <span class="popup-check">{'\u2713'}</span>
          </p>
          <p class="popup-text">Share Zindaro on social media</p>
          <button type="button" class="popup-share" onClick={store.shareFromPopup}>
            <img src={asset('images/icons/share_btn.jpg')} alt="Share" />
          </button>
        </>
      )}
    </dialog>
  );
}

/** Whether a click on the dialog fell outside its box, on its backdrop. */
function outside(event: MouseEvent): boolean {
  const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

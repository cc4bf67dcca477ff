import type { JSX } from 'preact';
import { useApp } from './app-context';
import { asset } from './assets';
import { useModalFocus } from './focus';
import { IconButton } from './icons';

/** `endlesson`: congratulates the learner at the end of a part and offers to share the app. */
export function CompletionPopup({ covered }: { covered: boolean }): JSX.Element | null {
  const { engine, store } = useApp();
  const { popupOpen } = engine.overlays;
  const open = popupOpen.value;
  const close = () => {
    popupOpen.value = false;
  };
  const box = useModalFocus(open, close);
  if (!open) return null;
  return (
    <div
      class="popup-backdrop"
      inert={covered}
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div
        id="endlesson"
        ref={box}
        class="popup"
        role="dialog"
        aria-modal="true"
        aria-labelledby="endlesson-title"
      >
        <IconButton label="Close" icon="cross" class="popup-close" onClick={close} />
        <p id="endlesson-title" class="popup-title">
          Lesson completed <span class="popup-check">{'\u2713'}</span>
        </p>
        <p class="popup-text">Share Zindaro on social media</p>
        <button type="button" class="popup-share" onClick={store.shareFromPopup}>
          <img src={asset('images/icons/share_btn.jpg')} alt="Share" />
        </button>
      </div>
    </div>
  );
}

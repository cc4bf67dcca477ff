import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useApp } from './app-context';
import { asset } from './assets';
import { IconButton } from './icons';

/** `endlesson`: congratulates the learner at the end of a part and offers to share the app. */
export function CompletionPopup(): JSX.Element | null {
  const { engine, store } = useApp();
  const { popupOpen } = engine.overlays;
  const open = popupOpen.value;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (open) box.current?.querySelector('button')?.focus();
  }, [open]);
  if (!open) return null;
  const close = () => {
    popupOpen.value = false;
  };
  return (
    <div
      class="popup-backdrop"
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

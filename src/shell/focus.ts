import { useLayoutEffect, useRef } from 'preact/hooks';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([type="hidden"]):not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Puts focus on the active screen's heading, or on the screen itself where it has none. */
export function focusScreenHeading(): void {
  const heading =
    document.querySelector<HTMLElement>('.app-title') ??
    document.querySelector<HTMLElement>('[data-screen]:not([aria-hidden="true"])');
  heading?.focus({ preventScroll: true });
}

/**
 * Focuses the active screen's heading once the frame that shows it has been laid out, if
 * `wanted` still says so then. Focusing makes the browser lay the page out first, so focusing
 * in the tap's own task would lay out the whole new screen there, before its frame; after the
 * frame's layout it costs nothing more. A resize observation comes with each layout, and unlike
 * a timer it is not held back by a test's fake clock.
 */
export function focusScreenHeadingWhenLaidOut(wanted: () => boolean): void {
  new ResizeObserver((_entries, observer) => {
    observer.disconnect();
    if (wanted()) focusScreenHeading();
  }).observe(document.documentElement);
}

/** Sends Tab from a box's last control to its first, and Shift+Tab from its first to its last. */
export function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const all = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const edge = event.shiftKey ? all[0] : all.at(-1);
  if (document.activeElement !== edge) return;
  event.preventDefault();
  (event.shiftKey ? all.at(-1) : all[0])?.focus();
}

/**
 * Keeps focus inside a modal box while it is open: its first control takes focus, Tab and
 * Shift+Tab go round its controls, Escape asks to close it, and on closing focus goes back to
 * where it was (or to the screen's heading when that control has gone with its screen).
 * What lies behind the box is made inert by the app's frame. It runs as the box is drawn, not
 * a frame later, so that no key press reaches what lies behind it.
 */
export function useModalFocus(open: boolean, onEscape: () => void) {
  const box = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useLayoutEffect(() => {
    const element = box.current;
    if (!open || !element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      keepTabInside(event, element);
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      // The opener may have left with its screen (a part's last tile): focus lands on body then.
      const back = opener !== document.body && opener?.isConnected && !opener.closest('[inert]');
      if (back) opener.focus({ preventScroll: true });
      else focusScreenHeading();
    };
  }, [open]);
  return box;
}

import type { Dialogs, SharePort } from '../engine';

/**
 * The system share sheet where the browser has one; elsewhere (most desktop browsers) the
 * message and link go to the clipboard, and the learner is told so, since nothing else shows.
 */
export function createShare(dialogs: Dialogs): SharePort {
  const copy = async (message: string, url: string) => {
    const text = `${message} ${url}`;
    try {
      await navigator.clipboard.writeText(text);
      await dialogs.alert(`Copied to the clipboard, ready to paste: ${text}`);
    } catch {
      await dialogs.alert(`Copy this to share it: ${text}`);
    }
  };
  return {
    share(message, url) {
      if (!navigator.share) {
        void copy(message, url);
        return;
      }
      navigator.share({ text: message, url }).catch((error: unknown) => {
        // A cancelled sheet is the learner's choice; only a sheet that could not open falls back.
        if (!(error instanceof DOMException && error.name === 'AbortError'))
          void copy(message, url);
      });
    },
  };
}

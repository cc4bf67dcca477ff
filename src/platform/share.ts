import type { SharePort } from '../engine';

export function createShare(): SharePort {
  return {
    share(message, url) {
      if (navigator.share) {
        navigator.share({ text: message, url }).catch(() => undefined);
      } else {
        // Without a share sheet (most desktop browsers) the message goes to the clipboard.
        navigator.clipboard?.writeText(`${message} ${url}`).catch(() => undefined);
      }
    },
  };
}

import { DEVICE_ID_KEY, type Device } from '../engine';
import { idle, nextTask } from './idle';

/**
 * The hardware back key of a web app is the browser's back (and Android's back gesture). A trap
 * entry on top of the history swallows it: each back lands on our own entry, which is put back
 * at once, so the page never leaves and nothing on it changes.
 */
function trapBackKey() {
  const arm = () => history.pushState({ zindaroTrap: true }, '');
  arm();
  window.addEventListener('popstate', arm);
  // Chrome may skip entries pushed without a user gesture; arm once more after the first one,
  // while its activation lasts, once the frame it asked for is drawn.
  window.addEventListener('pointerdown', () => void idle().then(arm), {
    once: true,
    capture: true,
  });
}

/** A random id made once and kept; without storage it lasts for the run. */
function deviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

/** The platform as the app's services name it; a desktop or unknown browser is `browser`. */
export function platformName(userAgent: string, maxTouchPoints: number): string {
  if (/Windows Phone/i.test(userAgent)) return 'WinPhone';
  if (/Android/i.test(userAgent)) return 'Android';
  // iPadOS presents itself as a Mac; its touch screen gives it away.
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)) {
    return 'iOS';
  }
  return 'browser';
}

export function createDevice(): Device {
  let id: string | undefined;
  return {
    id: () => (id ??= deviceId()),
    captureBackKey: trapBackKey,
    platform: () => platformName(navigator.userAgent, navigator.maxTouchPoints),
    // A web page's services are there as soon as it runs; step 3 must still follow step 2,
    // and comes in a task of its own, so that a tap on the home just drawn is answered first.
    onReady: nextTask,
    // After device ready, whose task was queued first: the load's fill must follow its steps.
    onLoaded(fn) {
      if (document.readyState === 'complete') nextTask(fn);
      else window.addEventListener('load', () => nextTask(fn), { once: true });
    },
    closeApp() {
      window.close();
      // Browsers close only windows that a script opened; an ordinary tab leaves the app instead.
      if (!window.closed) location.replace('about:blank');
    },
  };
}

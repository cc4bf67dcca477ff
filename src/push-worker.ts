/**
 * What the service worker does with push: shows each message as a notification and, when the
 * user opens one, brings the app forward and hands it the notification's data. Written against
 * the few worker calls it needs, so it runs in plain tests as well.
 */
import { NOTIFICATION_OPENED_MESSAGE } from './push-message';

/** What the server sends: the text shown, and any data that travels with it. */
export interface PushPayload {
  readonly title?: string;
  readonly body: string;
  readonly data?: unknown;
}

export interface NotificationShower {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

export interface AppWindow {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface AppWindows {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<AppWindow | null>;
}

const APP_NAME = 'Zindaro';

/** A payload the worker can show: JSON from our server, or plain text from anyone's tool. */
export function readPayload(text: string | null): PushPayload {
  if (text === null || text === '') return { body: '' };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'body' in value) {
      const { title, body, data } = value as Record<string, unknown>;
      return {
        body: String(body),
        ...(typeof title === 'string' ? { title } : {}),
        ...(data === undefined ? {} : { data }),
      };
    }
  } catch {
    // Not JSON: the text itself is the message.
  }
  return { body: text };
}

export function showPush(
  registration: NotificationShower,
  payload: PushPayload,
  icon: string,
): Promise<void> {
  return registration.showNotification(payload.title ?? APP_NAME, {
    body: payload.body,
    icon,
    data: payload,
  });
}

/** Focuses a window of the app, or opens one, and tells it which notification was opened. */
export async function notificationOpened(
  windows: AppWindows,
  data: unknown,
  appUrl: string,
): Promise<void> {
  const open = await windows.matchAll({ type: 'window', includeUncontrolled: true });
  const target = open[0] ?? (await windows.openWindow(appUrl));
  if (!target) return;
  await target.focus().catch(() => undefined);
  target.postMessage({ type: NOTIFICATION_OPENED_MESSAGE, data });
}

import { formFields, routePath, SUCCESS } from '../../protocol';
import type { DebugLog, HttpPort, PushPort } from '../engine';
import { NOTIFICATION_OPENED_MESSAGE } from '../push-message';

/** The few calls of the browser's service worker container that push needs. */
export interface PushWorkers {
  readonly ready: Promise<{ readonly pushManager: PushManagerLike }>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export type PushManagerLike = Pick<PushManager, 'getSubscription' | 'subscribe'>;

export interface PushOptions {
  readonly http: HttpPort;
  readonly accessCode: string;
  readonly log: DebugLog;
  /** Missing where the browser has no service workers or no Push API. */
  readonly workers: PushWorkers | null;
  readonly permission: () => NotificationPermission;
  /** The learner's session token, if logged in: the subscription is then the account's. */
  readonly session: () => string | null;
}

/** The browser's own service workers, where it can push at all. */
export function browserPushWorkers(): PushWorkers | null {
  return 'serviceWorker' in navigator && 'PushManager' in window ? navigator.serviceWorker : null;
}

/** The subscription's key, as the browser keeps it, compared with ours byte by byte. */
function sameKey(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (a === null || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, i) => byte === b[i]);
}

export function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

async function subscription(
  pushManager: PushManagerLike,
  key: Uint8Array<ArrayBuffer>,
): Promise<PushSubscription> {
  const kept = await pushManager.getSubscription();
  if (kept && sameKey(kept.options.applicationServerKey, key)) return kept;
  // A subscription made for another server key would be refused by the push service.
  await kept?.unsubscribe();
  return pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
}

/** The server's public key, which every server on one database shares. */
async function serverKey(options: PushOptions): Promise<string> {
  const reply = await options.http.postForm(
    routePath('pushKey'),
    formFields('pushKey', { acode: options.accessCode }),
  );
  const key = reply.text.trim();
  if (reply.status !== 200 || !/^[\w-]{80,100}$/.test(key)) {
    throw new Error(`the server gave no push key: ${reply.text}`);
  }
  return key;
}

/**
 * Web push through the app's service worker: the subscription is made with the server's
 * public key (the build's, when it names one, else asked of the server) and handed to the
 * server on every start; notifications are shown by the worker, which reports the ones the
 * user opens.
 */
export function createPush(options: PushOptions): PushPort {
  const { workers } = options;
  let publicKey = '';
  const register = async () => {
    if (workers === null || options.permission() === 'denied') return;
    const { pushManager } = await workers.ready;
    const key = publicKey === '' ? await serverKey(options) : publicKey;
    const sub = (await subscription(pushManager, base64UrlBytes(key))).toJSON();
    const reply = await options.http.postForm(
      routePath('push'),
      formFields('push', {
        acode: options.accessCode,
        endpoint: sub.endpoint,
        p256dh: sub.keys?.p256dh,
        auth: sub.keys?.auth,
      }),
      { token: options.session() },
    );
    if (reply.text.trim() !== SUCCESS.push) throw new Error(`the server answered: ${reply.text}`);
  };
  return {
    start(settings) {
      publicKey = settings.publicKey;
    },
    onOpened(handler) {
      workers?.addEventListener('message', (event: MessageEvent) => {
        const message: unknown = event.data;
        if (
          typeof message === 'object' &&
          message !== null &&
          'type' in message &&
          message.type === NOTIFICATION_OPENED_MESSAGE
        ) {
          handler('data' in message ? message.data : null);
        }
      });
    },
    finishStart() {
      register().catch((error: unknown) =>
        options.log(`push registration failed: ${String(error)}`),
      );
    },
  };
}

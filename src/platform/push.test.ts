import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpPort } from '../engine';
import { base64UrlBytes, createPush, type PushManagerLike, type PushWorkers } from './push';

const KEY = 'BPk9';
const keyBytes = [4, 249, 61];

function fakeSubscription(endpoint: string, key: number[]) {
  return {
    options: { applicationServerKey: new Uint8Array(key).buffer },
    unsubscribe: vi.fn(async () => true),
    toJSON: () => ({ endpoint, keys: { p256dh: 'pub', auth: 'secret' } }),
  } as unknown as PushSubscription & { unsubscribe: ReturnType<typeof vi.fn> };
}

function setUp(kept: PushSubscription | null, text = 'push_success') {
  const made = fakeSubscription('https://push.example/new', keyBytes);
  const pushManager = {
    getSubscription: vi.fn(async () => kept),
    subscribe: vi.fn(async () => made),
  } satisfies PushManagerLike;
  const listeners: ((event: MessageEvent) => void)[] = [];
  const workers: PushWorkers = {
    ready: Promise.resolve({ pushManager }),
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const postForm = vi.fn<HttpPort['postForm']>(async () => ({ status: 200, text, session: null }));
  const log = vi.fn();
  const push = createPush({
    http: { postForm },
    accessCode: 'code',
    log,
    workers,
    permission: () => 'default',
    session: () => 'the-session-token',
  });
  // Lets every pending promise of the registration settle.
  const settled = () => vi.runAllTimersAsync();
  return { push, pushManager, postForm, log, listeners, settled };
}

describe('web push client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('subscribes with the public key and hands the subscription to the server', async () => {
    const { push, pushManager, postForm, settled } = setUp(null);
    push.start({ publicKey: KEY });
    push.finishStart();
    await settled();
    expect(pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: new Uint8Array(keyBytes),
    });
    expect(postForm).toHaveBeenCalledWith(
      'zindaro/app/pushsubscribe.php',
      [
        ['acode', 'code'],
        ['endpoint', 'https://push.example/new'],
        ['p256dh', 'pub'],
        ['auth', 'secret'],
      ],
      // The subscription of a logged-in app is the account's, deleted with it.
      { token: 'the-session-token' },
    );
  });

  it('keeps a subscription made with the same key, and renews one made with another', async () => {
    const same = setUp(fakeSubscription('https://push.example/kept', keyBytes));
    same.push.start({ publicKey: KEY });
    same.push.finishStart();
    await same.settled();
    expect(same.pushManager.subscribe).not.toHaveBeenCalled();
    expect(same.postForm.mock.calls[0]?.[1][1]).toEqual(['endpoint', 'https://push.example/kept']);

    const old = fakeSubscription('https://push.example/old', [1, 2, 3]);
    const other = setUp(old);
    other.push.start({ publicKey: KEY });
    other.push.finishStart();
    await other.settled();
    expect(old.unsubscribe).toHaveBeenCalled();
    expect(other.postForm.mock.calls[0]?.[1][1]).toEqual(['endpoint', 'https://push.example/new']);
  });

  it('without a key of its own subscribes with the key the server gives', async () => {
    const serverKey = 'B' + 'k'.repeat(86);
    const { push, pushManager, postForm, settled } = setUp(null);
    postForm.mockResolvedValueOnce({ status: 200, text: serverKey, session: null });
    push.start({ publicKey: '' });
    push.finishStart();
    await settled();
    expect(postForm.mock.calls[0]).toEqual(['zindaro/app/pushkey.php', [['acode', 'code']]]);
    expect(pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: base64UrlBytes(serverKey),
    });
  });

  it('without a key from the server subscribes to nothing', async () => {
    const { push, pushManager, log, settled } = setUp(null, 'The server failed.');
    push.start({ publicKey: '' });
    push.finishStart();
    await settled();
    expect(pushManager.getSubscription).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'push registration failed: Error: the server gave no push key: The server failed.',
    );
  });

  it('writes a refused registration to the debug log only', async () => {
    const { push, log, settled } = setUp(null, 'The push endpoint must be an https address.');
    push.start({ publicKey: KEY });
    push.finishStart();
    await settled();
    expect(log).toHaveBeenCalledWith(
      'push registration failed: Error: the server answered: The push endpoint must be an https address.',
    );
  });

  it('hands over the data of an opened notification, and nothing else the worker says', () => {
    const { push, listeners } = setUp(null);
    const opened = vi.fn();
    push.onOpened(opened);
    const say = (data: unknown) => listeners.forEach((fn) => fn({ data } as MessageEvent));
    say({ type: 'something else', data: 1 });
    say('text');
    say({ type: 'zindaro:notification-opened', data: { body: 'Hi' } });
    expect(opened.mock.calls).toEqual([[{ body: 'Hi' }]]);
  });
});

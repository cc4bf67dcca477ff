import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_OPENED_MESSAGE } from './push-message';
import { notificationOpened, readPayload, showPush } from './push-worker';

describe('push payloads', () => {
  it.each([
    {
      why: 'our server’s JSON',
      text: '{"body":"Hi","data":{"id":1}}',
      payload: { body: 'Hi', data: { id: 1 } },
    },
    {
      why: 'a title of its own',
      text: '{"title":"T","body":"B"}',
      payload: { title: 'T', body: 'B' },
    },
    { why: 'plain text', text: 'Lesson 8 is out', payload: { body: 'Lesson 8 is out' } },
    { why: 'JSON without a body', text: '[1,2]', payload: { body: '[1,2]' } },
    { why: 'no payload', text: null, payload: { body: '' } },
  ])('reads $why', ({ text, payload }) => {
    expect(readPayload(text)).toEqual(payload);
  });

  it('shows the text under the app’s name, carrying the payload as its data', async () => {
    const showNotification = vi.fn(async () => undefined);
    await showPush({ showNotification }, { body: 'Hi', data: { id: 1 } }, '/icon.png');
    expect(showNotification).toHaveBeenCalledWith('Zindaro', {
      body: 'Hi',
      icon: '/icon.png',
      data: { body: 'Hi', data: { id: 1 } },
    });
  });
});

describe('an opened notification', () => {
  const appWindow = () => ({
    focus: vi.fn(async () => undefined),
    postMessage: vi.fn((_message: unknown) => undefined),
  });

  it('brings the open app forward and hands it the data', async () => {
    const open = appWindow();
    const openWindow = vi.fn(async () => null);
    await notificationOpened({ matchAll: async () => [open], openWindow }, { id: 3 }, '/');
    expect(open.focus).toHaveBeenCalled();
    expect(open.postMessage).toHaveBeenCalledWith({
      type: NOTIFICATION_OPENED_MESSAGE,
      data: { id: 3 },
    });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('starts the app when no window of it is open', async () => {
    const started = appWindow();
    const openWindow = vi.fn(async () => started);
    await notificationOpened({ matchAll: async () => [], openWindow }, { id: 4 }, '/app/');
    expect(openWindow).toHaveBeenCalledWith('/app/');
    expect(started.postMessage).toHaveBeenCalledWith({
      type: NOTIFICATION_OPENED_MESSAGE,
      data: { id: 4 },
    });
  });
});

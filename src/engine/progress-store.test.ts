import { describe, expect, it } from 'vitest';
import { createCatalogue } from './catalogue';
import { createEngine } from './engine';
import { DEVICE_ID_KEY, PROGRESS_KEYS, SESSION_KEY, createProgressStore } from './progress-store';
import { fakePorts, memoryStore } from './testing';

describe('progress store', () => {
  it.each([
    { value: '1', complete: true },
    { value: undefined, complete: false },
    { value: '0', complete: false },
    { value: ' 1', complete: false },
    { value: '1 ', complete: false },
    { value: 'true', complete: false },
    { value: '', complete: false },
  ])('a flag holding $value is complete: $complete', ({ value, complete }) => {
    const store = memoryStore(value === undefined ? {} : { beg_2: value });
    expect(createProgressStore(store).isComplete('beg_2')).toBe(complete);
  });

  it('writes exactly "1" to a flag, again and again', () => {
    const store = memoryStore();
    const progress = createProgressStore(store);
    progress.setFlag('verb2');
    progress.setFlag('verb2');
    expect([...store.data]).toEqual([['verb2', '1']]);
  });

  it('clears every progress key and the session, and keeps the device id', () => {
    const all = Object.fromEntries(PROGRESS_KEYS.map((key) => [key, '1']));
    const store = memoryStore({ ...all, [SESSION_KEY]: 'token', [DEVICE_ID_KEY]: 'device' });
    createProgressStore(store).clear();
    expect([...store.data]).toEqual([[DEVICE_ID_KEY, 'device']]);
  });

  it('"Clear track data" clears the store before its alert is shown', async () => {
    const fake = fakePorts({ store: { beg_1: '1', logged_in: '1', logged_email: 'a@b.c' } });
    const engine = createEngine(fake.ports, createCatalogue([]));
    const done = engine.clearTrackData();
    expect(fake.store.data.size).toBe(0);
    expect(fake.alerts.current.value).toBe('Tracking cleared!');
    fake.alerts.dismiss();
    await done;
    expect(fake.alerts.current.value).toBeNull();
  });
});

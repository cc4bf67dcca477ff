/*
 * Tests the kept store alone, then inside an engine. The first block wraps devices that work,
 * refuse everything or refuse writes, and checks what can be read back and how often failure is
 * reported. The second completes parts through the engine, to see that a refusing device costs the
 * learner one alert and no progress within the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCatalogue } from './catalogue';
import { createEngine } from './engine';
import { keptStore, STORE_FAILURE_TEXT } from './kept-store';
import type { Store } from './ports';
import { fakePorts, memoryStore, testPart } from './testing';

/**
 * Never returns, so it can stand in for reading, writing and removing alike.
 */
const refused = () => {
  throw new DOMException('refused', 'QuotaExceededError');
};

/** Device stores as browsers break them: storage missing, read-only (full quota), failing later. */
function failingDevice(kind: 'missing' | 'read-only', kept: Record<string, string> = {}): Store {
  const store = memoryStore(kept);
  switch (kind) {
    case 'missing':
      return { get: refused, set: refused, remove: refused };
    case 'read-only':
      // Reads still reach the kept values while both kinds of change throw, as with a full quota.
      return { get: store.get, set: refused, remove: refused };
  }
}

describe('kept store', () => {
  it('passes everything to a working device and never reports', () => {
    const device = memoryStore();
    const failed = vi.fn();
    const store = keptStore(device, failed);
    store.set('beg_1', '1');
    store.remove('verb1');
    expect(store.get('beg_1')).toBe('1');
    // Removing a key the device never held counts as success, so it triggers no report.
    expect([...device.data]).toEqual([['beg_1', '1']]);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    { kind: 'missing' as const, before: null },
    { kind: 'read-only' as const, before: '1' },
  ])('on a $kind device keeps the run in memory and reports once', ({ kind, before }) => {
    const failed = vi.fn();
    const store = keptStore(failingDevice(kind, { beg_1: '1', verb1: '1' }), failed);

    // On the missing device this read is already the first refusal; on the read-only one it
    // succeeds, and the first `set` below is what reports. Either way the count ends at one.
    expect(store.get('beg_1')).toBe(before);
    store.set('verb2', '1');
    store.set('exam_marks', '17');
    store.remove('verb1');

    expect(store.get('verb2')).toBe('1');
    expect(store.get('exam_marks')).toBe('17');
    // The read-only device still holds '1' for this key. The removal is remembered as null in
    // memory, which hides the device's value.
    expect(store.get('verb1')).toBeNull();
    // This key was not written during the run, so the read falls through to the device even after
    // the failure.
    expect(store.get('beg_1')).toBe(before);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('stops writing to a device once it has refused a write', () => {
    const device = memoryStore();
    // Refuses just the first write. A second attempt would succeed and land in `device.data`, so
    // the empty map below shows that none was made.
    const set = vi.spyOn(device, 'set').mockImplementationOnce(refused);
    const store = keptStore(device, () => undefined);
    store.set('beg_1', '1');
    store.set('verb1', '1');
    expect(set).toHaveBeenCalledOnce();
    expect(store.get('beg_1')).toBe('1');
    expect(store.get('verb1')).toBe('1');
    expect([...device.data]).toEqual([]);
  });
});

describe('the engine and its store', () => {
  // Completing a part schedules the interstitial; faked time keeps that callback from running
  // during or after a test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const catalogue = createCatalogue(
    ['home', 'dwad_q', 'yaa_q'].map((id) => ({ id, header: null })),
  );
  const parts = [testPart('beg_1', 'dwad_q'), testPart('beg_1_2', 'yaa_q')];

  function setUp(device?: Store) {
    const fake = fakePorts();
    // Swaps the store alone, so the other fakes handed back to the test are still the ones the
    // engine calls.
    const ports = device ? { ...fake.ports, store: device } : fake.ports;
    const engine = createEngine(ports, catalogue, parts);
    const complete = (last: string) => {
      const completion = engine.parts.completionFor(last);
      if (!completion) throw new Error(`no part ends on ${last}`);
      engine.completePart(completion);
    };
    return { ...fake, engine, complete };
  }

  it('asks once per run, at the first completed part, that the store be kept', () => {
    const { ports, complete } = setUp();
    expect(ports.persistence.persist).not.toHaveBeenCalled();
    complete('dwad_q');
    expect(ports.persistence.persist).toHaveBeenCalledOnce();
    complete('yaa_q');
    // Neither another part nor a repeated one may ask again.
    complete('dwad_q');
    expect(ports.persistence.persist).toHaveBeenCalledOnce();
  });

  it('tells the learner once that progress is not kept, and goes on', () => {
    const { engine, alerts, complete } = setUp(failingDevice('missing'));
    // A refused read counts as not complete instead of throwing.
    expect(engine.progress.isComplete('beg_1')).toBe(false);
    complete('dwad_q');
    complete('yaa_q');

    expect(alerts.current.value).toBe(STORE_FAILURE_TEXT);
    alerts.dismiss();
    // Null after one dismissal: the later refused writes raised no further alert.
    expect(alerts.current.value).toBeNull();
    expect(engine.progress.isComplete('beg_1')).toBe(true);
    expect(engine.progress.isComplete('beg_1_2')).toBe(true);
    expect(engine.nav.active.value).toBe('home');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createCatalogue } from './catalogue';
import { createEngine } from './engine';
import { startUp } from './startup';
import { fakePorts } from './testing';

function setUp() {
  const fake = fakePorts();
  const engine = createEngine(fake.ports, createCatalogue([{ id: 'home', header: null }]));
  const log: string[] = [];
  fake.ports.device.captureBackKey.mockImplementation(() => log.push('back key'));
  const step = (name: string) => () => {
    log.push(`${name} (active: ${engine.nav.active.value})`);
  };
  return { ...fake, engine, log, step };
}

describe('start-up', () => {
  it('runs its steps in order, with device ready after the catalogue', () => {
    const { engine, log, step, ready, loaded } = setUp();
    startUp(engine, {
      init: [step('exam counters')],
      catalogueReady: [step('ticks'), step('tracker')],
      deviceReady: [step('ads'), step('push')],
      deviceReadyFill: [step('fill')],
    });
    expect(log).toEqual([
      'back key',
      'exam counters (active: null)',
      'ticks (active: home)',
      'tracker (active: home)',
    ]);

    ready();
    loaded();
    expect(log.slice(4)).toEqual([
      'ads (active: home)',
      'push (active: home)',
      'fill (active: home)',
      'fill (active: home)',
    ]);
  });

  it('goes on past a failing step', () => {
    const { engine, log, step } = setUp();
    const report = vi.fn();
    startUp(
      engine,
      {
        catalogueReady: [
          () => {
            throw new Error('broken');
          },
          step('after'),
        ],
      },
      report,
    );
    expect(log).toContain('after (active: home)');
    expect(report).toHaveBeenCalledWith('start-up step failed', expect.any(Error));
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePainted, watchHomePaint } from './home-painted';

/**
 * The page's frames and tasks, each run by the test when it says, with the parser's state as
 * it stands.
 */
function page(state: { readyState: DocumentReadyState }) {
  const frames: FrameRequestCallback[] = [];
  const tasks: (() => void)[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state.readyState);
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1 = { onmessage: null as (() => void) | null, close: () => {} };
      readonly port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
    },
  );
  const drawFrame = () => {
    for (const callback of frames.splice(0)) callback(0);
  };
  const runTasks = async () => {
    for (const task of tasks.splice(0)) task();
    await Promise.resolve();
  };
  return { drawFrame, runTasks };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete window.zindaroHomePainted;
});

describe('the first frame of the drawn home', () => {
  it('is the first one drawn once the page is parsed, and is told in a task after it', async () => {
    const state: { readyState: DocumentReadyState } = { readyState: 'loading' };
    const { drawFrame, runTasks } = page(state);
    new Function(`(${watchHomePaint.toString()})();`)();
    const painted = vi.fn();
    void window.zindaroHomePainted?.then(painted);

    drawFrame();
    drawFrame();
    await runTasks();
    expect(painted).not.toHaveBeenCalled();

    state.readyState = 'interactive';
    drawFrame();
    await Promise.resolve();
    expect(painted).not.toHaveBeenCalled();
    await runTasks();
    expect(painted).toHaveBeenCalledOnce();
  });

  it('lets the app start at once where the page saw it before the bundle came', async () => {
    window.zindaroHomePainted = Promise.resolve();
    const started = vi.fn();
    void homePainted().then(started);
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toHaveBeenCalledOnce();
  });

  it('does not keep a page that is not shown waiting for a frame it will not draw', async () => {
    window.zindaroHomePainted = new Promise(() => {});
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const started = vi.fn();
    void homePainted().then(started);
    await Promise.resolve();
    expect(started).toHaveBeenCalledOnce();
  });
});

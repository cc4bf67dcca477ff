import type { Engine } from './engine';

export type StartupStep = () => void;

/** What each module asks to run at start-up, grouped by the moment it runs. */
export interface StartupHooks {
  /** Before anything is shown: each lesson module sets its starting values. */
  readonly init?: readonly StartupStep[];
  /** Once every screen is built and `home` is shown: fills drawn from the store, bindings. */
  readonly catalogueReady?: readonly StartupStep[];
  /** Once the platform's services are available: ads, then push. */
  readonly deviceReady?: readonly StartupStep[];
  /**
   * Fills of hidden form fields, run at device ready and again when the window has loaded,
   * so each must give the same result however often it runs.
   */
  readonly deviceReadyFill?: readonly StartupStep[];
}

/**
 * Starts the app in its fixed order. A failing step is reported and skipped: no step of
 * start-up may stop the app.
 */
export function startUp(engine: Engine, hooks: StartupHooks, report = console.error): void {
  const run = (steps: readonly StartupStep[] = []) => {
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        report('start-up step failed', error);
      }
    }
  };
  const { device } = engine.ports;

  device.captureBackKey();
  run(hooks.init);

  engine.nav.show('home');
  engine.overlays.panelOpen.value = false;
  engine.overlays.popupOpen.value = false;
  run(hooks.catalogueReady);

  device.onReady(() => {
    run(hooks.deviceReady);
    run(hooks.deviceReadyFill);
  });
  device.onLoaded(() => run(hooks.deviceReadyFill));
}

import { signal, type Signal } from '@preact/signals-core';

/** The two overlays shared by every screen: the side panel and the completion popup. */
export interface Overlays {
  readonly panelOpen: Signal<boolean>;
  readonly popupOpen: Signal<boolean>;
}

export function createOverlays(): Overlays {
  return { panelOpen: signal(false), popupOpen: signal(false) };
}

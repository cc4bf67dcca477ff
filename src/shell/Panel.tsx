import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { Engine, ScreenId } from '../engine';
import { useApp } from './app-context';
import { useModalFocus } from './focus';
import { Icon, type IconName } from './icons';
import type { StoreLinks } from './store-links';

type PanelAction =
  /** Entries that show a screen close the panel on the way. */
  | { readonly kind: 'show'; readonly screen: ScreenId }
  /** Addresses and the share sheet open outside the app, over the panel. */
  | { readonly kind: 'store'; readonly run: keyof StoreLinks }
  | { readonly kind: 'clear-track-data' }
  | { readonly kind: 'close' };

interface PanelEntry {
  readonly label: string;
  readonly icon?: IconName;
  readonly action: PanelAction;
}

const entries: readonly PanelEntry[] = [
  { label: 'Home', icon: 'home', action: { kind: 'show', screen: 'home' } },
  { label: 'Zindaro Pro', icon: 'shop', action: { kind: 'show', screen: 'zindaropro' } },
  { label: 'Rate this app', icon: 'star', action: { kind: 'store', run: 'openrevpage' } },
  { label: 'Share app', icon: 'share', action: { kind: 'store', run: 'shareFromPanel' } },
  { label: 'Lexaroo', action: { kind: 'store', run: 'openlexaroo' } },
  // A plain link: arriving from here plays no clip.
  { label: 'Numbers in Arabic', action: { kind: 'show', screen: 'num1' } },
  { label: 'Take the test', action: { kind: 'show', screen: 'exam' } },
  { label: 'Report problem', icon: 'alert', action: { kind: 'show', screen: 'suggestions' } },
  { label: 'Clear track data', action: { kind: 'clear-track-data' } },
  { label: 'Close menu', icon: 'cross', action: { kind: 'close' } },
];

function run(engine: Engine, store: StoreLinks, action: PanelAction): void {
  switch (action.kind) {
    case 'show':
      engine.overlays.panelOpen.value = false;
      engine.nav.show(action.screen);
      return;
    case 'store':
      store[action.run]();
      return;
    case 'clear-track-data':
      void engine.clearTrackData();
      return;
    case 'close':
      engine.overlays.panelOpen.value = false;
      return;
  }
}

/** The side menu, over the current screen from the left. */
export function Panel(): JSX.Element {
  const { engine, store } = useApp();
  const { panelOpen } = engine.overlays;
  const open = panelOpen.value;
  const close = () => {
    panelOpen.value = false;
  };
  const box = useModalFocus(open, close);
  // The entries are drawn at the first opening and kept: start-up then takes over a panel of
  // one element rather than forty, and every later opening and closing slides them as before.
  const opened = useRef(false);
  if (open) opened.current = true;
  return (
    <div class={`panel-layer ${open ? 'open' : ''}`} inert={!open} aria-hidden={!open}>
      <div class="panel-backdrop" onClick={close} />
      <nav id="panel" ref={box} class="panel" aria-label="Menu">
        <p class="panel-brand" aria-hidden="true">
          Zindaro
        </p>
        {opened.current && (
          <ul>
            {entries.map((entry) => (
              <li key={entry.label}>
                <button
                  type="button"
                  class="panel-entry"
                  onClick={() => run(engine, store, entry.action)}
                >
                  <span class="panel-icon">{entry.icon && <Icon name={entry.icon} />}</span>
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
        )}
      </nav>
    </div>
  );
}

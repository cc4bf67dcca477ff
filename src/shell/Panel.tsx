import type { JSX } from 'preact';
import type { ScreenId } from '../engine';
import { useApp } from './app-context';
import { Icon, type IconName } from './icons';

interface PanelEntry {
  readonly label: string;
  readonly icon?: IconName;
  /** Entries that show a screen close the panel on the way. */
  readonly show?: ScreenId;
}

const entries: readonly PanelEntry[] = [
  { label: 'Home', icon: 'home', show: 'home' },
  { label: 'Close menu', icon: 'cross' },
];

/** The side menu, over the current screen from the left. */
export function Panel(): JSX.Element {
  const { engine } = useApp();
  const { panelOpen } = engine.overlays;
  const open = panelOpen.value;
  const close = () => {
    panelOpen.value = false;
  };
  return (
    <div class={`panel-layer ${open ? 'open' : ''}`} inert={!open} aria-hidden={!open}>
      <div class="panel-backdrop" onClick={close} />
      <nav id="panel" class="panel" aria-label="Menu">
        <p class="panel-brand" aria-hidden="true">
          Zindaro
        </p>
        <ul>
          {entries.map((entry) => (
            <li key={entry.label}>
              <button
                type="button"
                class="panel-entry"
                onClick={() => {
                  close();
                  if (entry.show) engine.nav.show(entry.show);
                }}
              >
                <span class="panel-icon">{entry.icon && <Icon name={entry.icon} />}</span>
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}

import type { JSX } from 'preact';
import type { RightButton } from '../engine';
import { useApp } from './app-context';
import { IconButton } from './icons';

function Right({ right }: { right: RightButton }): JSX.Element | null {
  const { engine } = useApp();
  switch (right.kind) {
    case 'back':
      return <IconButton label="Back" icon="back" onClick={() => engine.nav.show(right.target)} />;
    case 'exit':
      return <IconButton label="Exit" icon="back" onClick={() => engine.nav.show(right.target)} />;
    case 'close-app':
      return <IconButton label="Exit" icon="cross" onClick={engine.exitapp} />;
    case 'none':
      return null;
  }
}

/** The one shared header: it stays put while screens move beneath it. */
export function Header(): JSX.Element | null {
  const { engine } = useApp();
  const active = engine.nav.active.value;
  const header = active === null ? null : engine.catalogue.get(active)?.header;
  if (!header) return null;
  return (
    <header class="app-header">
      <IconButton
        label="Menu"
        icon="bars"
        onClick={() => {
          engine.overlays.panelOpen.value = true;
        }}
      />
      <h1 class="app-title" tabIndex={-1}>
        {header.title}
      </h1>
      <div class="app-header-end">
        <Right right={header.right} />
      </div>
    </header>
  );
}

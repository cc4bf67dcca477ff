import type { JSX } from 'preact';
import { AlertDialog } from './AlertDialog';
import { AppContext, useApp, type AppState } from './app-context';
import { CompletionPopup } from './CompletionPopup';
import { Header } from './Header';
import { Panel } from './Panel';
import { ScreenHost } from './ScreenHost';

/** Says each judged answer in words, so right and wrong are not told by colour and sound alone. */
function Verdicts(): JSX.Element {
  const verdict = useApp().engine.verdicts.latest.value;
  return (
    <div class="visually-hidden" role="status" aria-live="polite">
      {/* A new node for each verdict, so that the same word twice is read twice. */}
      {verdict && <span key={verdict.count}>{verdict.mark === 'right' ? 'Right' : 'Wrong'}</span>}
    </div>
  );
}

/**
 * The frame; what lies under the open panel is inert, so focus and reading stay on top (the
 * popup and the alert are modal dialogs, which the browser keeps on top itself). It does not
 * follow the moves between screens (the header and the screen host do), so a move
 * redraws neither the panel nor the overlays.
 */
function Frame(): JSX.Element {
  const { panelOpen } = useApp().engine.overlays;

  return (
    <>
      <div class="app" inert={panelOpen.value}>
        <Header />
        <ScreenHost />
      </div>
      <Panel />
      <CompletionPopup />
      <AlertDialog />
      <Verdicts />
    </>
  );
}

export function App({ state }: { state: AppState }): JSX.Element {
  return (
    <AppContext.Provider value={state}>
      <Frame />
    </AppContext.Provider>
  );
}

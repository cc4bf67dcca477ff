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
 * The frame; what lies under an open overlay is inert, so focus and reading stay on top. It
 * does not follow the moves between screens (the header and the screen host do), so a move
 * redraws neither the panel nor the overlays.
 */
function Frame(): JSX.Element {
  const { engine, alerts } = useApp();
  const { panelOpen, popupOpen } = engine.overlays;
  const alertOpen = alerts.current.value !== null;
  const popup = popupOpen.value;
  const covered = panelOpen.value || popup || alertOpen;

  return (
    <>
      <div class="app" inert={covered}>
        <Header />
        <ScreenHost />
      </div>
      <Panel covered={popup || alertOpen} />
      <CompletionPopup covered={alertOpen} />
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

import type { JSX } from 'preact';
import { AlertDialog } from './AlertDialog';
import { AppContext, type AppState } from './app-context';
import { CompletionPopup } from './CompletionPopup';
import { Header } from './Header';
import { Panel } from './Panel';
import { ScreenHost } from './ScreenHost';

export function App({ state }: { state: AppState }): JSX.Element {
  return (
    <AppContext.Provider value={state}>
      <div class="app">
        <Header />
        <ScreenHost />
      </div>
      <Panel />
      <CompletionPopup />
      <AlertDialog />
    </AppContext.Provider>
  );
}

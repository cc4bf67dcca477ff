import type { JSX } from 'preact';
import { FooterBar, type FooterAction } from '../../shell/FooterBar';
import { useApp } from '../../shell/app-context';
import { screenKind } from '../../shell/screen-kinds';
import { numdirect, type NumberScreen } from './screens';
import './numbers.css';

/** One number: its digits, its Arabic name in Latin letters and its English name. */
export function NumberView({ screen }: { screen: NumberScreen }): JSX.Element {
  const { engine } = useApp();
  const { back, next } = screen;
  const actions: FooterAction[] = [
    ...(back === null
      ? []
      : [{ label: 'Back', icon: 'back' as const, onClick: () => numdirect(engine, back) }]),
    { label: 'Next', icon: 'arrow', onClick: () => numdirect(engine, next) },
  ];
  return (
    <>
      <div class="screen-body number-body">
        <p class="number-digits" lang="ar" dir="rtl">
          {screen.digits}
        </p>
        <p class="number-latin">{screen.latin}</p>
        <p class="number-english">{screen.english}</p>
      </div>
      <FooterBar actions={actions} />
    </>
  );
}

export const numberKind = screenKind<NumberScreen>({
  kind: 'number',
  View: NumberView,
  describe: (screen) => ({
    texts: [screen.digits, screen.latin, screen.english],
    targets: [...(screen.back === null ? [] : [`num${screen.back}`]), `num${screen.next}`],
    clips: [screen.cue],
    pictures: [],
  }),
});

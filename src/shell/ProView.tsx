/*
 * Draws the paid edition's advert and pairs that view with a description of its content, so that
 * the screen can be registered under its kind. The badge's click goes to the store links held in
 * the app state.
 */
import './pro.css';
import type { JSX } from 'preact';
import { useApp } from './app-context';
import { asset } from './assets';
import type { ProScreen } from './pro-table';
import { screenKind } from './screen-kinds';

/** The paid edition's advert: its picture, two lines and the store badge that opens its listing. */
export function ProView(): JSX.Element {
  // `opengplaypro` closes over its ports and does not use `this`, so it can be given to `onClick`
  // unbound.
  const { store } = useApp();
  return (
    <div class="screen-body pro-body">
      <img class="pro-picture" src={asset('images/zindaropro.png')} alt="Zindaro Pro" />
      <p class="pro-lines">
        Enjoy an advertisement free experience
        <br />
        with Zindaro Pro!
      </p>
      <button type="button" class="pro-badge" onClick={store.opengplaypro}>
        <img src={asset('images/downloadfromgoogleplay.png')} alt="Download from Google Play" />
      </button>
    </div>
  );
}

export const proKind = screenKind<ProScreen>({
  kind: 'zindaropro',
  View: ProView,
  // These repeat the view's words and pictures by hand, so change both together. `targets` is
  // empty because `describeScreen` adds the header's back target, `home`, itself.
  describe: () => ({
    texts: ['Enjoy an advertisement free experience', 'with Zindaro Pro!'],
    targets: [],
    clips: [],
    pictures: ['zindaropro.png', 'downloadfromgoogleplay.png'],
  }),
});

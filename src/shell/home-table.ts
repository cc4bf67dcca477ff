import type { Header, ScreenId } from '../engine';

export interface HomeTile {
  readonly id: string;
  /** File in `images/icons/`. */
  readonly picture: string;
  readonly lines: readonly string[];
  readonly target: ScreenId;
}

export interface HomeScreen {
  readonly kind: 'home';
  readonly id: 'home';
  readonly header: Header;
  readonly tiles: readonly HomeTile[];
}

/** Home with the tiles the sections bring, in their order. */
export const homeScreen = (tiles: readonly HomeTile[]): HomeScreen => ({
  kind: 'home',
  id: 'home',
  header: { title: 'Zindaro', right: { kind: 'close-app' } },
  tiles,
});

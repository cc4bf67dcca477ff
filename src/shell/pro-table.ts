import { backTo, type Header } from '../engine';

/** `zindaropro`: the paid edition's own screen, reached from the side panel. */
export interface ProScreen {
  readonly kind: 'zindaropro';
  readonly id: 'zindaropro';
  readonly header: Header;
}

export const proScreen: ProScreen = {
  kind: 'zindaropro',
  id: 'zindaropro',
  header: backTo('Download Zindaro Pro', 'home'),
};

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

const tile = (id: string, picture: string, target: ScreenId, ...lines: string[]): HomeTile => ({
  id,
  picture,
  lines,
  target,
});

export const homeScreen: HomeScreen = {
  kind: 'home',
  id: 'home',
  header: { title: 'Zindaro', right: { kind: 'close-app' } },
  tiles: [
    tile('les1a', 'alp.jpg', 'alpmain', 'Lesson 1', 'Beginner'),
    tile('les1b', 'verb.jpg', 'verbsmain', 'Lesson 2', 'Verbs'),
    tile('les1c', 'sing.jpg', 'sdp_main', 'Lesson 3', 'Dual, Plural'),
    tile('les2a', 'adj.jpg', 'adj_main', 'Lesson 4', 'Adjectives'),
    tile('les2b', 'prep.jpg', 'prepo_main', 'Lesson 5', 'Preposition'),
    tile('les2c', 'sent.jpg', 'sent_main', 'Lesson 6', 'Sent.. building'),
    tile('les3a', 'pos.jpg', 'pos_main', 'Lesson 7', 'Possession'),
    tile('les3b', 'exam.jpg', 'exam', 'Exam'),
    tile('les3c', 'track.jpg', 'track_page', 'Track progress'),
  ],
};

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

export const homeScreen: HomeScreen = {
  kind: 'home',
  id: 'home',
  header: { title: 'Zindaro', right: { kind: 'close-app' } },
  tiles: [
    { id: 'les1a', picture: 'alp.jpg', target: 'alpmain', lines: ['Lesson 1', 'Beginner'] },
    { id: 'les1b', picture: 'verb.jpg', target: 'verbsmain', lines: ['Lesson 2', 'Verbs'] },
    { id: 'les1c', picture: 'sing.jpg', target: 'sdp_main', lines: ['Lesson 3', 'Dual, Plural'] },
    { id: 'les2a', picture: 'adj.jpg', target: 'adj_main', lines: ['Lesson 4', 'Adjectives'] },
    { id: 'les2b', picture: 'prep.jpg', target: 'prepo_main', lines: ['Lesson 5', 'Preposition'] },
    {
      id: 'les2c',
      picture: 'sent.jpg',
      target: 'sent_main',
      lines: ['Lesson 6', 'Sent.. building'],
    },
    { id: 'les3a', picture: 'pos.jpg', target: 'pos_main', lines: ['Lesson 7', 'Possession'] },
    { id: 'les3b', picture: 'exam.jpg', target: 'exam', lines: ['Exam'] },
    { id: 'les3c', picture: 'track.jpg', target: 'track_page', lines: ['Track progress'] },
  ],
};

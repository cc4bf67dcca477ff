/** Each prepositions screen: its kind, its correct tile and its arrival cue (none on listening screens). */
export const PREPOSITIONS_SCREENS = [
  ['prepo1', 'listening', 'b', null],
  ['prepo2', 'word', 'a', 'bird'],
  ['prepo3', 'word', 'a', 'river'],
  ['prepo4', 'word', 'b', 'plane'],
  ['prepo5', 'sentence', 'b', 'duckacrossriver'],
  ['prepo6', 'sentence', 'b', 'birdacrossriver'],
  ['prepo7', 'listening', 'a', null],
  ['prepo8', 'word', 'd', 'bicycle'],
  ['prepo9', 'word', 'a', 'twobuses'],
  ['prepo9_1', 'sentence', 'b', 'bicyclebetweentwobuses'],
  ['prepo10', 'listening', 'c', null],
  ['prepo11', 'word', 'd', 'lighthouse'],
  ['prepo12', 'word', 'a', 'sea'],
  ['prepo13', 'sentence', 'b', 'houseclosetosea'],
  ['prepo14', 'listening', 'a', null],
  ['prepo15', 'word', 'c', 'milk'],
  ['prepo16', 'word', 'b', 'bread'],
  ['prepo17', 'word', 'a', 'spoon'],
  ['prepo18', 'word', 'a', 'egg'],
  ['prepo19', 'sentence', 'c', 'thebreadisbesideegg'],
  ['prepo20', 'sentence', 'a', 'theeggisbesidespoon'],
] as const;

/** Each listening screen's asked tile and the clips of tiles a to d. */
export const PREPOSITIONS_LISTENING = [
  ['prepo1', 'b', ['river', 'duck', 'bird', 'plane']],
  ['prepo7', 'a', ['bicycle', 'car', 'twobuses', 'street']],
  ['prepo10', 'c', ['sea', 'house', 'lighthouse', 'tower']],
  ['prepo14', 'a', ['egg', 'spoon', 'milk', 'bread']],
] as const;

/** Footer buttons that depart from the rule: label, action and transition. */
export const PREPOSITIONS_FOOTERS = {
  prepo9_1: 'Skip to-hub slide',
  prepo13: 'Skip forward none',
  prepo20: 'Skip lesson-end',
} as const;

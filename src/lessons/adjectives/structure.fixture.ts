/** Each adjectives screen: its kind, its correct tile and its arrival cue (none on listening screens). */
export const ADJECTIVES_SCREENS = [
  ['adjs1', 'listening', 'b', null],
  ['adjs2', 'word', 'a', 'yellow'],
  ['adjs3', 'word', 'd', 'red'],
  ['adjs4', 'word', 'a', 'blue'],
  ['adjs5', 'phrase', 'a', 'bluebook'],
  ['adjs6', 'phrase', 'b', 'redbook'],
  ['adjs7', 'listening', 'a', null],
  ['adjs8', 'word', 'c', 'square'],
  ['adjs9', 'word', 'a', 'triangle'],
  ['adjs9_1', 'phrase', 'c', 'trianglecake'],
  ['adjs9_2', 'phrase', 'a', 'squarecake'],
  ['adjs9_3', 'phrase', 'b', 'circlecake'],
  ['adjs10', 'listening', 'a', null],
  ['adjs11', 'phrase', 'b', 'oldman'],
  ['adjs12', 'word', 'b', 'youngman'],
  ['adjs13', 'listening', 'a', null],
  ['adjs14', 'word', 'b', 'tall'],
  ['adjs15', 'word', 'c', 'short'],
  ['adjs16', 'word', 'c', 'wide'],
  ['adjs17', 'phrase', 'a', 'shorttower'],
  ['adjs17_1', 'phrase', 'd', 'widetower'],
  ['adjs17_2', 'phrase', 'a', 'talltower'],
  ['adjs18', 'listening', 'd', null],
  ['adjs19', 'word', 'b', 'green'],
  ['adjs20', 'word', 'd', 'purple'],
  ['adjs21', 'word', 'b', 'orange'],
  ['adjs22', 'phrase', 'd', 'orangebag'],
  ['adjs23', 'phrase', 'c', 'greenbag'],
  ['adjs24', 'phrase', 'd', 'purplebag'],
] as const;

/** Each listening screen's asked tile and the clips of its tiles. */
export const ADJECTIVES_LISTENING = [
  ['adjs1', 'b', ['book', 'yellow', 'red', 'blue']],
  ['adjs7', 'a', ['square', 'cake', 'circle', 'triangle']],
  ['adjs10', 'a', ['oldman', 'youngman']],
  ['adjs13', 'a', ['tall', 'short', 'tower', 'wide']],
  ['adjs18', 'd', ['green', 'purple', 'orange', 'bag']],
] as const;

/** The screens with two tiles side by side; every other screen has four. */
export const ADJECTIVES_TWO_TILES = ['adjs10', 'adjs11', 'adjs12'] as const;

/** Footer buttons that depart from the rule: label, action and transition. */
export const ADJECTIVES_FOOTERS = {
  adjs12: 'Skip to-hub none',
  adjs24: 'Skip lesson-end',
} as const;

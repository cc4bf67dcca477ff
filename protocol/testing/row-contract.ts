/**
 * The backup row as the app's backups have always laid it out, written out by hand: the tests
 * of the server, the client and the wire hold the code to this copy, so a slip in the wire's
 * table fails them instead of passing through both sides alike. Never derived from the code.
 */
export const ROW_CONTRACT = {
  flags: [
    { key: 'beg_1', field: 'p_alphabet1', element: 5 },
    { key: 'beg_1_2', field: 'p_alphabet2', element: 6 },
    { key: 'beg_2', field: 'p_vowels1', element: 7 },
    { key: 'beg_3', field: 'p_vowels2', element: 8 },
    { key: 'beg_4', field: 'p_vowels3', element: 9 },
    { key: 'beg_5', field: 'p_joiningletters1', element: 10 },
    { key: 'beg_6', field: 'p_joiningletters2', element: 11 },
    { key: 'beg_7', field: 'p_joiningletters3', element: 12 },
    { key: 'verb1', field: 'p_verb1', element: 13 },
    { key: 'verb2', field: 'p_verb2', element: 14 },
    { key: 'sing1', field: 'p_sing1', element: 15 },
    { key: 'sing2', field: 'p_sing2', element: 16 },
    { key: 'adj1', field: 'p_adj1', element: 17 },
    { key: 'adj2', field: 'p_adj2', element: 18 },
    { key: 'prep1', field: 'p_prep1', element: 19 },
    { key: 'prep2', field: 'p_prep2', element: 20 },
    { key: 'sent1', field: 'p_sent1', element: 21 },
    { key: 'sent2', field: 'p_sent2', element: 22 },
    { key: 'pos1', field: 'p_pos1', element: 23 },
    { key: 'pos2', field: 'p_pos2', element: 24 },
    { key: 'verb3', field: 'p_verb3', element: 29 },
  ],
  /** The other elements; 0 stays empty. */
  elements: {
    email: 1,
    fullName: 2,
    firstSaved: 3,
    lastSaved: 4,
    examMarks: 25,
    exam: 26,
    saves: 27,
    version: 28,
  },
  length: 30,
  version: '1',
  /** Restored only after the restore alert. */
  restoredLast: 'verb3',
} as const;

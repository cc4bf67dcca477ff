/** The types of problem report, in the list's order; each option's value is its label. */
export const REPORT_TYPES = [
  'Suggestion',
  'Tips for improvement',
  'Application Error',
  'Spelling mistake',
  'Grammar mistake',
  'Other mistake',
  'Other',
] as const;

/*
 * Compares the terminal listing of problem reports with literal text, working on records in memory
 * so that no database is needed. Where a test needs records, one factory supplies a complete one
 * and the test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ReportRecord } from './db';
import { formatReports } from './report-listing';

function makeReport(overrides: Partial<ReportRecord> = {}): ReportRecord {
  return {
    id: 7,
    name: 'Amina Yusuf',
    email: 'amina@example.com',
    type: 'Spelling mistake',
    content: 'The word for apple is missing its shadda.',
    deviceId: 'device-4f1c',
    createdAt: '2027-01-04T09:05:41.123Z',
    ...overrides,
  };
}

describe('formatReports', () => {
  it('says so when there is nothing to list', () => {
    expect(formatReports([])).toBe('No problem reports yet.');
  });

  it('lists each report with its time, type, sender and indented content, in the given order', () => {
    const listing = formatReports([
      makeReport({ id: 8, type: 'Other', content: 'First line\r\nSecond line', deviceId: '' }),
      makeReport(),
    ]);
    expect(listing).toBe(
      [
        '2 problem reports, newest first.',
        '',
        '#8  2027-01-04 09:05 UTC  Other',
        'From: Amina Yusuf <amina@example.com>, device (none)',
        '    First line',
        '    Second line',
        '',
        '#7  2027-01-04 09:05 UTC  Spelling mistake',
        'From: Amina Yusuf <amina@example.com>, device device-4f1c',
        '    The word for apple is missing its shadda.',
      ].join('\n'),
    );
  });

  it.each([
    {
      description: 'a terminal escape',
      field: 'content',
      text: 'x\u001b[2Jy',
      shown: 'x\\u{001b}[2Jy',
    },
    { description: 'a bell', field: 'name', text: 'Am\u0007ina', shown: 'Am\\u{0007}ina' },
    {
      description: 'a right-to-left override',
      field: 'email',
      text: 'a\u202eb',
      shown: 'a\\u{202e}b',
    },
  ] as const)('shows $description as text instead of letting it act', ({ field, text, shown }) => {
    const listing = formatReports([makeReport({ [field]: text })]);
    expect(listing).toContain(shown);
    expect(listing).not.toContain(text);
  });

  it('keeps Arabic text and joiners as they are', () => {
    // U+200D is a format character, not a control, and lies outside the escaped bidirectional
    // ranges, so it comes through.
    const content = 'تُفَّاحَة and بـ\u200d';
    expect(formatReports([makeReport({ content })])).toContain(`    ${content}`);
  });
});

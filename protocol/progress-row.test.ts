import { describe, expect, it } from 'vitest';
import {
  PROGRESS_FLAGS,
  progressRow,
  RESTORE_ORDER,
  RESTORED_LAST,
  ROW_ELEMENTS,
  type RowElement,
} from './progress-row';
import { ROW_CONTRACT } from './testing/row-contract';

describe('the progress row', () => {
  const values: Record<RowElement, string> = {
    email: 'Amina@example.com',
    fullName: 'Amina Yusuf',
    firstSaved: '2027-01-04T09:00:00.000Z',
    lastSaved: '2027-01-05T09:00:00.000Z',
    examMarks: '17',
    exam: '',
    saves: '3',
  };

  it.each(ROW_CONTRACT.flags)(
    'carries $key as the field $field and restores it from element $element',
    ({ key, field, element }) => {
      expect(PROGRESS_FLAGS.find((flag) => flag.key === key)).toEqual({
        key,
        backupField: field,
        rowIndex: element,
      });
      const row = progressRow(values, (done) => done === field);
      const flagElements = ROW_CONTRACT.flags.map((flag) => flag.element);
      expect(flagElements.filter((index) => row[index] === '1')).toEqual([element]);
      expect(flagElements.filter((index) => row[index] === '')).toHaveLength(
        flagElements.length - 1,
      );
    },
  );

  it('has no flag beyond the contract', () => {
    expect(PROGRESS_FLAGS.map((flag) => flag.key).sort()).toEqual(
      ROW_CONTRACT.flags.map((flag) => flag.key).sort(),
    );
  });

  it('lays the other elements out as the contract says, nothing secret among them', () => {
    expect(ROW_ELEMENTS).toEqual(ROW_CONTRACT.elements);
    const row = progressRow(values, () => false);
    expect(row).toHaveLength(ROW_CONTRACT.length);
    const { elements } = ROW_CONTRACT;
    expect(row[0]).toBe('');
    expect(row[elements.email]).toBe('Amina@example.com');
    expect(row[elements.fullName]).toBe('Amina Yusuf');
    expect(row[elements.firstSaved]).toBe('2027-01-04T09:00:00.000Z');
    expect(row[elements.lastSaved]).toBe('2027-01-05T09:00:00.000Z');
    expect(row[elements.examMarks]).toBe('17');
    expect(row[elements.saves]).toBe('3');
    expect(row[elements.version]).toBe(ROW_CONTRACT.version);
  });

  it('restores by rising element, one flag held back for after the alert', () => {
    expect(RESTORE_ORDER.map((flag) => flag.key)).toEqual(
      [...ROW_CONTRACT.flags].sort((a, b) => a.element - b.element).map((flag) => flag.key),
    );
    expect(RESTORED_LAST).toBe(ROW_CONTRACT.restoredLast);
  });
});

/*
 * Pins the English status words and the full body that completes a task, including which fields
 * come from the task and which from the order.
 */
import { switchToEnglish } from '@/scanning/testSupport';

import { generateNewTaskForCompletion, getReportStatusText } from './completionRecords';

beforeAll(switchToEnglish);

describe('status words and completion records', () => {
  // Status 9 has no word of its own and undefined is no number, so both fall back to Available.
  it.each([
    [1, 'Available'],
    [2, 'allocated'],
    [3, 'Hold'],
    [4, 'Quarantine'],
    [5, 'Damaged'],
    [9, 'Available'],
    [undefined, 'Available'],
  ])('status %s reads %s', (status, word) => {
    expect(getReportStatusText(status)).toBe(word);
  });

  it('closes a task with the order it belongs to', () => {
    const task = {
      id: 41,
      type: 1,
      taskId: 'T-0041',
      createdById: 5,
      assignedToId: 6,
      createdOn: '2026-01-02T00:00:00Z',
      expectedTransTs: '2026-01-03T00:00:00Z',
    };
    // The text 'T-0041' fills both taskNumber and description, while warehouse and style are taken
    // from the order.
    expect(generateNewTaskForCompletion(task, { id: 900, warehouseId: 2, style: 4 })).toEqual({
      id: 41,
      warehouseId: 2,
      type: 1,
      status: 3,
      state: 8,
      priority: 1,
      style: 4,
      taskNumber: 'T-0041',
      description: 'T-0041',
      createdById: 5,
      assignedToId: 6,
      createdOnDt: '2026-01-02T00:00:00Z',
      expectedTransTs: '2026-01-03T00:00:00Z',
      order: { id: 900 },
    });
  });
});

/*
 * Checks the records and texts that the flows log: the session record with its fixed fields, the
 * bracketed prompt, and the line label with its out-of-range cases. The expected codes are plain
 * numbers, so a changed constant shows up here.
 */
import { RF_SESSION_TYPE_LOAD, RF_SESSION_TYPE_RECV_RECV } from '@/constants';
import { newWorkflowSession, selectLineLabel, workflowPrompt } from '@/core/types';

describe('newWorkflowSession', () => {
  it('fills the fixed fields of a session to create', () => {
    // Months count from 0 in Date.UTC, so this is 2 January, and the last argument, 6
    // milliseconds, must come out as .006.
    const now = new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6));
    const session = newWorkflowSession(
      {
        session: 'S-1',
        warehouseId: 7,
        workobjectId: 42,
        workobjectType: RF_SESSION_TYPE_RECV_RECV,
        userId: 9,
        vendorId: 3,
        taskId: 11,
      },
      now,
    );
    expect(session).toEqual({
      id: -1,
      session: 'S-1',
      createDt: '2027-01-02T03:04:05.006Z',
      workflowId: -1,
      workflowCurrentState: 2,
      warehouseId: 7,
      workobjectId: 42,
      workobjectType: 4,
      status: 1,
      userId: 9,
      vendorId: 3,
      taskId: 11,
      liveFlag: 1,
    });
  });

  it('carries null as the task of a trailer load', () => {
    const session = newWorkflowSession({
      session: 'S-1',
      warehouseId: 7,
      workobjectId: 5,
      workobjectType: RF_SESSION_TYPE_LOAD,
      userId: 9,
      vendorId: 3,
      taskId: null,
    });
    expect(session.taskId).toBeNull();
    // JSON drops a property that is undefined but keeps one that is null, so this proves the field
    // is still sent.
    expect(JSON.parse(JSON.stringify(session)).taskId).toBeNull();
  });
});

describe('log prompts', () => {
  it('joins the flow and the step label', () => {
    expect(workflowPrompt('TRAILER LOAD', 'Drop LPN')).toBe('[TRAILER LOAD] [Drop LPN]');
  });

  it.each([
    [0, 3, 'SELECT LINE 1 of 3'],
    [2, 3, 'SELECT LINE 3 of 3'],
    [-1, 3, 'SELECT LINE'],
    [3, 3, 'SELECT LINE'],
    [0, 0, 'SELECT LINE'],
  ])('line at index %i of %i reads %p', (index, count, label) => {
    expect(selectLineLabel(index, count)).toBe(label);
  });
});

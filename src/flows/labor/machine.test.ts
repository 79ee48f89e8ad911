/*
 * Checks the labour step machines as plain functions: each table row gives a state and one event,
 * and names the state and effects that must come back. Nothing is rendered and no service is
 * called. A read or a write shows only as a 'lookUp' or 'operate' effect, and its answer is fed in
 * by another row as a 'lookedUp' or 'operated' event. Neighbouring rows thus often trace one flow,
 * with the state one row expects used as the start of the next. An answer that arrives after the
 * worker has left comes wrapped in a 'late' event.
 */
import { TASK_STATUS } from '@/constants';
import type { Task } from '@/home/tasks/types';
import type { StepEffect, StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import {
  accountMachine,
  type AccountState,
  type ChangeAnswer,
  clockMachine,
  listMachine,
  type ListState,
  listStep,
  taskChoiceMachine,
  timeTrackMachine,
  type TimeTrackState,
  timeTrackStep,
} from './machine';
import { workflowsQuery } from './rules';
import type { AssignableOrder, BusinessPartner, LaborWorkflow } from './types';

// Effects of type 'tell' carry finished text and the rows compare it word for word in English, so
// the language has to be loaded before a machine runs.
beforeAll(initEnglishForTests);

/**
 * The clock's values from before a change, which the machine hands on inside its restoring effect.
 * Only two fields are filled in, hence the cast; a machine that read another field would get
 * undefined here.
 */
const SAVED = { startedValue: 1000, endedValue: undefined } as unknown as ChangeAnswer['saved'];
const ORDER = { id: 9101, orderNumber: 'SO-9101' } as AssignableOrder;
/**
 * ok only says that the operation came back with an answer. What became of the write is in value,
 * so a refused or failed change also arrives with ok true, and the machine has to look at its
 * outcome.
 */
const operated = (name: string, value: ChangeAnswer | boolean): StepEvent => ({
  type: 'operated',
  name,
  answer: { ok: true, value },
});
/**
 * The effect that puts the clock back to SAVED. followBooked is true just for a change found
 * booked meanwhile, where the clock must also take over what the service holds; after a refused,
 * failed, busy or skipped change it is false.
 */
const restored = (followBooked: boolean): StepEffect => ({
  type: 'store',
  record: 'clock',
  value: { restore: SAVED, followBooked },
});

type Case = {
  name: string;
  /**
   * Left out, the row starts from timeTrackStep, the machine's own starting state.
   */
  from?: TimeTrackState;
  event: StepEvent;
  /**
   * Names only the fields that change. Left out, the row demands that the state stays as it was,
   * so an accidental change of another field fails it.
   */
  to?: Partial<TimeTrackState>;
  /**
   * Required, so that a row expecting no effect has to say so with an empty list.
   */
  effects: StepEffect[];
};

/**
 * Choosing an order, entering dates and cancelling share the operation 'change' and differ only in
 * its args, while startNow, endNow and complete run operations of their own names. A change that
 * is done leaves the clock alone unless its status is cancelled, which closes the clock and goes
 * home. Loading takes up to two look-ups: the 'read' event keeps vendor 678 in loading and asks
 * for task 7; once the task is stored, vendor 678 is looked up only if no account is held. loading
 * is emptied when the chain ends, also when it ends without a result.
 */
const CASES: Case[] = [
  // The presses that write.
  ...(['startNow', 'endNow', 'complete'] as const).map((name): Case => ({
    name: `${name} runs its operation`,
    event: { type: 'press', name },
    effects: [{ type: 'operate', name }],
  })),
  {
    name: 'an order chosen is sent as a change',
    event: { type: 'press', name: 'order', value: ORDER },
    effects: [{ type: 'operate', name: 'change', args: { order: ORDER } }],
  },
  {
    name: 'dates entered are sent as a change',
    event: { type: 'press', name: 'dates', value: { start: 1, end: 2 } },
    effects: [{ type: 'operate', name: 'change', args: { start: 1, end: 2 } }],
  },
  {
    name: 'the cancel’s Yes sends the cancelled status',
    event: { type: 'press', name: 'cancel' },
    effects: [{ type: 'operate', name: 'change', args: { status: TASK_STATUS.cancelled } }],
  },
  {
    name: 'a clock completed or cancelled takes no press more',
    from: { ...timeTrackStep, closed: true },
    event: { type: 'press', name: 'startNow' },
    effects: [],
  },
  // Their outcomes.
  {
    name: 'a change booked leaves the clock as it is',
    event: operated('startNow', { outcome: 'done', saved: SAVED, updating: false }),
    effects: [],
  },
  ...(['refused', 'failed', 'busy'] as const).map((outcome): Case => ({
    name: `a change ${outcome} takes the clock back`,
    event: operated('endNow', { outcome, saved: SAVED, updating: true, taskId: 7 }),
    effects: [restored(false)],
  })),
  {
    name: 'a change found booked meanwhile takes the clock back and follows the booking',
    event: operated('change', { outcome: 'bookedMeanwhile', saved: SAVED, updating: true, taskId: 7 }),
    effects: [restored(true)],
  },
  {
    name: 'a create without an account is told what is missing, and the clock taken back',
    event: operated('startNow', { outcome: 'skipped', saved: SAVED, updating: false }),
    effects: [
      { type: 'tell', text: 'Could not create labor task: no account is chosen', tone: 'error' },
      restored(false),
    ],
  },
  {
    name: 'a cancel booked takes the worker home and closes the clock',
    event: operated('change', {
      outcome: 'done',
      saved: SAVED,
      updating: true,
      taskId: 7,
      status: TASK_STATUS.cancelled,
    }),
    to: { closed: true },
    effects: [{ type: 'show', step: 'home' }],
  },
  {
    name: 'a task completed takes the worker home',
    event: operated('complete', true),
    to: { closed: true },
    effects: [{ type: 'show', step: 'home' }],
  },
  {
    name: 'a task not completed stays',
    event: operated('complete', false),
    effects: [],
  },
  // Late answers: only what they tell is carried out by the runtime.
  {
    name: 'a late change not booked is still told, and its clock effect left to the runtime to drop',
    event: {
      type: 'late',
      of: {
        type: 'operated',
        name: 'startNow',
        answer: { ok: true, value: { outcome: 'skipped', saved: SAVED, updating: false } },
      },
    },
    effects: [
      { type: 'tell', text: 'Could not create labor task: no account is chosen', tone: 'error' },
      restored(false),
    ],
  },
  {
    name: 'a late answer of the orders opens no dialog',
    event: { type: 'late', of: { type: 'lookedUp', name: 'orders', answer: { ok: true, value: [ORDER] } } },
    effects: [],
  },
  // The reads.
  {
    name: 'the assign button reads the orders beside the latch',
    event: { type: 'read', record: 'orders', value: undefined },
    effects: [{ type: 'lookUp', name: 'orders', aside: true }],
  },
  {
    name: 'the orders read open the dialog',
    event: { type: 'lookedUp', name: 'orders', answer: { ok: true, value: [ORDER] } },
    to: { orders: [ORDER], ordersRead: 1 },
    effects: [],
  },
  {
    name: 'the orders not read open nothing',
    event: { type: 'lookedUp', name: 'orders', answer: { ok: false, error: new Error('500') } },
    effects: [],
  },
  {
    name: 'a task of the home list is loaded',
    event: { type: 'read', record: 'task', value: { taskId: 7, vendorId: 678, hasAccount: false } },
    to: { loading: { vendorId: 678, hasAccount: false } },
    effects: [{ type: 'lookUp', name: 'task', args: 7, aside: true }],
  },
  {
    name: 'a task loaded without an account held is held, and its account looked up',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'task', answer: { ok: true, value: { id: 7 } } },
    effects: [
      { type: 'store', record: 'task', value: { id: 7 } },
      { type: 'lookUp', name: 'account', args: 678, aside: true },
    ],
  },
  {
    name: 'a task loaded with an account held is held, and nothing more looked up',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: true } },
    event: { type: 'lookedUp', name: 'task', answer: { ok: true, value: { id: 7 } } },
    to: { loading: undefined },
    effects: [{ type: 'store', record: 'task', value: { id: 7 } }],
  },
  {
    name: 'a task that could not be read holds nothing',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'task', answer: { ok: true, value: undefined } },
    to: { loading: undefined },
    effects: [],
  },
  {
    name: 'the account found is held',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'account', answer: { ok: true, value: { id: 678 } } },
    to: { loading: undefined },
    effects: [{ type: 'store', record: 'account', value: { id: 678 } }],
  },
  {
    name: 'an account not found holds nothing',
    from: { ...timeTrackStep, loading: { vendorId: 678, hasAccount: false } },
    event: { type: 'lookedUp', name: 'account', answer: { ok: true, value: 'failed' } },
    to: { loading: undefined },
    effects: [],
  },
  {
    name: 'back leaves the clock',
    event: { type: 'back' },
    effects: [{ type: 'leave' }],
  },
];

describe('the labour time clock', () => {
  it.each(CASES)('$name', ({ from = timeTrackStep, event, to, effects }) => {
    // A machine may leave effects out when it has none; the default makes that equal to the empty
    // list a row expects.
    const { state, effects: got = [] } = timeTrackMachine(from, event);
    // Compared in full and in order: for a skipped create, the worker is told first and the clock
    // is taken back second.
    expect(got).toEqual(effects);
    // The row's changes are laid over its start. toEqual treats a key set to undefined like a
    // missing one, so loading: undefined matches whether the machine clears the field or drops it.
    expect(state).toEqual({ ...from, ...to });
  });
});

// Follows the code 12-345-678 from the scan to the open clock: the type's workflows are read,
// workflow 345 is picked from them, account 678 is looked up, and the task is created. The other
// rows leave this path where a part is missing or not found. The resume rows cover what the list
// does when it is first shown.
describe('the labour list’s workflow code', () => {
  // The id and type equal the parts in CODE, 345 and 12; that match lets the machine pick this
  // workflow from the answer.
  const WORKFLOW = { id: 345, type: 12, description: 'Sweep' } as LaborWorkflow;
  const ACCOUNT = { id: 678, description: 'Acme' } as BusinessPartner;
  // The parts stay text as scanned, while the account look-up is expected with the number 678. An
  // empty accountPart means that the code names no account, and the worker chooses one.
  const CODE = { typePart: '12', workflowPart: '345', accountPart: '678' };
  // Builds a look-up that came back. An undefined value means it brought no result, which differs
  // from an empty list: for workflows, the empty list is told to the worker as not found, while
  // undefined adds no second message.
  const looked = (name: string, value: unknown): StepEvent => ({
    type: 'lookedUp',
    name,
    answer: { ok: true, value },
  });
  // Used for a code without an account part and for an account not found. fromQR tells the account
  // choice that the workflow is already held, so that choosing an account there makes the task at
  // once.
  const toAccounts: StepEffect = { type: 'show', step: 'laborSelectAccount', params: { fromQR: true } };
  // Here to is the whole state, not a part laid over from. A row with {} therefore demands that
  // the code and workflow are forgotten, so the next scan starts afresh. The workflow query is
  // checked only for containing the type, which leaves its exact form to the rules.
  it.each<{ name: string; from?: ListState; event: StepEvent; to: ListState; effects: StepEffect[] }>([
    {
      name: 'a code scanned reads the workflows of its type',
      event: { type: 'scan', text: '12-345-678' },
      to: { code: CODE },
      effects: [{ type: 'lookUp', name: 'workflows', args: expect.stringContaining('12') }],
    },
    {
      name: 'a workflow found with an account part looks the account up',
      from: { code: CODE },
      event: looked('workflows', [WORKFLOW]),
      to: { code: CODE, workflow: WORKFLOW },
      effects: [
        { type: 'store', record: 'workflow', value: WORKFLOW },
        { type: 'lookUp', name: 'account', args: 678 },
      ],
    },
    {
      name: 'a workflow found without an account part goes to the account choice',
      from: { code: { ...CODE, accountPart: '' } },
      event: looked('workflows', [WORKFLOW]),
      to: {},
      effects: [{ type: 'store', record: 'workflow', value: WORKFLOW }, toAccounts],
    },
    {
      name: 'a workflow the code does not name is told',
      from: { code: CODE },
      event: looked('workflows', []),
      to: {},
      effects: [{ type: 'tell', text: 'No Workflow found for the scanned value', tone: 'error' }],
    },
    {
      name: 'workflows not read were told by their look-up',
      from: { code: CODE },
      event: looked('workflows', undefined),
      to: {},
      effects: [],
    },
    {
      name: 'the account found is held and the task made',
      from: { code: CODE, workflow: WORKFLOW },
      event: looked('account', ACCOUNT),
      to: { code: CODE, workflow: WORKFLOW },
      effects: [
        { type: 'store', record: 'account', value: ACCOUNT },
        { type: 'operate', name: 'create', args: { account: ACCOUNT, workflow: WORKFLOW } },
      ],
    },
    {
      name: 'an account the code names but nobody holds goes to the account choice',
      from: { code: CODE, workflow: WORKFLOW },
      event: looked('account', undefined),
      to: {},
      effects: [toAccounts],
    },
    {
      name: 'the task made ends the list’s visit and opens the clock',
      from: { code: CODE, workflow: WORKFLOW },
      event: { type: 'operated', name: 'create', answer: { ok: true, value: 'done' } },
      to: {},
      effects: [{ type: 'endVisit' }, { type: 'show', step: 'laborClock', params: {} }],
    },
    {
      name: 'a create that failed leaves the worker at the field',
      from: { code: CODE, workflow: WORKFLOW },
      event: { type: 'operated', name: 'create', answer: { ok: true, value: 'failed' } },
      to: {},
      effects: [{ type: 'store', record: 'refocus', value: true }],
    },
    {
      name: 'a late create opens nothing',
      from: { code: CODE, workflow: WORKFLOW },
      event: { type: 'late', of: { type: 'operated', name: 'create', answer: { ok: true, value: 'done' } } },
      to: { code: CODE, workflow: WORKFLOW },
      effects: [],
    },
    {
      name: 'the worker’s own running task is resumed on the first show',
      event: looked('resume', { own: true }),
      to: {},
      effects: [{ type: 'show', step: 'laborTimeTrack', params: { skipped: true } }],
    },
    {
      name: 'no running task of the worker stays on the list',
      event: looked('resume', { own: false }),
      to: {},
      effects: [],
    },
    {
      name: 'a task taken up is held, and resumed when it is the worker’s own',
      event: looked('resume', { own: true, taken: { task: { id: 9 }, accountFailed: false } }),
      to: {},
      effects: [
        { type: 'store', record: 'takenUp', value: { task: { id: 9 }, accountFailed: false } },
        { type: 'show', step: 'laborTimeTrack', params: { skipped: true } },
      ],
    },
    {
      name: 'a task taken up whose account was not found is held, and the list stays',
      event: looked('resume', { own: false, taken: { task: { id: 9 }, accountFailed: true } }),
      to: {},
      effects: [{ type: 'store', record: 'takenUp', value: { task: { id: 9 }, accountFailed: true } }],
    },
    {
      name: 'a late resume holds nothing',
      event: {
        type: 'late',
        of: {
          type: 'lookedUp',
          name: 'resume',
          answer: { ok: true, value: { own: true, taken: { task: { id: 9 } } } },
        },
      },
      to: {},
      effects: [],
    },
  ])('$name', ({ from = listStep, event, to, effects }) => {
    const { state, effects: got = [] } = listMachine(from, event);
    expect(got).toEqual(effects);
    // Compared with to alone: a code or workflow left over from the scan would fail the rows that
    // end the flow.
    expect(state).toEqual(to);
  });
});

// Two machines that decide where the worker goes next. The clock's entry picks between a running
// task, a tapped one and the account choice, in that order; the account choice goes on to the
// types or, after a scanned code, makes the task itself.
describe('the labour clock and the account choice', () => {
  const TAPPED = { id: 5 } as Task;
  // taken is unknown because the look-up gives three kinds of answer: an object with the task, the
  // text 'failed' for a kept task that could not be read again, or undefined when nothing runs.
  // Only the first is stored, though 'failed' also opens the clock as a resumed one.
  it.each<{ name: string; tapped?: Task; taken: unknown; effect: StepEffect; held?: StepEffect }>([
    {
      name: 'a running task wins over a tapped one, and is held',
      tapped: TAPPED,
      taken: { task: { id: 9 } },
      held: { type: 'store', record: 'takenUp', value: { task: { id: 9 } } },
      effect: { type: 'show', step: 'laborTimeTrack', params: { skipped: true } },
    },
    {
      name: 'a kept task that could not be read again holds nothing, and the clock goes on',
      taken: 'failed',
      effect: { type: 'show', step: 'laborTimeTrack', params: { skipped: true } },
    },
    {
      name: 'a tapped task is shown when nothing runs',
      tapped: TAPPED,
      taken: undefined,
      effect: { type: 'show', step: 'laborTimeTrack', params: { skipped: false, task: TAPPED } },
    },
    {
      name: 'nothing running nor tapped goes to the account choice',
      taken: undefined,
      effect: { type: 'show', step: 'laborSelectAccount' },
    },
  ])('$name', ({ tapped, taken, effect, held }) => {
    const event: StepEvent = { type: 'lookedUp', name: 'takeUp', answer: { ok: true, value: taken } };
    // The store effect has to come before the show effect, so the task is already held when the
    // time tracking opens.
    expect(clockMachine({ tapped }, event).effects).toEqual(held ? [held, effect] : [effect]);
    // Left before the answer came, the clock moves nobody: nothing of a late answer is told.
    expect(clockMachine({ tapped }, { type: 'late', of: event }).effects).toBeUndefined();
  });

  const ACCOUNT = { id: 678 } as BusinessPartner;
  // One press with three results in the rows below: it leads to the types, makes the task, or does
  // nothing, depending on fromQR and closed.
  const choose: StepEvent = { type: 'press', name: 'account', value: ACCOUNT };
  // Expected first in both rows that accept the choice, so the account is held before the next
  // step opens or the create runs.
  const held: StepEffect = { type: 'store', record: 'account', value: ACCOUNT };
  it.each<{
    name: string;
    from: AccountState;
    event: StepEvent;
    /**
     * Laid over from, as in the time clock's table; a row without it demands an unchanged state.
     */
    to?: Partial<AccountState>;
    /**
     * A create answered with 'bookedMeanwhile' counts as made here: the choice closes and the
     * clock opens. With 'refused' it stays open, so the worker can choose again.
     */
    effects: StepEffect[];
  }>([
    {
      name: 'an account chosen goes on to the types',
      from: { fromQR: false, closed: false },
      event: choose,
      effects: [held, { type: 'show', step: 'laborSelectType' }],
    },
    {
      name: 'after a scanned code, an account chosen makes the task',
      from: { fromQR: true, closed: false },
      event: choose,
      effects: [held, { type: 'operate', name: 'create', args: { account: ACCOUNT } }],
    },
    {
      name: 'the task made opens the clock, and no choice is taken more',
      from: { fromQR: true, closed: false },
      event: { type: 'operated', name: 'create', answer: { ok: true, value: 'bookedMeanwhile' } },
      to: { closed: true },
      effects: [{ type: 'show', step: 'laborClock' }],
    },
    {
      name: 'a create that failed leaves the worker at the choice',
      from: { fromQR: true, closed: false },
      event: { type: 'operated', name: 'create', answer: { ok: true, value: 'refused' } },
      effects: [],
    },
    {
      name: 'a choice after the task was made does nothing',
      from: { fromQR: true, closed: true },
      event: choose,
      effects: [],
    },
    {
      name: 'the choice opening reads the accounts beside the presses',
      from: { fromQR: false, closed: false },
      event: { type: 'read', record: 'accounts', value: undefined },
      effects: [{ type: 'lookUp', name: 'accounts', aside: true }],
    },
    {
      name: 'the accounts read are offered',
      from: { fromQR: false, closed: false },
      event: { type: 'lookedUp', name: 'accounts', answer: { ok: true, value: [ACCOUNT] } },
      to: { accounts: [ACCOUNT] },
      effects: [],
    },
    ...[{ ok: false, error: new Error('offline') } as const, { ok: true, value: undefined } as const].map(
      (answer) => ({
        name: `accounts not read (${answer.ok ? 'no answer' : 'failed'}) leave the choice as it stood`,
        from: { fromQR: false, closed: false },
        event: { type: 'lookedUp', name: 'accounts', answer } as StepEvent,
        effects: [],
      }),
    ),
    {
      name: 'accounts read after the worker left change nothing',
      from: { fromQR: false, closed: false },
      event: {
        type: 'late',
        of: { type: 'lookedUp', name: 'accounts', answer: { ok: true, value: [ACCOUNT] } },
      },
      effects: [],
    },
  ])('$name', ({ from, event, to, effects }) => {
    const { state, effects: got = [] } = accountMachine(from, event);
    expect(got).toEqual(effects);
    // Also proves that a failed or empty read does not set accounts, since no row that expects
    // this names a change.
    expect(state).toEqual({ ...from, ...to });
  });
});

// The only state here is whether the workflows are still loading. The list itself does not pass
// into the state, so the rows check just when loading starts and ends.
describe('the labour task choice', () => {
  // Used twice, directly and inside a 'late' event, to show that the same answer ends the loading
  // only while the worker is still there.
  const answered: StepEvent = { type: 'lookedUp', name: 'workflows', answer: { ok: true, value: [] } };
  // from and to are the loading flag itself and are wrapped into the state below. A failed read
  // must clear it as well, or the choice would go on loading with no answer left to come.
  it.each<{ name: string; from: boolean; event: StepEvent; to: boolean; effects: StepEffect[] }>([
    {
      name: 'opening reads the type’s workflows beside the presses',
      from: false,
      event: { type: 'read', record: 'workflows', value: 7 },
      to: true,
      effects: [{ type: 'lookUp', name: 'workflows', args: workflowsQuery(7), aside: true }],
    },
    { name: 'the workflows read end the loading', from: true, event: answered, to: false, effects: [] },
    {
      name: 'a failed read ends the loading too',
      from: true,
      event: { type: 'lookedUp', name: 'workflows', answer: { ok: false, error: new Error('x') } },
      to: false,
      effects: [],
    },
    {
      name: 'a read answered after the worker left changes nothing',
      from: true,
      event: { type: 'late', of: answered },
      to: true,
      effects: [],
    },
  ])('$name', ({ from, event, to, effects }) => {
    const { state, effects: got = [] } = taskChoiceMachine({ loading: from }, event);
    // Empty for the failed read too: this machine has no message of its own for it.
    expect(got).toEqual(effects);
    // The whole state is compared, so an error or a list kept beside the flag would fail the row.
    expect(state).toEqual({ loading: to });
  });
});

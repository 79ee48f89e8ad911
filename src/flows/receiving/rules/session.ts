// The holder's own reads, as machines its runtime runs: an answer that comes after the task or
// order it was read for was dropped belongs to a visit that is over, and changes nothing.
import type { WorkflowSession } from '@/core/types';
import type { Machine } from '@/scanning/step/runtime';

/** Pauses before the next try to open a workflow session: 1 s, 2 s, 4 s, 8 s, then give up. */
const SESSION_OPEN_DELAYS_MS = [1000, 2000, 4000, 8000];

export function sessionRetryDelay(failures: number): number | undefined {
  return SESSION_OPEN_DELAYS_MS[failures - 1];
}

export const SESSION_NOT_OPENED =
  'The work session could not be opened: the steps of this order are not logged.';

export type SessionOpening = {
  phase: 'idle' | 'opening' | 'waiting' | 'open' | 'failed';
  failures: number;
  /** The record as the task and order held now would open it. */
  fresh?: WorkflowSession;
  /** The record sent by a try not yet answered for sure: the next try sends it again. */
  sent?: WorkflowSession;
};

export const SESSION_START: SessionOpening = { phase: 'idle', failures: 0 };

// A try whose answer was lost may have opened the session: the next try sends that very record
// again, with its first creation time, rather than asking for a second session.
const toSend = ({ fresh, sent }: SessionOpening) =>
  sent && fresh && sent.workobjectId === fresh.workobjectId && sent.taskId === fresh.taskId ? sent : fresh;

function open(state: SessionOpening) {
  const record = toSend(state);
  if (!record) return { state: { ...state, phase: 'idle' as const } };
  return {
    state: { ...state, phase: 'opening' as const, sent: record },
    effects: [{ type: 'lookUp' as const, name: 'open', args: record }],
  };
}

/**
 * Opens the session once a task and its order are held (`held`, with the record to send), tries
 * again after a growing pause when the opening fails, and gives up, saying so once. What it opened
 * is stored as `session`; `failed` when it gave up. `reset` starts over, for another task.
 */
export const sessionOpening: Machine<SessionOpening> = (state, event) => {
  // Another task held, or none: its session is its own.
  if (event.type === 'happened' && event.name === 'reset') return { state: SESSION_START };
  if (event.type === 'happened' && event.name === 'held') {
    const next = { ...state, fresh: event.value as WorkflowSession | undefined };
    return state.phase === 'idle' ? open(next) : { state: next };
  }
  if (event.type === 'paused' && state.phase === 'waiting') return open(state);
  if (event.type !== 'lookedUp' || state.phase !== 'opening') return { state };
  const opened = event.answer.ok ? (event.answer.value as WorkflowSession | null | undefined) : undefined;
  if (opened) {
    return {
      state: { phase: 'open', failures: 0, fresh: state.fresh },
      effects: [{ type: 'store', record: 'session', value: opened }],
    };
  }
  const failures = state.failures + 1;
  const delay = sessionRetryDelay(failures);
  if (delay === undefined) {
    return {
      state: { ...state, phase: 'failed', failures },
      effects: [
        { type: 'store', record: 'failed', value: true },
        { type: 'tell', text: SESSION_NOT_OPENED, tone: 'warning' },
      ],
    };
  }
  return {
    state: { ...state, phase: 'waiting', failures },
    effects: [{ type: 'pause', name: 'retry', ms: delay }],
  };
};

/**
 * The held order read again (`reread`): what the read found is stored as `order`, and only while
 * the order it was read for is still held, as the holder's runtime has its visit.
 */
export const orderReread: Machine<null> = (state, event) => {
  if (event.type === 'happened' && event.name === 'reread')
    return { state, effects: [{ type: 'lookUp', name: 'order', aside: true }] };
  if (event.type === 'lookedUp' && event.answer.ok && event.answer.value)
    return { state, effects: [{ type: 'store', record: 'order', value: event.answer.value }] };
  return { state };
};

/**
 * What saving a unit's tags answers when the service refused them (a value it already holds): saving
 * them again can never succeed, so the unit is scanned afresh.
 */
export const TAGS_REFUSED: unique symbol = Symbol('tags refused');

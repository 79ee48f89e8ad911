import { useEffect, useRef, useState } from 'react';

import type { WorkflowLogEntry, WorkflowSession } from '@/core/types';

import { ApiFactory } from './ApiFactory';
import { failureSummary } from './failureText';
import { useApiMutateAsync } from './operations';
import { createStepLog } from './stepLog';
import { untold } from './writeKinds';
import { outcomeUnknown, useStockWriteMutateAsync } from './writePath';

/**
 * A flow's workflow session and its ordered step log, for as long as the flow's stack lives.
 *
 * - `open` asks the service for a session when none is held and none is being asked for. A creation
 *   that fails is tried again after a pause that grows with each failure; `close` ends the pause.
 * - `log` never makes its caller wait: the entry is queued behind the earlier ones and goes out in
 *   order. One logged while the session is being created waits for it; one logged with no session
 *   (none asked for yet, or the last creation failed) is dropped with a warning.
 */
export interface WorkflowLog {
  /** Asks for a session built by `record`, unless one is held or being created. */
  open(record: () => WorkflowSession | undefined): void;
  session(): WorkflowSession | undefined;
  /** Queues a step; the promise says whether it was logged, for whoever cares to know. */
  log(prompt: string, scannedValue: string): Promise<boolean>;
  /** Ends every pause and retry; later entries are dropped. */
  close(): void;
}

export type WorkflowLogOptions = {
  create: (record: WorkflowSession) => Promise<WorkflowSession | null | undefined>;
  send: (entry: WorkflowLogEntry) => Promise<unknown>;
  /** The pause before the next creation after `failures` failed ones, in ms. */
  retryPause?: (failures: number) => number;
  warn?: (message: string, detail?: unknown) => void;
};

/** 2 s, 4 s, 8 s … up to a minute: a service that is down is not asked in a tight loop. */
export const sessionRetryPause = (failures: number): number => Math.min(60_000, 1000 * 2 ** failures);

const defaultWarn = (message: string, detail?: unknown) => console.warn(message, detail ?? '');

class NoSession extends Error {}

export function createWorkflowLog({
  create,
  send,
  retryPause = sessionRetryPause,
  warn = defaultWarn,
}: WorkflowLogOptions): WorkflowLog {
  // Each entry is a job on one ordered queue: an entry waiting for the session keeps its place
  // before every entry logged after it.
  const steps = createStepLog<() => Promise<unknown>>(
    (job) => job(),
    (error) =>
      error instanceof NoSession
        ? warn('Step not logged: no workflow session', error.message)
        : warn('WorkFlowUpdate', failureSummary(error)),
  );
  let session: WorkflowSession | undefined;
  let creating: Promise<WorkflowSession | undefined> | undefined;
  let failures = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let build: (() => WorkflowSession | undefined) | undefined;

  const attempt = () => {
    if (closed || session || creating || !build) return;
    const record = build();
    if (!record) return;
    creating = create(record)
      .then((created) => {
        creating = undefined;
        if (!created) throw new Error('The service gave no workflow session');
        failures = 0;
        if (!closed) session = created;
        return session;
      })
      .catch((error: unknown) => {
        creating = undefined;
        failures += 1;
        warn('Error is ', failureSummary(error));
        if (outcomeUnknown(error)) {
          // The service may have opened the session without our hearing of it, and it offers no
          // read to find it by: a second creation would open a second session and log the steps
          // to it. This stack goes on without a step log instead.
          warn('Workflow session not asked for again: its creation may have been booked');
          closed = true;
          return undefined;
        }
        if (!closed) {
          pause = setTimeout(() => {
            pause = undefined;
            attempt();
          }, retryPause(failures));
        }
        return undefined;
      });
  };

  return {
    open(record) {
      build = record;
      if (pause === undefined) attempt();
    },
    session: () => session,
    log(prompt, scannedValue) {
      const held = session;
      const waiting = creating;
      if (closed || (!held && !waiting)) {
        warn('Step not logged: no workflow session', prompt);
        return Promise.resolve(false);
      }
      return steps.log(async () => {
        const target = held ?? (await waiting);
        if (!target || closed) throw new NoSession(prompt);
        return send({ sessionId: target.id, prompt, scannedValue });
      });
    },
    close() {
      closed = true;
      if (pause !== undefined) clearTimeout(pause);
      pause = undefined;
    },
  };
}

let stackCount = 0;

/**
 * The workflow log of a flow's stack, made once and closed when the stack goes. Session creations
 * and step logs go out as calls alone, so they draw nothing, and show no toast: the flow goes on
 * without them.
 */
export function useWorkflowLog(): WorkflowLog {
  const [stack] = useState(() => (stackCount += 1));
  const createSession = useStockWriteMutateAsync<WorkflowSession, WorkflowSession, undefined, never>({
    mutationKey: ['create_workflow_session'],
    mutationFn: (record) => ApiFactory.fetch<WorkflowSession>('create_workflow_session', { ...record }),
    // One session per stack: a creation asked again while one is out waits for it.
    record: () => ['workflow_session', stack],
    // The service offers no read of a session: a creation that got no answer cannot be found.
    kind: untold(),
    onError: undefined,
  });
  const logStep = useApiMutateAsync<unknown, WorkflowLogEntry>({
    mutationKey: ['log_workflow_session'],
    mutationFn: (entry) => ApiFactory.fetch('log_workflow_session', { ...entry }),
    onError: undefined,
  });
  const calls = useRef({ createSession, logStep });
  calls.current = { createSession, logStep };
  const [log] = useState(() =>
    createWorkflowLog({
      create: (record) => calls.current.createSession(record),
      send: (entry) => calls.current.logStep(entry),
    }),
  );
  useEffect(() => () => log.close(), [log]);
  return log;
}

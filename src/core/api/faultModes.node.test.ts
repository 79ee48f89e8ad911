/*
 * Runs the real client against a local service that can be told to fail its next request, and
 * checks what the device and the service are each left with. Device-bound modules are replaced by
 * Node versions and the time limit is cut to 400 ms, so a request that is never answered ends
 * quickly. Each test arms one fault for one endpoint, makes the call, then compares the client's
 * outcome with the service's own record of requests, sessions and log entries. The fault has to be
 * armed before the call it is meant to hit.
 */
import { closeServiceSession } from '@/core/auth/queries';
import { secureStore } from '@/core/platform/secureStore';
import type { MemorySecureStore } from '@/core/platform/secureStore.memory';
import { TOKEN } from '@/core/storage';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { DEMO_DATABASES, DEMO_LICENCE } from '../../../devservice/fixture';
import { type FaultMode } from '../../../devservice/server';
import { ApiFactory } from './ApiFactory';
import { createStepLog } from './stepLog';

// The client's time limit, the session close at logout and the step log, over real HTTP against
// the stand-in in each of its fault modes.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
// Jest hoists these mocks above the imports, so a factory cannot use the file's imports or
// ordinary constants; it loads what it needs through requireActual when it runs.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
jest.mock('@/core/errors', () => ({ handleSimpleApiError: () => undefined }));
/**
 * The same number as in the mock below, which cannot refer to this constant because of the
 * hoisting. Change both together, or the time bounds in the tests no longer match the client's
 * limit.
 */
const LIMIT_MS = 400;
jest.mock('./timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

/**
 * In 'apply-then-drop' the service carries out the call and then loses the answer, so the client
 * sees a failure although the change was made. The tests below treat it separately for that
 * reason.
 */
const MODES: FaultMode[] = [500, 'drop', 'apply-then-drop', 'never-answer'];

describe('a request that gets no answer', () => {
  it('gives up at the time limit as one that got no answer', async () => {
    service.failNext('get_warehouses', 1, 'never-answer');
    const started = Date.now();
    await expect(ApiFactory.fetch('get_warehouses')).rejects.toMatchObject({
      kind: 'network',
      message: 'The service did not answer in time',
    });
    // With a limit of 400 ms the accepted span runs from 350 ms to just under 1600 ms: the lower
    // bound shows that the client really waited, the upper one that it did not hang.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 4);
    // The next request goes out as usual.
    await expect(ApiFactory.fetch('get_warehouses')).resolves.toEqual(expect.any(Array));
  });

  // URL parsing resolves dot segments, so '..' in 'items/{id}' would drop 'items' and address the
  // session's root path, and '.' would address 'items/' itself. Either would reach a different
  // resource than the one scanned.
  it.each(['.', '..'])('is never sent for a scanned value of "%s" in a path placeholder', async (value) => {
    await expect(ApiFactory.fetch('get_item_info_by_id', { id: value })).rejects.toMatchObject({
      kind: 'refused',
    });
    // The rejection alone would not show where the value was stopped; the empty request record
    // shows that nothing reached the service.
    expect(service.requestsTo('get_item_info_by_id')).toHaveLength(0);
  });
});

describe('closing the session at logout', () => {
  it.each(MODES)('under "%s" ends within the time limit, with no credential left behind', async (mode) => {
    const sessionId = [...service.state().sessions.keys()][0] ?? '';
    // Has to be read before the removal below. From then on the device no longer holds the
    // credential, so it is handed to the closing call explicitly.
    const credential = await TOKEN.get();
    // What the sign-in holder does first: the device forgets the sign-in.
    await TOKEN.remove();
    ApiFactory.headers = {};
    service.failNext('delete_user_session', 1, mode);
    const started = Date.now();
    // Both outcomes become a boolean, so a rejected close does not end the test before the time
    // and the leftovers are checked.
    const closed = await closeServiceSession(
      { licenseid: DEMO_LICENCE, dbname: DEMO_DATABASES[0] ?? '', sessionId },
      credential,
    ).then(
      () => true,
      () => false,
    );
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 4);
    // False is expected under 'apply-then-drop' too: the session is gone on the service, but
    // without an answer the client cannot know that.
    expect(closed).toBe(false);
    // Closed on the service only when the call took effect there.
    expect(service.state().sessions.has(sessionId)).toBe(mode !== 'apply-then-drop');
    // Guards against the closing call putting the credential it was given back into the store or,
    // with the next check, into the shared headers.
    expect((secureStore as MemorySecureStore).peek()).toBeNull();
    expect(ApiFactory.headers).toEqual({});
    // The next request leaves the device without any credential.
    await ApiFactory.fetch('get_warehouses').catch(() => undefined);
    expect(service.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  // The counterpart without a fault: with the credential already removed from the device, the one
  // passed in is enough to close the session.
  it('closes the session when the service answers', async () => {
    const sessionId = [...service.state().sessions.keys()][0] ?? '';
    const credential = await TOKEN.get();
    await TOKEN.remove();
    await closeServiceSession(
      { licenseid: DEMO_LICENCE, dbname: DEMO_DATABASES[0] ?? '', sessionId },
      credential,
    );
    expect(service.state().sessions.has(sessionId)).toBe(false);
  });
});

describe('the step log', () => {
  it.each(MODES)('under "%s" keeps the next step ready at once and the entries in order', async (mode) => {
    const session = await ApiFactory.fetch<{ id: number }>('create_workflow_session', {
      id: -1,
      liveFlag: 1,
    });
    const warn = jest.fn();
    const log = createStepLog(
      (entry: { prompt: string }) =>
        ApiFactory.fetch('log_workflow_session', { sessionId: session.id, scannedValue: '', ...entry }),
      warn,
    );
    // The fault covers one request, so it hits the first entry, 'Scan Lot', and the two after it
    // go through.
    service.failNext('log_workflow_session', 1, mode);
    const started = Date.now();
    // The three calls are made in one synchronous pass, without awaiting, as a worker moving
    // quickly through the steps would cause.
    const outcomes = ['Scan Lot', 'Enter QTY', 'Scan LPN Code'].map((prompt) => log.log({ prompt }));
    // The step that logged goes on at once; nothing of the log is awaited.
    expect(Date.now() - started).toBeLessThan(20);
    // Promise.all would reject if one log call did, so this also shows that a failed entry
    // resolves to false and does not throw into the step.
    const results = await Promise.all(outcomes);
    const logged = service.store<{ workflowLog: Array<{ prompt: string }> }>('shared').workflowLog;
    // The exact lists also rule out a resend of the failed entry: here it would appear twice, and
    // in the other modes it would turn up although it is expected to be absent.
    if (mode === 'apply-then-drop') {
      expect(logged.map((entry) => entry.prompt)).toEqual(['Scan Lot', 'Enter QTY', 'Scan LPN Code']);
    } else {
      expect(logged.map((entry) => entry.prompt)).toEqual(['Enter QTY', 'Scan LPN Code']);
    }
    // The first result is false in each mode, even where the service did store the entry, because
    // the result reflects the answer and not the effect.
    expect(results).toEqual([false, true, true]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

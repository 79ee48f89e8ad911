/*
 * Runs the session hook over a mocked ApiFactory.fetch, so every opening and every step log can be
 * read back as a named call with its body. The sign-in is fixed, which leaves the order and task
 * ids as the only parts of the visit a test can change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, providersWrapper } from '@/testing/renderWithProviders';

import type { Task, WorkOrder } from './types';
import { useReplenishmentSession } from './useReplenishmentSession';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: { sessionId: 'S1', peUserDTO: { id: 7, userid: 'ANA.SILVA' } }, warehouseId: 1 }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
const order = (id: number) =>
  ({ id, style: 5, status: 2, docNumber: '', vendorId: 1, warehouseId: 1 }) as WorkOrder;
const task = (id: number) => ({ id, type: 3, style: 5, vendorId: 1 }) as Task;
const sent = (name: string) => fetchMock.mock.calls.filter(([called]) => called === name);
const log = async (step: string, value: string, run: (s: string, v: string) => Promise<boolean>) => {
  let logged = false;
  await act(async () => {
    logged = await run(step, value);
  });
  return logged;
};
/**
 * A real 10 ms wait inside act lets the pending promises and the updates they cause finish before
 * a test counts calls.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

afterEach(() => {
  // This clears the recorded calls but keeps implementations, so each test sets its own answer for
  // fetch.
  jest.clearAllMocks();
  clearQueryClients();
});

describe('the workflow session of a replenishment', () => {
  it('tries a failed opening again only when the work order or the task changes', async () => {
    fetchMock.mockRejectedValue(new Error('no session'));
    // Once per opening that failed.
    expectConsole('warn', /^Workflow session not opened no session$/, 2);
    const { rerender } = renderHook(({ o, t }: { o: WorkOrder; t: Task }) => useReplenishmentSession(o, t), {
      initialProps: { o: order(1), t: task(10) },
      wrapper: providersWrapper(),
    });
    await settle();
    // The objects are new but the ids are not: the visit key stays 1|10|S1|1, so the failed
    // opening is not repeated. Comparing by object identity would send a second one here.
    rerender({ o: order(1), t: task(10) });
    await settle();
    expect(sent('create_workflow_session')).toHaveLength(1);
    expect(sent('create_workflow_session')[0]?.[1]).toMatchObject({
      workobjectId: 1,
      workobjectType: 12,
      taskId: 10,
      userId: 7,
      liveFlag: 1,
    });
    // Only the task id moves, from 10 to 11, and that alone makes a new visit.
    rerender({ o: order(1), t: task(11) });
    await settle();
    expect(sent('create_workflow_session')).toHaveLength(2);
  });

  it('logs nothing before the session has answered, and logs a step once it has', async () => {
    // Holds the resolver of the pending opening; it is set only once the hook has called fetch, so
    // the test must settle before calling open.
    let open: (session: unknown) => void = () => undefined;
    fetchMock.mockImplementation((name: string) =>
      name === 'create_workflow_session' ? new Promise((done) => (open = done)) : Promise.resolve({}),
    );
    const { result } = renderHook(() => useReplenishmentSession(order(1), task(10)), {
      wrapper: providersWrapper(),
    });
    await settle();
    // No session is held yet, so the hook answers false before it reaches fetch, and the step is
    // dropped rather than queued.
    expect(await log('Scan Item Code', 'GLOVE-M', result.current)).toBe(false);
    expect(sent('log_workflow_session')).toHaveLength(0);
    await act(async () => open({ id: 55 }));
    expect(await log('Scan Item Code', 'GLOVE-M', result.current)).toBe(true);
    expect(sent('log_workflow_session')[0]?.[1]).toEqual({
      sessionId: 55,
      prompt: '[REPLENISHMENT] [Scan Item Code]',
      scannedValue: 'GLOVE-M',
    });
  });
});

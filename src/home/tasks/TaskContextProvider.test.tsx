/*
 * Drives the task provider through its hooks with the service replaced by promises that the tests
 * settle by hand. That control over timing lets them check how four task queries are joined, what
 * happens when loads overlap or an assignment lands during one, and when the first load and
 * reloads start. The rest covers search, the tabs and the stable identity of the actions.
 */
import '@/i18n';

import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { FirstFrameProvider } from '@/core/firstFrame';
import { expectConsole } from '@/testing/console';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderHookWithProviders,
} from '@/testing/renderWithProviders';

import { TaskContextProvider, useTaskActions, useTasks } from './TaskContextProvider';
import type { Task } from './types';

/**
 * User id 7 is the value the tests put in assignedToId for a task of one's own, and business
 * partner 101 equals the vendorId that open() gives each task. Change them together.
 */
const auth = {
  user: {
    sessionId: 'S1',
    peUserDTO: { id: 7, userid: 'ANA', email: 'a@b', businessPartners: [{ bpId: 101 }] },
  },
  warehouseId: 1,
  navBarSetup: {
    canReceive: true,
    canShip: true,
    canPick: true,
    canPutaway: true,
    canLabor: true,
    canPack: false,
  },
};
// The same object is returned on every call, so the provider's memoised lists are not rebuilt
// because of a new user or new permissions.
jest.mock('@/core/auth', () => ({ useAuth: () => auth }));

type Deferred = { query: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Each get_tasks request stays pending in taskCalls, in the order asked, so a load adds four
 * entries and slice(4) picks out the second load. Other requests answer by themselves. The
 * completed callback runs inside a then, so if it throws, the request is rejected instead of the
 * mock throwing.
 */
function setup(completed: () => unknown = () => [], firstFrame = false) {
  const taskCalls: Deferred[] = [];
  const fetch = jest.spyOn(ApiFactory, 'fetch').mockImplementation((key, params) => {
    if (key === 'get_tasks') {
      return new Promise((resolve, reject) =>
        taskCalls.push({ query: (params as { query: string }).query, resolve, reject }),
      );
    }
    if (key === 'get_completed_tasks') return Promise.resolve().then(completed);
    if (key === 'assign_task') return Promise.resolve({ message: 'Success' });
    return Promise.resolve([]);
  });
  const hook = renderHookWithProviders(() => useTasks(), {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) =>
      firstFrame ? (
        <FirstFrameProvider>
          <TaskContextProvider>{children}</TaskContextProvider>
        </FirstFrameProvider>
      ) : (
        <TaskContextProvider>{children}</TaskContextProvider>
      ),
  });
  return { fetch, taskCalls, ...hook };
}

const open = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  type: 1,
  vendorId: 101,
  assignedToId: null,
  ...fields,
});

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

describe('TaskContextProvider', () => {
  it('joins the four answers and the completed tasks, leaving out a failed query', async () => {
    const { taskCalls, result } = setup(() => [open(9, { assignedToId: 7, orderNumber: 'DONE' })]);
    expect(result.current.allTasksCompleted).toBe(false);
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    expect(taskCalls.map((call) => call.query)).toEqual([
      'type=16&warehouseId=1&status=1',
      'warehouseId=1&assignedToId=7&empty=assignedToId&status=2',
      'pageSize=10000&pageOffset=1&type=3&style=5&sortColumn=taskid&warehouseId=1&status=2',
      'pageSize=10000&pageOffset=1&type=3&style=13&sortColumn=taskid&warehouseId=1&status=2',
    ]);
    // One query fails and one answers with something that is not a list. Both count as no tasks,
    // and the load still completes with the other two.
    await act(async () => {
      // A refusal: look-ups are tried again after anything else.
      taskCalls[0].reject(new ApiError('Request failed', 'http', 'get_tasks', { status: 400, data: {} }));
      taskCalls[1].resolve([open(2), open(3, { assignedToId: 7 })]);
      taskCalls[2].resolve([open(4, { type: 3, style: 5 })]);
      taskCalls[3].resolve({ not: 'a list' });
    });
    await waitFor(() => expect(result.current.allTasksCompleted).toBe(true));
    // Task 3 comes from the second query and 9 from the completed tasks; both are assigned to user
    // 7.
    expect(result.current.myTasks.map((task) => task.id)).toEqual([3, 9]);
    expect(result.current.unassignedTasks.map((task) => task.id)).toEqual([2, 4]);
    expect(result.current.tabs.map((tab) => [tab.id, tab.value, tab.isSelected])).toEqual([
      ['my_tasks', 2, true],
      ['unassigned', 2, false],
    ]);
  });

  it('starts the first load once the first frame is painted, showing it as under way meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { fetch, taskCalls, result } = setup(() => [], true);
      expect(fetch).not.toHaveBeenCalled();
      expect([result.current.tasksLoading, result.current.allTasksCompleted]).toEqual([true, false]);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // runOnlyPendingTimers runs just the timers already waiting, so those set during the first
      // round need this second one.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(taskCalls).toHaveLength(4);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const { taskCalls, result } = setup();
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    // Asked while the first four requests are still open, so calls 0 to 3 belong to the old load
    // and 4 to 7 to the new one.
    act(() => result.current.refetchTasks());
    await waitFor(() => expect(taskCalls).toHaveLength(8));
    await act(async () => {
      for (const call of taskCalls.slice(4)) call.resolve([open(5, { orderNumber: 'NEW' })]);
    });
    await waitFor(() => expect(result.current.unassignedTasks[0]?.orderNumber).toBe('NEW'));
    await act(async () => {
      // The older answers arrive last; taking them by arrival would put 'OLD' back in the list.
      for (const call of taskCalls.slice(0, 4)) call.resolve([open(5, { orderNumber: 'OLD' })]);
    });
    expect(result.current.unassignedTasks.map((task) => task.orderNumber)).toEqual(['NEW']);
    expect(result.current.allTasksCompleted).toBe(true);
  });

  it('moves an assigned task to my list at once and keeps it there through a load begun before', async () => {
    const { taskCalls, result, fetch } = setup();
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    await act(async () => {
      for (const call of taskCalls) call.resolve([open(6)]);
    });
    // All four queries returned task 6, yet it is listed once: the answers are merged without
    // duplicates.
    await waitFor(() => expect(result.current.unassignedTasks).toHaveLength(1));

    act(() => result.current.refetchTasks());
    await waitFor(() => expect(taskCalls).toHaveLength(8));
    let assigned = false;
    await act(async () => {
      // The task id is passed as the string '6' although the task itself carries the number 6, so
      // the match has to bridge the two types.
      assigned = await result.current.assignUserToTask(7, '6');
    });
    expect(assigned).toBe(true);
    expect(fetch).toHaveBeenCalledWith('assign_task', [{ taskId: '6', userId: 7 }]);
    expect(result.current.myTasks.map((task) => task.id)).toEqual([6]);

    // This load read the task before the service took the assignment.
    await act(async () => {
      for (const call of taskCalls.slice(4)) call.resolve([open(6)]);
    });
    await waitFor(() => expect(result.current.allTasksCompleted).toBe(true));
    expect(result.current.myTasks.map((task) => task.id)).toEqual([6]);
  });

  it('resolves false and changes nothing when the service refuses an assignment', async () => {
    const { taskCalls, result, fetch } = setup();
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    await act(async () => {
      for (const call of taskCalls) call.resolve([open(6)]);
    });
    // From here on every request is rejected, not just the assignment. The expected warning
    // carries the error's name and not its message 'refused'.
    fetch.mockImplementation(() => Promise.reject(new Error('refused')));
    // One line, by the kind of failure.
    expectConsole('warn', /^updateTaskAssign error {2}\{ reason: 'Error' \}$/);
    // Starts as true so that the false below can only have come from the call.
    let assigned = true;
    await act(async () => {
      assigned = await result.current.assignUserToTask(7, '6');
    });
    expect(assigned).toBe(false);
    expect(result.current.unassignedTasks.map((task) => task.id)).toEqual([6]);
  });

  it('shows both lists while a search text is entered', async () => {
    const { taskCalls, result } = setup();
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    await act(async () => {
      taskCalls[1].resolve([
        open(2, { orderNumber: 'RO-2' }),
        open(3, { assignedToId: 7, orderNumber: 'RO-3' }),
      ]);
      for (const call of [taskCalls[0], taskCalls[2], taskCalls[3]]) call.resolve([]);
    });
    await waitFor(() => expect(result.current.data.map((task) => task.id)).toEqual([3]));
    act(() => result.current.searchBy('ro-'));
    // The search ignores case and the selected tab: 'ro-' finds both tasks, my own first. Once the
    // text is empty, the selected tab decides again.
    expect(result.current.data.map((task) => task.id)).toEqual([3, 2]);
    act(() => result.current.setSelectedTab('unassigned'));
    act(() => result.current.searchBy(''));
    expect(result.current.data.map((task) => task.id)).toEqual([2]);
  });

  it('keeps the actions one object through loads and keystrokes', async () => {
    const { taskCalls, fetch } = setup();
    const seen: unknown[] = [];
    // This mounts a second provider with its own client beside the one from setup(), which is why
    // eight requests are awaited: four for each.
    const hook = renderHookWithProviders(
      () => {
        const actions = useTaskActions();
        seen.push(actions);
        return actions;
      },
      {
        client: freshQueryClient(NO_RETRIES),
        wrap: (children) => <TaskContextProvider>{children}</TaskContextProvider>,
      },
    );
    await waitFor(() => expect(taskCalls.length).toBeGreaterThanOrEqual(8));
    // Counted after both providers have mounted and asked for their tasks, so any later growth is
    // a render caused by the answers, the search or the tab change.
    const renders = seen.length;
    await act(async () => {
      for (const call of taskCalls) call.resolve([open(2, { orderNumber: 'RO-2' })]);
    });
    act(() => hook.result.current.searchBy('ro'));
    act(() => hook.result.current.setSelectedTab('unassigned'));
    expect(new Set(seen).size).toBe(1);
    // A reader of the actions alone rendered for none of it.
    expect(seen.length).toBe(renders);
    expect(fetch).toHaveBeenCalled();
  });

  it('reloads after a write only once a list is shown, and only when a write marked it', async () => {
    const { taskCalls, result } = setup();
    await waitFor(() => expect(taskCalls).toHaveLength(4));
    await act(async () => {
      for (const call of taskCalls) call.resolve([open(2)]);
    });
    act(() => result.current.refreshTasksIfStale());
    expect(taskCalls).toHaveLength(4);
    // Marking alone sends nothing; the request follows when refreshTasksIfStale finds the mark.
    // The load then clears it, so the last call in this test adds no ninth request.
    act(() => result.current.invalidateTasks());
    expect(taskCalls).toHaveLength(4);
    act(() => result.current.refreshTasksIfStale());
    await waitFor(() => expect(taskCalls).toHaveLength(8));
    await act(async () => {
      for (const call of taskCalls.slice(4)) call.resolve([open(2), open(3)]);
    });
    await waitFor(() => expect(result.current.unassignedTasks.map((task) => task.id)).toEqual([2, 3]));
    // Shown again with nothing written since: no request.
    act(() => result.current.refreshTasksIfStale());
    expect(taskCalls).toHaveLength(8);
  });
});

/*
 * Follows a labour task through the Labor tab, from a scanned code or a choice of account, type
 * and workflow, over the running clock, to its end, completion or cancellation. Each test compares
 * the phase and time on the screen with the task the service holds, where status 2 is a started
 * task, 3 a completed and 4 a cancelled one. Ending and completing are separate steps: the end
 * sets the end date and leaves the status at 2. The tests with lost answers cut the connection at
 * different points and check that a task is created once and that the clock shows what was booked.
 * A last test signs in as another user, who may only look at the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LABOR_USER, type LaborData } from '../devservice/fixtures/labor';
import { REQUEST_TIME_LIMITS } from '../src/core/api/timeLimits';
import { formatTimes } from '../src/flows/labor/dates';
import { byTestId, DEMO_SIGN_IN, signIn, waitForRequests } from './harness';
import { scanInto, signedInAppPerTest, toastWith, visible } from './steps';

const app = signedInAppPerTest('labor', { signInAs: LABOR_USER });
const tasks = () => app.service.store<LaborData>('labor').tasks;
/**
 * Ids from 7001 on mark the tasks made during a test, which keeps the ones already in the store
 * out of the counts.
 */
const created = () => tasks().filter((task) => task.id >= 7001);

/** Opens the Labor tab; the page's storage first forgets a task an earlier test left running. */
async function openLabor(page: Page, { keepStored = false } = {}): Promise<void> {
  // Has to happen before the tab is opened, or a remembered task would be resumed in place of the
  // list. Tests that check the resuming pass keepStored.
  if (!keepStored) await page.evaluate(() => localStorage.removeItem('laborTask'));
  await byTestId(page, 'home-tab-Labor').click();
  await visible(page, 'labor-screen').waitFor();
}

async function phaseIs(page: Page, text: string): Promise<void> {
  // Several screens can be mounted at once with the same test id, so one visible node with exactly
  // this text is enough; a node hidden with display none has no offsetParent. The function runs in
  // the page and cannot see the test's variables, hence the arguments passed beside it.
  await page.waitForFunction(
    ([id, want]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent === want,
      ),
    ['labor-timeTrack-phase', text] as const,
  );
}

/** Seconds of the running time as the screen shows it. */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await visible(page, 'labor-timeTrack-time').textContent()) ?? '';
  // For example 00:01:05 gives 0, 1 and 5, so 65 seconds. An empty text counts as 0.
  const [h = 0, m = 0, s = 0] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

async function chooseAccount(page: Page): Promise<void> {
  // Typing part of the name narrows the list to the account wanted, Harbor & Sons, whose id is
  // 678.
  await visible(page, 'labor-selectAccount-search').click();
  await page.keyboard.type('harb');
  await visible(page, 'labor-selectAccount-row-678').click();
}

/** From the add button through the account, type and workflow choice to the clock, not started. */
async function chooseUnloadTrailer(page: Page): Promise<void> {
  // The choices are the parts of the code 12-345-678 made by hand: type 12, workflow 345, account
  // 678. Unlike the full scan, this road stops before a task exists, so a test can still decide
  // how it is started.
  await openLabor(page);
  await visible(page, 'labor-add.touchable').click();
  await chooseAccount(page);
  await visible(page, 'labor-selectType-type-12').click();
  await visible(page, 'labor-selectTask-row-345').click();
  await phaseIs(page, 'Start Task');
}

describe('labour time tracking', () => {
  it('starts a task from 12-345-678, follows the wall clock, resumes it after a reload, ends and completes it', async () => {
    const { page } = app;
    await openLabor(page);
    // A code with all three parts starts the clock without any further question.
    await scanInto(page, 'labor-scan-input', '12-345-678');
    await phaseIs(page, 'End Task');
    assert.equal(
      await visible(page, 'labor-timeTrack-header-title').textContent(),
      'Labor Activity - Harbor & Sons',
    );
    assert.equal(await visible(page, 'labor-timeTrack-workflow').textContent(), 'Unload trailer');
    const [task] = created();
    assert.equal(created().length, 1);
    // Workflow 345, account 678, running and without an end.
    assert.deepEqual([task?.workflow?.id, task?.vendorId, task?.status, task?.endDt], [345, 678, 2, null]);
    // Slightly over two seconds, so that a clock ticking in whole seconds has reached 2.
    await new Promise((done) => setTimeout(done, 2200));
    assert.ok((await shownSeconds(page)) >= 2);

    // Exit leaves it running; a reload and a new sign-in resume it with the whole time since its start.
    await visible(page, 'labor-timeTrack-exit.touchable').click();
    await byTestId(page, 'home-list-screen').first().waitFor();
    // Leaving the clock sends no change to the service.
    assert.equal(app.service.requestsTo('partial_update_labor_task').length, 0);
    await page.reload();
    await signIn(app, LABOR_USER);
    await openLabor(page, { keepStored: true });
    await phaseIs(page, 'End Task');
    // Measured from the start the service holds. Started 7.8 seconds ago, the screen must reach at
    // least 7. If the start were missing, the result would be NaN, which no shown time satisfies,
    // and the wait would time out.
    const since = (Date.now() - Date.parse(task?.startDt ?? '')) / 1000;
    await page.waitForFunction((want) => {
      const node = Array.from(document.querySelectorAll('[data-testid="labor-timeTrack-time"]')).find(
        (entry) => (entry as HTMLElement).offsetParent !== null,
      );
      const [h = 0, m = 0, s = 0] = (node?.textContent ?? '').split(':').map(Number);
      return h * 3600 + m * 60 + s >= want;
    }, Math.floor(since));

    await visible(page, 'labor-timeTrack-end.touchable').click();
    await phaseIs(page, 'Task Ended');
    await toastWith(page, 'Successfully updated task');
    // The running time goes back to zero once the task has ended; start and end times are shown in
    // its place.
    assert.equal(await visible(page, 'labor-timeTrack-time').textContent(), '00:00:00');
    await visible(page, 'labor-timeTrack-startTime').waitFor();
    await visible(page, 'labor-timeTrack-endTime').waitFor();
    assert.ok(created()[0]?.endDt);
    // Ending books the date only; the status changes to 3 with Complete further down.
    assert.equal(created()[0]?.status, 2);

    // The button that left a running task alone earlier now carries Complete Task and books the
    // completion.
    await visible(page, 'labor-timeTrack-exit.touchable').getByText('Complete Task').waitFor();
    // Complete waits for the task read again with its end.
    await waitForRequests(app.service, 'get_labor_task', 2);
    await visible(page, 'labor-timeTrack-exit.touchable').click();
    await toastWith(page, 'Successfully completed');
    await byTestId(page, 'home-list-screen').first().waitFor();
    assert.equal(created()[0]?.status, 3);
  });

  it('opens a task ended and left without Complete at its booked end, and Complete books it', async () => {
    const { page } = app;
    await openLabor(page);
    await scanInto(page, 'labor-scan-input', '12-345-678');
    await phaseIs(page, 'End Task');
    await visible(page, 'labor-timeTrack-end.touchable').click();
    await toastWith(page, 'Successfully updated task');
    // The task is read once more after its end was booked; leaving earlier could cut that read
    // off.
    await waitForRequests(app.service, 'get_labor_task', 1);
    const booked = created()[0]?.endDt;
    assert.ok(booked);

    // The back arrow leaves without completing; the tab is opened again later.
    await byTestId(page, 'labor-timeTrack-header-back').first().click();
    await byTestId(page, 'home-list-screen').first().waitFor();
    // More than a second passes, so an end time taken at the reopening would read differently from
    // the booked one, which is compared to the second.
    await new Promise((done) => setTimeout(done, 1200));
    await openLabor(page, { keepStored: true });
    await phaseIs(page, 'Task Ended');
    assert.equal(
      await visible(page, 'labor-timeTrack-endTime').textContent(),
      `End Time: ${formatTimes(Date.parse(booked))}`,
    );
    assert.equal(await visible(page, 'labor-timeTrack-time').textContent(), '00:00:00');
    // With the end booked there is nothing left to end, so the button is gone.
    assert.equal(await visible(page, 'labor-timeTrack-end.touchable').count(), 0);
    await visible(page, 'labor-timeTrack-exit.touchable').getByText('Complete Task').click();
    await toastWith(page, 'Successfully completed');
    await byTestId(page, 'home-list-screen').first().waitFor();
    // Complete changes the status and must leave the end date as it was booked.
    assert.deepEqual(
      created().map((task) => [task.status, task.endDt]),
      [[3, booked]],
    );
    // The one update is the end. Complete goes out as a different request.
    assert.equal(app.service.requestsTo('partial_update_labor_task').length, 1);
  });

  it('asks for the account of 12-345 and starts the task once it is chosen; 12-999 is no workflow', async () => {
    const { page } = app;
    await openLabor(page);
    // The refused code leaves the field ready, and the next scan goes into it directly.
    await scanInto(page, 'labor-scan-input', '12-999');
    await toastWith(page, 'No Workflow found for the scanned value');
    await scanInto(page, 'labor-scan-input', '12-345');
    // With the account missing from the code, choosing it is the last step, and the task starts
    // without a press of Start now.
    await chooseAccount(page);
    await phaseIs(page, 'End Task');
    assert.deepEqual(
      created().map((task) => [task.workflow?.id, task.vendorId, task.status]),
      [[345, 678, 2]],
    );
  });

  it('books an order on a task made by choosing it, starts that task, and cancels it', async () => {
    const { page } = app;
    await chooseUnloadTrailer(page);
    await visible(page, 'labor-timeTrack-header-circle-button.touchable').click();
    await visible(page, 'labor-orders-row-9101').waitFor();
    // Order 9201 is not among those offered for this type and account. The count does not wait, so
    // the row above has to be there first.
    assert.equal(await visible(page, 'labor-orders-row-9201').count(), 0);
    const query = app.service.requestsTo('get_orders')[0]?.query;
    assert.deepEqual([query?.get('type'), query?.get('vendorDescription')], ['1', 'Harbor & Sons']);
    await visible(page, 'labor-orders-row-9101').click();
    await toastWith(page, 'Created labor task');
    // Choosing an order creates the task at once, bound to order 9101 but with no start date, so
    // the phase below is still Start Task.
    assert.deepEqual(
      created().map((task) => [task.order?.id, task.startDt]),
      [[9101, null]],
    );
    await phaseIs(page, 'Start Task');

    // Start now starts the task the order made, and makes no second one.
    await visible(page, 'labor-timeTrack-startNow.touchable').click();
    await phaseIs(page, 'End Task');
    // The start is an update of the existing task and not a second create.
    await waitForRequests(app.service, 'partial_update_labor_task', 1);
    assert.equal(created().length, 1);
    assert.ok(created()[0]?.startDt);

    await visible(page, 'labor-timeTrack-cancel.touchable').click();
    // Cancelling is asked back, and nothing is booked as cancelled until this is pressed.
    await visible(page, 'AllowBtn.touchable').click();
    await toastWith(page, 'Successfully updated task');
    await byTestId(page, 'home-list-screen').first().waitFor();
    assert.equal(created()[0]?.status, 4);
  });

  it('books no end that is dropped on the way after the start of the same task went through', async () => {
    const { page } = app;
    // Sent from the test's side, so the browser cannot resend a request whose connection died.
    await page.route('**/labormanagement/tasks/*', async (route) => {
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await chooseUnloadTrailer(page);
    await visible(page, 'labor-timeTrack-header-circle-button.touchable').click();
    await visible(page, 'labor-orders-row-9101').click();
    await toastWith(page, 'Created labor task');
    await phaseIs(page, 'Start Task');
    await visible(page, 'labor-timeTrack-startNow.touchable').click();
    await phaseIs(page, 'End Task');
    await waitForRequests(app.service, 'partial_update_labor_task', 1);
    const [task] = created();
    assert.ok(task?.startDt);

    // Armed after the start has gone through, so it strikes the end. The plain drop books nothing,
    // unlike the one that applies the change first.
    app.service.failNext('partial_update_labor_task', 1, 'drop');
    await visible(page, 'labor-timeTrack-end.touchable').click();
    await toastWith(page, `Could not update labor task with id: ${task?.id}`);
    await phaseIs(page, 'End Task');
    // The start was answered with 200 and the end was dropped. A third entry would mean that the
    // app had sent the end again by itself.
    assert.deepEqual(
      app.service.requestsTo('partial_update_labor_task').map((request) => request.status),
      [200, -1],
    );
    assert.equal(task?.endDt, null);
    await page.unroute('**/labormanagement/tasks/*');
  });

  it('books entered dates, and keeps the phase when the service refuses an end before the start', async () => {
    const { page } = app;
    await chooseUnloadTrailer(page);
    await visible(page, 'labor-timeTrack-calendar.touchable').click();
    await visible(page, 'labor-dates-start').getByText('Start: 12:00:00 AM').waitFor();
    await visible(page, 'labor-dates-start').click();
    // Both dates open at midnight. One hour up puts the start at 01:00 with the end still at
    // 00:00, which the service refuses.
    await visible(page, 'labor-wheel-hour-up').click();
    await visible(page, 'labor-wheel-confirm.touchable').click();
    await visible(page, 'labor-dates-start').getByText('Start: 01:00:00 AM').waitFor();
    await visible(page, 'labor-dates-confirm.touchable').click();
    await toastWith(
      page,
      'Could not create labor task: The end date of a labor task cannot be before its start date.',
    );
    await phaseIs(page, 'Start Task');
    // A refusal must leave no task behind, and the phase stays where the worker can try again.
    assert.equal(created().length, 0);

    await visible(page, 'labor-timeTrack-calendar.touchable').click();
    await visible(page, 'labor-dates-end').click();
    await visible(page, 'labor-wheel-hour-up').click();
    await visible(page, 'labor-wheel-hour-up').click();
    await visible(page, 'labor-wheel-confirm.touchable').click();
    await visible(page, 'labor-dates-confirm.touchable').click();
    await toastWith(page, 'Created labor task');
    await phaseIs(page, 'Task Ended');
    const [task] = created();
    // The form opened afresh: from midnight to 02:00 is two hours, whereas a start kept from the
    // refused try would give one.
    assert.equal(Date.parse(task?.endDt ?? '') - Date.parse(task?.startDt ?? ''), 2 * 3600_000);
  });

  it('creates a task once when the answer of its create is lost, and tells the worker', async () => {
    const { page } = app;
    let sent = 0;
    await page.route('**/labormanagement/tasks', async (route) => {
      // Only the create loses its answer. Reads go on to the service, which lets the app find the
      // task that was booked.
      if (route.request().method() !== 'POST') return route.continue();
      sent += 1;
      // The service drops the connection after booking, so this fetch rejects; the catch lets the
      // handler go on to reset the page's own request.
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('create_labor_task', 1, 'apply-then-drop');
    await openLabor(page);
    await scanInto(page, 'labor-scan-input', '12-345-678');
    await toastWith(page, 'Created labor task');
    await phaseIs(page, 'End Task');
    assert.equal(sent, 1);
    // The success toast rests on the task found at the service, with no second create.
    assert.equal(app.service.requestsTo('create_labor_task').length, 1);
    assert.equal(created().length, 1);
    await page.unroute('**/labormanagement/tasks');
  });

  it('keeps the worker at the code field after a create held past the time limit, and runs the one task the code scanned again books', async () => {
    const { page } = app;
    await openLabor(page);
    // The create is held without an answer and books nothing, so no task exists when the app gives
    // up.
    app.service.failNext('create_labor_task', 1, 'never-answer');
    await scanInto(page, 'labor-scan-input', '12-345-678');
    // The wait is tied to the app's own limit, with ten seconds on top for the message to appear,
    // so it moves along if the limit is changed.
    await page
      .getByText('Could not create labor task: The service did not answer in time')
      .first()
      .waitFor({ timeout: REQUEST_TIME_LIMITS.ordinaryMs + 10_000 });
    assert.equal(created().length, 0);
    // Still on the list, with the field taking the next scan; no account is asked for.
    await visible(page, 'labor-screen').waitFor();
    assert.equal(await visible(page, 'labor-selectAccount').count(), 0);

    // The failure was armed for one request, so the same code scanned again is handled as usual.
    await scanInto(page, 'labor-scan-input', '12-345-678');
    await phaseIs(page, 'End Task');
    assert.equal(created().length, 1);
    assert.deepEqual([created()[0]?.status, created()[0]?.endDt], [2, null]);
    // One and a half seconds are enough for the clock to show 1.
    await new Promise((done) => setTimeout(done, 1500));
    assert.ok((await shownSeconds(page)) >= 1);
  });

  it('starts one task when Start now is pressed again after its answer and its check were lost', async () => {
    const { page } = app;
    await chooseUnloadTrailer(page);
    // The first create reaches the service and its answer is lost; so is the read that checks it.
    let posts = 0;
    // Together the counters pick out one read: the first after a create was sent. Reads before it
    // pass because posts is still 0, later ones because checksLost is down to 0.
    let checksLost = 1;
    await page.route(
      (url) => url.pathname.endsWith('/labormanagement/tasks'),
      async (route) => {
        if (route.request().method() === 'POST') {
          posts += 1;
          // The service itself works normally here. Its answer reaches the test and is thrown
          // away, and the page is given a reset instead.
          await route.fetch().catch(() => undefined);
          await route.abort('connectionreset');
        } else if (posts > 0 && checksLost > 0) {
          // The running tasks read at the send go through; the check after the lost answer does not.
          checksLost -= 1;
          await route.abort('connectionreset');
        } else await route.continue();
      },
    );
    await visible(page, 'labor-timeTrack-startNow.touchable').click();
    await toastWith(page, 'Could not create labor task');
    await phaseIs(page, 'Start Task');
    // The worker has been told that the create failed, yet the task is there, so a second create
    // would make two.
    assert.equal(created().length, 1);

    await visible(page, 'labor-timeTrack-startNow.touchable').click();
    // The second press finds the booked task before sending anything and takes it over, which is
    // why the counts below stay at one.
    await toastWith(page, 'Created labor task');
    await phaseIs(page, 'End Task');
    assert.equal(posts, 1);
    assert.equal(app.service.requestsTo('create_labor_task').length, 1);
    assert.equal(created().length, 1);
    await page.unroute((url) => url.pathname.endsWith('/labormanagement/tasks'));
  });

  it('sends nothing for dates entered again with other values after a lost create and a lost check, and shows what was booked', async () => {
    const { page } = app;
    await chooseUnloadTrailer(page);
    let posts = 0;
    let checksLost = 1;
    await page.route(
      (url) => url.pathname.endsWith('/labormanagement/tasks'),
      async (route) => {
        if (route.request().method() === 'POST') {
          posts += 1;
          await route.fetch().catch(() => undefined);
          await route.abort('connectionreset');
        } else if (posts > 0 && checksLost > 0) {
          // The running tasks read at the send go through; the check after the lost answer does not.
          checksLost -= 1;
          await route.abort('connectionreset');
        } else await route.continue();
      },
    );
    // Turns each hour wheel up from midnight, so the arguments are the hours themselves: 1 and 2
    // mean 01:00 to 02:00. Each wheel has to be confirmed before the other is opened, and the last
    // confirm submits both dates.
    const enterDates = async (startHours: number, endHours: number) => {
      await visible(page, 'labor-timeTrack-calendar.touchable').click();
      await visible(page, 'labor-dates-start').click();
      for (let turn = 0; turn < startHours; turn += 1) await visible(page, 'labor-wheel-hour-up').click();
      await visible(page, 'labor-wheel-confirm.touchable').click();
      await visible(page, 'labor-dates-end').click();
      for (let turn = 0; turn < endHours; turn += 1) await visible(page, 'labor-wheel-hour-up').click();
      await visible(page, 'labor-wheel-confirm.touchable').click();
      await visible(page, 'labor-dates-confirm.touchable').click();
    };
    // Booked at the service as 01:00 to 02:00, while the page sees both the create and its check
    // fail.
    await enterDates(1, 2);
    await toastWith(page, 'Could not create labor task');
    await phaseIs(page, 'Start Task');
    assert.equal(created().length, 1);

    // Other values on purpose: 03:00 to 05:00 cannot be taken for a repeat of the first entry, so
    // the app has to say what was really booked.
    await enterDates(3, 5);
    await toastWith(page, 'Your last change was booked after all');
    // The clock shows the task the service holds, not the dates entered last.
    await phaseIs(page, 'Task Ended');
    await visible(page, 'labor-timeTrack-startTime').getByText('01:00:00 AM').waitFor();
    await visible(page, 'labor-timeTrack-endTime').getByText('02:00:00 AM').waitFor();
    assert.equal(posts, 1);
    const [task] = created();
    assert.equal(created().length, 1);
    // One hour is the span of the first entry; the second would have given two.
    assert.equal(Date.parse(task?.endDt ?? '') - Date.parse(task?.startDt ?? ''), 3600_000);
    await page.unroute((url) => url.pathname.endsWith('/labormanagement/tasks'));
  });

  it('books no end that does not reach the service, tells the worker, and keeps the clock running', async () => {
    const { page } = app;
    await openLabor(page);
    await scanInto(page, 'labor-scan-input', '12-345-678');
    await phaseIs(page, 'End Task');
    const [task] = created();
    // Only the change is cut off, inside the browser, so the service never sees it. Reads of the
    // same task pass, and the app can check that no end was booked.
    await page.route('**/labormanagement/tasks/*', (route) =>
      route.request().method() === 'PATCH' ? route.abort('connectionreset') : route.continue(),
    );
    await visible(page, 'labor-timeTrack-end.touchable').click();
    await toastWith(page, `Could not update labor task with id: ${task?.id}`);
    await phaseIs(page, 'End Task');
    // Zero requests at the service confirm that the end was stopped on its way, not refused there.
    assert.equal(app.service.requestsTo('partial_update_labor_task').length, 0);
    assert.equal(task?.endDt, null);
    // The write path read the task again before it called the end lost.
    assert.ok(app.service.requestsTo('get_labor_task').length >= 2);
    await page.unroute('**/labormanagement/tasks/*');
  });
});

describe('labour time tracking without the create right', () => {
  // A separate session with a different sign-in, as the right to create depends on the user.
  const reader = signedInAppPerTest('labor-reader', { signInAs: DEMO_SIGN_IN });
  it('shows the list without the add button or the scan field', async () => {
    const { page } = reader;
    await byTestId(page, 'home-tab-Labor').click();
    await visible(page, 'labor-screen').waitFor();
    // The list has to be on the screen before the counts below, which do not wait and would also
    // find nothing on a page still loading.
    await visible(page, 'home-list-screen').waitFor();
    assert.equal(await byTestId(page, 'labor-add.touchable').count(), 0);
    assert.equal(await byTestId(page, 'labor-scan-input').count(), 0);
  });
});

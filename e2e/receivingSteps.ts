// What the receiving browser runs (and the receiving bench) do as a worker: open a task from the
// Receiving tab, scan into the step that has the focus, read a toast, and look at what was booked.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevLineEntry, ReceivingData } from '../devservice/fixtures/receiving';
import { type AppSession, byTestId } from './harness';
import { scanInto, visible } from './steps';

// The steps every flow's runs take, kept here too for the runs that import them from this file.
export { scanInto, toastWith, visible } from './steps';

export const entries = (app: AppSession): DevLineEntry[] =>
  app.service.store<ReceivingData>('receiving').lineEntries;

export const order = (app: AppSession, id: number) =>
  app.service.store<ReceivingData>('receiving').orders.find((entry) => entry.id === id);

/**
 * Opens the task of one seeded receiving order from a list of the Receiving tab: waits, as a worker
 * does, until the card shows its order's lines, and presses it.
 */
export async function openReceivingTask(
  app: AppSession,
  taskId: number,
  orderId: number,
  list: 'unassigned' | 'my_tasks' = 'unassigned',
): Promise<void> {
  const { page } = app;
  await byTestId(page, 'home-tab-Receiving').click();
  await visible(page, `tab-${list}`).click();
  const card = visible(page, `home-list-card-${taskId}`);
  await card.waitFor();
  // A card loads its order once the list reports it wholly in view, and only then shows the order's
  // line count and opens on a press. The list works out what is in view in the browser's idle time,
  // which headless Chromium grants only around painted frames: a page that has stopped painting can
  // keep a card unloaded for good. Checking on every animation frame keeps frames coming, as a lit
  // screen does, while waiting for what the worker waits for.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (face) =>
          (face as HTMLElement).offsetParent !== null && /Line: \d+\/\d+/.test(face.textContent ?? ''),
      ),
    `home-list-card-${taskId}-face`,
    { polling: 'raf' },
  );
  assert.ok(
    app.service.requestsTo('get_receiving_order').some((request) => request.path.endsWith(`/${orderId}`)),
    `the card of task ${taskId} did not load order ${orderId}`,
  );
  await card.click();
}

/** Presses a button of the kit by its test id. */
export const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/** Waits until the step's label reads `text`, so a scan goes to the step that asks for it. */
export async function labelled(page: Page, field: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}-label"]`)).some(
        (label) => (label as HTMLElement).offsetParent !== null && label.textContent === want,
      ),
    [field, text] as const,
  );
}

/** The scan field takes no second Enter within 100 ms, as no worker scans twice that fast. */
export async function scanAgain(page: Page, field: string, label: string, text: string): Promise<void> {
  await labelled(page, field, label);
  await page.waitForTimeout(150);
  await scanInto(page, field, text);
}

/** Answers the open question with its right-hand button (Yes, Allow, Yes, Continue). */
export async function answerYes(page: Page): Promise<void> {
  await press(page, 'AllowBtn');
  await visible(page, 'AllowBtn.touchable').waitFor({ state: 'detached' });
}

/** Sets a field that shows a preset value to `text` and ends it with Enter, as a worker corrects it. */
export async function replaceInto(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
}

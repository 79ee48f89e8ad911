// What the receiving browser runs (and the receiving bench) do as a worker: open a task from the
// Receiving tab, scan into the step that has the focus, read a toast, and look at what was booked.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevLineEntry, ReceivingData } from '../devservice/fixtures/receiving';
import { type AppSession, byTestId, typeScan } from './harness';

/** The one element with a test id that is on screen (stacked screens keep hidden copies). */
export const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/** Types a scan into a field once it has the focus, as the scanner does. */
export async function scanInto(page: Page, testId: string, text: string): Promise<void> {
  await visible(page, testId).waitFor();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
  await typeScan(page, text);
}

export async function toastWith(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor();
}

export const entries = (app: AppSession): DevLineEntry[] =>
  app.service.store<ReceivingData>('receiving').lineEntries;

export const order = (app: AppSession, id: number) =>
  app.service.store<ReceivingData>('receiving').orders.find((entry) => entry.id === id);

/** Opens the task of one seeded receiving order from a list of the Receiving tab, and presses its card. */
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
  // A card opens its order once it has loaded it, which it does when the list reports it seen;
  // a small scroll makes the list report what it shows.
  const loaded = () =>
    app.service.requestsTo('get_receiving_order').some((request) => request.path.endsWith(`/${orderId}`));
  for (let tries = 0; tries < 20 && !loaded(); tries += 1) {
    await card.hover();
    await page.mouse.wheel(0, 30);
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, -30);
    await page.waitForTimeout(350);
  }
  assert.ok(loaded(), `the card of task ${taskId} never loaded its order`);
  await card.click();
}

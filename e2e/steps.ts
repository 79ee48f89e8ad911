import { after, afterEach, before, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppSession,
  byTestId,
  closeBrowser,
  type Credentials,
  signIn,
  startApp,
  typeScan,
} from './harness';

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

/** Opens the inventory menu from the More tab. */
export async function openInventory(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-inventoryManagement').click();
  await visible(page, 'inventory-menu').waitFor();
}

/** Presses a task's card once the card shows its order's lines, which a card needs before it opens. */
export async function openTaskCard(page: Page, tab: 'Home' | 'Picking', taskId: number): Promise<void> {
  await byTestId(page, `home-tab-${tab}`).click();
  await visible(page, 'tab-my_tasks').click();
  await visible(page, `home-list-card-${taskId}`).waitFor();
  await visible(page, `home-list-card-${taskId}`).scrollIntoViewIfNeeded();
  // Checking on every frame keeps frames coming, so the list's idle-time view check runs.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (face) =>
          (face as HTMLElement).offsetParent !== null && /Line: \d+\/\d+/.test(face.textContent ?? ''),
      ),
    `home-list-card-${taskId}-face`,
    { polling: 'raf' },
  );
  await visible(page, `home-list-card-${taskId}`).click();
}

/** Opens a pick-ticket task from the Picking tab and starts picking it at its first line. */
export async function startPickingTask(page: Page, taskId: number): Promise<void> {
  await openTaskCard(page, 'Picking', taskId);
  await visible(page, 'picking-details-screen').waitFor();
  await visible(page, 'picking-actions-main.touchable').click();
  await visible(page, 'pickingLine-screen').waitFor();
}

export type SuiteOptions = {
  /** Who signs in before each test; the demo user unless named. */
  signInAs?: Credentials;
  /** What each test starts from once the Home list shows, e.g. a menu opened. */
  thenOpen?: (app: AppSession) => Promise<void>;
};

/**
 * One browser app for the describe block this is called in. It opens at a handheld's width and tall
 * enough for the task list to show a whole card, which a card needs before it opens. Before each test
 * the stand-in is seeded afresh, the app opened anew and the worker signed in to the Home list; after
 * each test the page is kept as a screenshot named after the suite and the test.
 */
export function signedInAppPerTest(suite: string, options: SuiteOptions = {}): AppSession {
  let current: AppSession | undefined;
  const live = (): AppSession => {
    if (!current) throw new Error('The app has not started yet');
    return current;
  };

  before(async () => {
    current = await startApp();
    await current.page.setViewportSize({ width: 360, height: 900 });
  });
  beforeEach(async () => {
    const app = live();
    app.service.reset();
    await app.open();
    await signIn(app, options.signInAs);
    await byTestId(app.page, 'home-list-screen').first().waitFor();
    await options.thenOpen?.(app);
  });
  afterEach(async (t) => live().screenshot(`${suite}-${t.name}`));
  after(async () => {
    await live().close();
    await closeBrowser();
  });

  return {
    get service() {
      return live().service;
    },
    get browser() {
      return live().browser;
    },
    get page() {
      return live().page;
    },
    open: () => live().open(),
    screenshot: (name) => live().screenshot(name),
    close: () => live().close(),
  };
}

/**
 * Types each scan and Enter at a handheld scanner's pace (one every `gapMs`) with the page's CPU
 * slowed `rate` times, and waits for `settled` before the CPU is let go.
 */
export async function scansAtPace(
  page: Page,
  scans: readonly string[],
  { rate, gapMs = 120, settled }: { rate: number; gapMs?: number; settled: () => Promise<void> },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    let started = Date.now();
    for (const scan of scans) {
      await new Promise((done) => setTimeout(done, Math.max(0, started + gapMs - Date.now())));
      started = Date.now();
      await page.keyboard.type(scan, { delay: 0 });
      await page.keyboard.press('Enter');
    }
    await settled();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

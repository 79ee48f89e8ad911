import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { LINE_TASK_ID } from '../devservice/fixtures/pickingLine';
import { type AppSession, byTestId, closeBrowser, type Credentials, signIn, startApp } from './harness';
import { openInventory, scanInto, startPickingTask, visible } from './steps';

// Every flow's step with a next arrow, in the browser against the stand-in: a scan holding half a
// character (as a soft keyboard can leave behind) handed on by the arrow gives exactly what its
// Enter gives: the same words, the same field, the same screen, and nothing more sent.

const HALF_CHARACTER_SCAN = [...'LPN'].map((char) => char.charCodeAt(0)).concat(0xd83d);

const more = async (page: Page, tile: string) => {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, `more-menu-tile-${tile}`).click();
};

const openPutaway = async (page: Page) => {
  await more(page, 'putaway');
  await visible(page, 'putaway-list-start.touchable').click();
};

const openDynamicLoad = (page: Page) => more(page, 'dynamicLoad');

type Step = {
  /** Who works the step; the demo user unless named. */
  as?: Credentials;
  /** From the Home list to the step, its field in front. */
  reach: (page: Page) => Promise<void>;
  input: string;
};

const STEPS: Array<[string, Step]> = [
  ['putaway: the LPN', { reach: openPutaway, input: 'putaway-scanLpn-input' }],
  [
    'putaway: the location',
    {
      reach: async (page) => {
        await openPutaway(page);
        await scanInto(page, 'putaway-scanLpn-input', 'LPN0000501');
      },
      input: 'putaway-location-input',
    },
  ],
  ['dynamic load: the dock', { reach: openDynamicLoad, input: 'dynamic-location-input' }],
  [
    'dynamic load: the LPN',
    {
      reach: async (page) => {
        await openDynamicLoad(page);
        await scanInto(page, 'dynamic-location-input', 'DOCK-02');
      },
      input: 'dynamic-lpn-input',
    },
  ],
  [
    'dynamic load: the case count',
    {
      reach: async (page) => {
        await openDynamicLoad(page);
        await scanInto(page, 'dynamic-location-input', 'DOCK-02');
        await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-11');
      },
      input: 'dynamic-quantity-input',
    },
  ],
  [
    'loading by bill of lading: the bill',
    { reach: (page) => more(page, 'trailerLoading'), input: 'trailer-bol-input' },
  ],
  [
    'inventory: the LPN look-up',
    {
      reach: async (page) => {
        await openInventory(page);
        await visible(page, 'inventory-menu-option-1').click();
      },
      input: 'inventory-scanLpn-input',
    },
  ],
  [
    'a new cycle count: the location',
    {
      reach: async (page) => {
        await more(page, 'cycleCount');
        await visible(page, 'cycle-type-option-1').click();
        await visible(page, 'cycle-method-byAccount').click();
        await visible(page, 'cycle-account-101').click();
      },
      input: 'cycle-newLocation-input',
    },
  ],
  [
    'picking a line: the drop LPN',
    { as: PICKER, reach: (page) => startPickingTask(page, LINE_TASK_ID), input: 'pickingLine-dropLpn-input' },
  ],
];

type Outcome = {
  toasts: string[];
  /** The field's text, written out so half a character shows. */
  field: string;
  fieldError: string;
  fieldsInFront: string[];
  sent: string[];
};

/** What the worker sees and the stand-in got once the scan was handed on and every pause ran out. */
async function outcomeOf(app: AppSession, input: string, sentBefore: number): Promise<Outcome> {
  await new Promise((done) => setTimeout(done, 1200));
  // No function of its own is named in here: the test's compiler would wrap it in a call the page
  // does not know.
  const seen = await app.page.evaluate((id) => {
    const inFront = Array.from(document.querySelectorAll('[data-testid]')).filter(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    const field = inFront.find((element) => element.getAttribute('data-testid') === id) as
      HTMLInputElement | undefined;
    return {
      toasts: inFront
        .filter((element) => element.getAttribute('data-testid') === 'core-toast-text')
        .map((element) => element.textContent ?? ''),
      field: field ? JSON.stringify(field.value) : 'gone',
      fieldError: inFront
        .filter((element) => element.getAttribute('data-testid') === `${id}-error`)
        .map((element) => element.textContent ?? '')
        .join(' '),
      fieldsInFront: inFront
        .filter((element) => element.tagName === 'INPUT')
        .map((element) => element.getAttribute('data-testid') ?? ''),
    };
  }, input);
  return { ...seen, sent: app.service.requests.slice(sentBefore).map((request) => request.name) };
}

/** Opens the step afresh, types the scan into its field and hands it on by Enter or by the arrow. */
async function handOn(app: AppSession, step: Step, by: 'Enter' | 'arrow'): Promise<Outcome> {
  const { page } = app;
  app.service.reset();
  await app.open();
  await signIn(app, step.as);
  await byTestId(page, 'home-list-screen').first().waitFor();
  await step.reach(page);
  await visible(page, step.input).waitFor();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, step.input);
  // Typed as the field's text in one change: the browser's own key events cannot carry half a character.
  await page.evaluate(
    ([id, codes]) => {
      const field = document.activeElement as HTMLInputElement;
      if (field.getAttribute('data-testid') !== id) throw new Error(`${String(id)} lost the focus`);
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
        field,
        String.fromCharCode(...(codes as number[])),
      );
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [step.input, HALF_CHARACTER_SCAN] as const,
  );
  const next = visible(page, step.input.replace(/-input$/, '-header-next'));
  await next.waitFor();
  const sentBefore = app.service.requests.length;
  if (by === 'Enter') await page.keyboard.press('Enter');
  else await next.click();
  return outcomeOf(app, step.input, sentBefore);
}

describe('the next arrow of every step, with half a character in the field', () => {
  let app: AppSession | undefined;
  const live = (): AppSession => {
    if (!app) throw new Error('The app has not started yet');
    return app;
  };
  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  after(async () => {
    await live().close();
    await closeBrowser();
  });

  for (const [name, step] of STEPS) {
    it(`${name}: gives what Enter gives`, async () => {
      const byEnter = await handOn(live(), step, 'Enter');
      const byArrow = await handOn(live(), step, 'arrow');
      assert.deepEqual(byArrow, byEnter);
      assert.deepEqual(byEnter.toasts, ['Invalid Scan']);
      assert.deepEqual(byEnter.sent, []);
    });
  }
});

import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { PICKER } from '../devservice/fixtures/picking';
import { PALLET_TASK_ID, SSCC_CODES, SSCC_TASK_ID } from '../devservice/fixtures/pickingScreens';
import { type AppSession, byTestId, closeBrowser, signIn, startApp, waitForRequests } from './harness';
import { scanInto, visible } from './receivingSteps';
import { openTaskCard } from './steps';

/** The step prompts and values logged to the workflow session, in order. */
function loggedSteps(app: AppSession): Array<{ prompt: string; value: string }> {
  return app.service.requestsTo('log_workflow_session').map((request) => {
    const body = request.body as { prompt?: string; scannedValue?: string };
    return { prompt: String(body.prompt), value: String(body.scannedValue) };
  });
}

describe('picking screens', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  beforeEach(async () => {
    app.service.reset();
    await app.open();
    await signIn(app, PICKER);
    await byTestId(app.page, 'home-list-screen').first().waitFor();
  });
  afterEach(async (t) => app.screenshot(`picking-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('opens a ticket from the Picking tab, takes the chosen pick-to mode and chooses a line by its SSCC', async () => {
    const { page } = app;
    await openTaskCard(page, 'Picking', SSCC_TASK_ID);

    // The account leaves the mode to the worker.
    await visible(page, 'picking-mode-screen').waitFor();
    await visible(page, 'picking-mode-3').click();
    await visible(page, 'picking-details-screen').waitFor();
    await visible(page, 'picking-details-order').waitFor();

    // The lines page lists both entries with their progress.
    await visible(page, 'picking-actions-next.touchable').click();
    await visible(page, 'picking-details-line-911').waitFor();
    assert.match((await visible(page, 'picking-details-line-911').textContent()) ?? '', /Rolled oats 500 g/);
    assert.match((await visible(page, 'picking-details-line-912').textContent()) ?? '', /Two-person tent/);

    // SSCC picking on a ticket allocated by hand starts on the line chooser.
    await visible(page, 'picking-actions-main.touchable').click();
    await visible(page, 'picking-selectLine-screen').waitFor();
    await visible(page, 'picking-selectLine-line-911').click();
    const rows = (await visible(page, 'picking-selectLine-line-911').textContent()) ?? '';
    for (const shown of ['Qty Planned', '6', 'Lot', 'L2026A', 'OAT-500', '1.25 LBS', '8 LBS']) {
      assert.ok(rows.includes(shown), `the line's rows show ${shown}: ${rows}`);
    }

    // A scan that matches nothing says so and chooses nothing.
    await visible(page, 'picking-selectLine-input').click();
    await scanInto(page, 'picking-selectLine-input', '009999990000000000');
    await page.getByText('Invalid SSCC code').first().waitFor();

    // The refused scan stays in the field; the worker clears it before the next.
    await visible(page, 'picking-selectLine-input').fill('');
    await scanInto(page, 'picking-selectLine-input', SSCC_CODES[1]);
    // The chosen line opens in the line wizard.
    await visible(page, 'pickingLine-screen').waitFor();
    await page.getByText('Two-person tent').filter({ visible: true }).first().waitFor();
    await waitForRequests(app.service, 'log_workflow_session', 4);
    const steps = loggedSteps(app);
    assert.deepEqual(
      steps.map((step) => step.prompt),
      [
        '[PICKING] [SELECTED PICK TO MODE]',
        '[PICKING] [Start Picking - SSCC Mode]',
        '[PICKING] [Start Picking]',
        '[PICKING] [SELECT LINE 2 of 2]',
      ],
    );
    assert.equal(steps[0]?.value, 'Tote');
    assert.equal(steps[3]?.value, '912');
  });

  it('opens the same flow from the home list, through the mode choice only where the account asks for it', async () => {
    const { page } = app;
    await openTaskCard(page, 'Home', SSCC_TASK_ID);
    await visible(page, 'picking-mode-screen').waitFor();

    // Back from the chooser leads to the picking task list.
    await visible(page, 'picking-mode-header-back').click();
    await visible(page, 'picking-list-screen').waitFor();

    // A pallet account opens straight on the ticket's details.
    await openTaskCard(page, 'Home', PALLET_TASK_ID);
    await visible(page, 'picking-details-screen').waitFor();
    assert.equal(await byTestId(page, 'picking-mode-screen').filter({ visible: true }).count(), 0);
  });
});

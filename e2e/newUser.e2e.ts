import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOME_PICK_TASK_ID } from '../devservice/fixtures/pickingHome';
import { openTaskCard, signedInAppPerTest, toastWith, visible } from './steps';

// What a worker new to the app meets first, as ana.silva: her own pick ticket and the screens at a
// handheld's size.
const ANA = { email: 'ana.silva@pellora.test', password: 'pallet-42' };

describe('a new user', () => {
  const app = signedInAppPerTest('newUser', { signInAs: ANA });

  it("opens her own pick ticket with its lines' items", async () => {
    const { page } = app;
    await openTaskCard(page, 'Picking', HOME_PICK_TASK_ID);
    await visible(page, 'picking-details-screen').waitFor();
    await visible(page, 'picking-actions-next.touchable').click();

    // The finished line opens its rows: the item is the ticket's own, not "N/A".
    await visible(page, 'picking-details-line-711').click();
    const rows = (await visible(page, 'picking-details-line-711').textContent()) ?? '';
    assert.match(rows, /OAT-500/);
    assert.match(rows, /Rolled oats 500 g/);

    // Picking goes on at the open line.
    await visible(page, 'picking-actions-main.touchable').click();
    await visible(page, 'pickingLine-screen').waitFor();
    await page.waitForFunction(() =>
      /Item CodeOAT-500/.test(
        document.querySelector('[data-testid="pickingLine-screen"]')?.textContent ?? '',
      ),
    );
    assert.ok(
      app.service.requestsTo('get_pick_ticket').some((request) => request.status === 200),
      'the pick list was read',
    );
    assert.equal(await page.getByText('could not be read').count(), 0);
  });

  it('is told once when her pick list cannot be read', async () => {
    const { page } = app;
    // More failures than the read's retries: every try of the first read fails, and the next too.
    app.service.failNext('get_pick_ticket', 8, 500);
    await openTaskCard(page, 'Picking', HOME_PICK_TASK_ID);
    await visible(page, 'picking-details-screen').waitFor();
    await toastWith(page, 'The pick list could not be read');
    // The lines still show from the order, and the worker stays on the ticket.
    await visible(page, 'picking-actions-next.touchable').click();
    await visible(page, 'picking-details-line-711').waitFor();
    assert.equal(
      await page.getByText('The pick list could not be read').filter({ visible: true }).count(),
      1,
    );
  });
});

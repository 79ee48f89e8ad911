import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PickingData } from '../devservice/fixtures/picking';
import { HOME_PICK_TASK_ID, HOME_PICK_TICKET_ID } from '../devservice/fixtures/pickingHome';
import { byTestId, signIn, waitForRequests } from './harness';
import { openReceivingTask, scanInto } from './receivingSteps';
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

  it('is refused a pallet that stands elsewhere for her receipt, and receives onto a new LPN', async () => {
    const { page } = app;
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '5');
    // LPN0000401 is a pallet of SOAP-24 at D-04-01: it takes no oats at the dock.
    await scanInto(page, 'receiving-lpn-input', 'LPN0000401');
    await toastWith(page, 'LPN LPN0000401 is already at D-04-01');
    await scanInto(page, 'receiving-lpn-input', 'LPN-NEW-401');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    const receipts = app.service.requestsTo('create_receiving_subline');
    assert.deepEqual(
      receipts.map((request) => (request.body as { containerid?: string }).containerid),
      ['LPN-NEW-401'],
    );
    const soap = app.service.state().inventory.filter((row) => row.lpn === 'LPN0000401');
    assert.deepEqual([...new Set(soap.map((row) => row.storageId))], ['D-04-01']);
    assert.deepEqual([...new Set(soap.map((row) => row.itemCode))], ['SOAP-24']);
  });

  describe('on a handheld-sized screen', () => {
    const HANDHELD = { width: 360, height: 640 };
    type Box = { top: number; bottom: number; left: number; right: number };
    const boxOf = async (page: Page, id: string): Promise<Box> => {
      const box = await visible(page, id).boundingBox();
      assert.ok(box, `${id} is drawn`);
      return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
    };
    const tabBarTop = async (page: Page) => (await boxOf(page, 'home-tabbar')).top;
    // The app lays itself out at the size it starts in: it starts afresh at the handheld's size.
    const openAtHandheldSize = async () => {
      await app.page.setViewportSize(HANDHELD);
      await app.open();
      await signIn(app, ANA);
      await byTestId(app.page, 'home-list-screen').first().waitFor();
    };

    it("shows Home's magnifier whole, and the last More tile whole above the tab bar", async () => {
      const { page } = app;
      await openAtHandheldSize();
      // Home's search field keeps its magnifier whole beside the field.
      const magnifier = await boxOf(page, 'home-list-search-icon');
      assert.ok(
        magnifier.right - magnifier.left >= 32,
        `the magnifier is ${magnifier.right - magnifier.left} wide`,
      );
      await byTestId(page, 'home-tab-More').click();
      await visible(page, 'more-menu-screen').waitFor();
      // Scrolled to its end, the menu shows the last tile, its two-line label included, clear of the bar.
      await page.mouse.move(180, 300);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
      const label = await boxOf(page, 'more-menu-tile-dynamicLoad-label');
      const tile = await boxOf(page, 'more-menu-tile-dynamicLoad');
      const bar = await tabBarTop(page);
      assert.ok(
        label.bottom <= tile.bottom,
        `the label (to ${label.bottom}) stays in its tile (to ${tile.bottom})`,
      );
      assert.ok(tile.bottom <= bar, `the tile ends at ${tile.bottom}, above the tab bar at ${bar}`);
    });

    it('shows "Complete Pick Ticket" whole, above the tab bar, with light pictures on the dark buttons', async () => {
      const { page } = app;
      const picking = app.service.store<PickingData>('picking');
      const ticket = picking.tickets.find((candidate) => candidate.id === HOME_PICK_TICKET_ID);
      for (const entry of ticket?.entries ?? []) entry.qtyCompleted = entry.qtyPlanned;
      await openAtHandheldSize();
      await openTaskCard(page, 'Picking', HOME_PICK_TASK_ID);
      await visible(page, 'picking-details-screen').waitFor();
      const text = page.getByText('Complete Pick Ticket').filter({ visible: true }).first();
      await text.waitFor();
      const button = await boxOf(page, 'picking-actions-main.touchable');
      const words = await text.boundingBox();
      assert.ok(words, 'the text is drawn');
      assert.ok(
        words.x >= button.left && words.x + words.width <= button.right,
        `the text (${words.x} to ${words.x + words.width}) stands inside its button (${button.left} to ${button.right})`,
      );
      const clipped = await text.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
      assert.equal(clipped, false, 'no part of the text is cut off');
      assert.ok(button.bottom <= (await tabBarTop(page)), 'the button stands above the tab bar');
      // The list picture of the dark options button is drawn light.
      const optionsPicture = await visible(page, 'picking-actions-options.touchable').innerHTML();
      assert.doesNotMatch(optionsPicture, /#24336E/i);
      assert.match(optionsPicture, /#FDFDFD/i);
    });
  });
});

/*
 * Books missing stock on an order's ticket and checks that the ticket handed back is still the one
 * the worker holds. Both tests read order 6001, keep its first pick ticket and first entry, and
 * send the lost-and-found write, directly or through the missing report. They then compare the
 * returned id and task with the held ticket. Where an answer is to be lost, the service is told so
 * before the write goes out.
 */
import { ApiFactory } from '@/core/api/ApiFactory';
import { sendStockWrite } from '@/core/api/writePath';
import { signedInStandInPerTest } from '@/testing/standInSession';

import { fullPalletLostAndFound } from './lineScan/lostAndFound';
import { reportMissingStock } from './missingReport';
import { lostAndFoundStockWrite } from './queries';
import type { PickTicket, ShippingOrder } from './records';

// A missing report whose answer is lost: the re-read stands for the answer, so it must be the same
// kind of record, the order's ticket with its task, or the wizard loses the task's ticket.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
// Gives up a request after 400 ms, well inside Jest's default limit for a test.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);

it.each([['answered'], ['apply-then-drop']] as const)(
  'a report %s gives back the order ticket with its task and the entries as they now stand',
  async (mode) => {
    const order = await ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: '6001' });
    const held = order.pickTickets?.[0] as PickTicket;
    const line = held.entries?.[0];
    if (!line) throw new Error('seeded entry missing');
    // The failure is armed for one request, so it has to come before the send.
    if (mode !== 'answered') service.failNext('dealocate_missing', 1, mode);
    const ticket = await sendStockWrite(lostAndFoundStockWrite, {
      pickTicketEntryId: line.id,
      qty: 2,
      storageId: Number(line.storageId),
      containerId: String(line.containerid ?? ''),
      picklistId: held.id,
      qtyPlannedBefore: Number(line.qtyPlanned),
      ticket: held,
    });
    expect(ticket.id).toBe(held.id);
    expect(ticket.taskId).toBe(held.taskId);
    // Two missing task ids would also be equal; this rules that out.
    expect(ticket.taskId).toBeTruthy();
    const entry = (ticket.entries ?? []).find((candidate) => candidate.id === line.id);
    // A line planned at 10 must now read 8.
    expect(entry?.qtyPlanned).toBe(Number(line.qtyPlanned) - 2);
  },
);

it("the holder's report of an untouched full pallet, its answer lost after it was booked, gives back the order ticket with its task", async () => {
  const order = await ApiFactory.fetch<ShippingOrder>('get_shipping_order', { id: '6001' });
  const held = order.pickTickets?.[0] as PickTicket;
  const line = held.entries?.[0];
  if (!line) throw new Error('seeded entry missing');
  service.failNext('dealocate_missing', 1, 'apply-then-drop');
  const outcome = await reportMissingStock(
    fullPalletLostAndFound(line),
    {
      taskTicket: () => held,
      reloadAfterReplacement: async () => true,
    },
    (write) => sendStockWrite(lostAndFoundStockWrite, write),
  );
  // One request shows the lost answer was made good without sending the write again.
  expect(service.requestsTo('dealocate_missing')).toHaveLength(1);
  expect(outcome.pickTicket.id).toBe(held.id);
  expect(outcome.pickTicket.taskId).toBe(held.taskId);
  expect(outcome.pickTicket.taskId).toBeTruthy();
});

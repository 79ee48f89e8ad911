/*
 * Drives the blind receipt's update function one event at a time and compares the state and the
 * effects it returns, so no screen, network or timer is involved. The table follows a receipt from
 * the tapped account through the create to the opened order, with the refusals and failures that
 * stop it at each stage. Its last cases wrap the same answers as late events, which must open and
 * create nothing.
 */
import {
  BUSINESS_PARTNER_ATTR_VENDOR_RECV_ENABLE_WIRELESS as WIRELESS,
  BUSINESS_PARTNER_ATTR_VENDOR_WIRELESS_RECV_REQUIRES_ASN as BLIND,
} from '@/constants';
import { ApiError } from '@/core/api/ApiError';
import { serviceUnreachableText } from '@/core/api/failureText';
import type { WriteOutcome } from '@/core/api/outcome';
import type { BusinessPartner } from '@/home/accounts/types';
import type { Task } from '@/home/tasks/types';
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { type BlindContext, blindStart, type BlindState, blindUpdate } from './machine';

// Some cases look for English words inside the told text, so the English texts must be loaded
// before the cases run.
beforeAll(initEnglishForTests);

const ctx: BlindContext = { warehouseId: 1, creatorId: 77 };
/**
 * With both attributes at 1 the account may receive blind, which is the default here; harbor(0)
 * turns the wireless one off and brings the refusal.
 */
const harbor = (wireless = 1, blind = 1) =>
  ({
    id: 105,
    description: 'Harbor Goods',
    attributes: [
      { attribute: WIRELESS, ival: wireless },
      { attribute: BLIND, ival: blind },
    ],
  }) as unknown as BusinessPartner;
/**
 * Wraps a value as a successful account read. The value needs both account and known, since the
 * machine treats a missing known as orders that could not be read.
 */
const read = (value: unknown): StepEvent => ({
  type: 'lookedUp',
  name: 'account',
  answer: { ok: true, value },
});
/**
 * Serves both as an event of its own and, in the late cases, as the `of` of an event that came
 * after the worker left.
 */
const written = (outcome: WriteOutcome): Extract<StepEvent, { type: 'written' }> => ({
  type: 'written',
  name: 'createOrder',
  outcome,
});
/**
 * An error of the network kind counts as no answer, so the cases that use it expect the
 * service-unreachable text.
 */
const offline = new ApiError('Network Error', 'network', 'create_receiving_order');
const task = { id: 7350, orderId: '3150', vendorId: 105 } as unknown as Task;
const created = { id: 3150, type: 1, vendorId: 105, task: { id: 7350 } };
/**
 * The three states follow one another, each adding what the step before found: busy has neither
 * account nor task, creating has the account, opening also has the task. Busy stays true
 * throughout, as the machine clears it only when the receipt stops or the order is shown.
 */
const busy: BlindState = { busy: true, account: null, task: null };
const creating: BlindState = { ...busy, account: harbor() };
const opening: BlindState = { ...creating, task };
/**
 * The text is typed unknown so that a case can pass a matcher such as expect.stringContaining
 * instead of the full wording.
 */
const error = (text: unknown) => ({ type: 'tell', text, tone: 'error' });
const tasks = { type: 'refresh', record: 'tasks' };

describe('a blind receipt', () => {
  // Each row gives a name, the state before, the event, the state after and the effects in order.
  // Rows that stop before the create return to blindStart, but those that fail after it keep the
  // account and only clear busy. Known orders reach the write as bare ids: [{ id: 3101 }] becomes
  // [3101]. In the late rows the state stays exactly as it was, busy included, and a created or
  // read order leads to a single refresh of the tasks.
  it.each<[string, BlindState, StepEvent, BlindState, unknown[]]>([
    [
      'an account tapped: read with its orders',
      blindStart,
      { type: 'press', name: 'account', value: harbor() },
      busy,
      [{ type: 'lookUp', name: 'account', args: 105 }],
    ],
    [
      'a second tap while one runs is dropped',
      busy,
      { type: 'press', name: 'account', value: harbor() },
      busy,
      [],
    ],
    [
      'an account that may: one order created, judged by the orders known',
      busy,
      read({ account: harbor(), known: [{ id: 3101 }] }),
      creating,
      [
        {
          type: 'write',
          name: 'createOrder',
          variables: {
            body: { status: 3, vendor: harbor(), vendorId: 105, warehouseId: 1 },
            knownOrderIds: [3101],
            creatorId: 77,
          },
        },
      ],
    ],
    [
      'an account that may not receive on the handheld: told',
      busy,
      read({ account: harbor(0), known: [] }),
      blindStart,
      [error(expect.stringContaining('Wireless Receiving turned off'))],
    ],
    [
      'an account without attributes: nothing',
      busy,
      read({ account: { id: 105 }, known: [] }),
      blindStart,
      [],
    ],
    [
      'the orders before could not be read: nothing is created',
      busy,
      read({ account: harbor(), known: undefined }),
      blindStart,
      [error(serviceUnreachableText())],
    ],
    [
      'the account could not be read for want of an answer: told',
      busy,
      { type: 'lookedUp', name: 'account', answer: { ok: false, error: offline } },
      blindStart,
      [error(serviceUnreachableText())],
    ],
    [
      'the order created: read, to be opened',
      creating,
      written({ kind: 'booked', data: { created } }),
      opening,
      [{ type: 'lookUp', name: 'order', args: { id: '3150', type: 1 } }],
    ],
    [
      'another order of the account made meanwhile: none opened as the worker’s',
      creating,
      written({ kind: 'booked', data: { unclear: [created, { ...created, id: 3151 }] } }),
      { ...creating, busy: false },
      [error(expect.stringContaining('Harbor Goods')), tasks],
    ],
    [
      'an order without its task: told',
      creating,
      written({ kind: 'booked', data: { created: { ...created, task: null } } }),
      { ...creating, busy: false },
      [error(expect.any(String)), tasks],
    ],
    [
      'the create unanswered: told, to tap again',
      creating,
      written({ kind: 'notKnown', reason: 'Network Error', error: offline }),
      { ...creating, busy: false },
      [error(serviceUnreachableText())],
    ],
    [
      'the order read: the entry stands in for this screen',
      opening,
      { type: 'lookedUp', name: 'order', answer: { ok: true, value: { id: 3150 } } },
      { ...opening, busy: false },
      [
        tasks,
        {
          type: 'show',
          step: 'receivingEntry',
          params: { task, order: { id: 3150 }, previousScreen: 'receiving' },
        },
      ],
    ],
    [
      'an order created after the worker left: the task list read again, nothing opened',
      creating,
      { type: 'late', of: written({ kind: 'booked', data: { created } }) },
      creating,
      [tasks],
    ],
    [
      'the order read after the worker left: the task list read again, nothing opened',
      opening,
      { type: 'late', of: { type: 'lookedUp', name: 'order', answer: { ok: true, value: { id: 3150 } } } },
      opening,
      [tasks],
    ],
    [
      'an account read after the worker left: nothing created',
      busy,
      {
        type: 'late',
        of: {
          type: 'lookedUp',
          name: 'account',
          answer: { ok: true, value: { account: harbor(), known: [] } },
        },
      },
      busy,
      [],
    ],
  ])('%s', (_name, from, event, state, effects) => {
    const next = blindUpdate(from, event, ctx);
    expect(next.state).toEqual(state);
    // The machine leaves effects out when it has none, so an empty list in the table stands for
    // both a missing and an empty one. Order counts: the message comes before the refresh, and the
    // refresh before the entry is shown.
    expect(next.effects ?? []).toEqual(effects);
  });
});

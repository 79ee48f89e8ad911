/*
 * Checks the plain decisions behind blind receiving with small hand-made accounts and no
 * rendering. The same account shape goes through the search, the refusal and the order body, while
 * the task case starts from a created order instead.
 */
import { blindOrderBody, blindReceivingRefusal, createdOrderTask, filterAccounts } from './rules';

/**
 * Left-out attributes stay undefined, which the refusal answers with noAttributes; an empty list
 * would get blindReceivingWirelessDisable instead.
 */
const account = (id: number, description: string, attributes?: Array<[number, number]>) => ({
  id,
  description,
  attributes: attributes?.map(([attribute, ival]) => ({ attribute, ival })),
});

describe('blind receiving', () => {
  it('searches anywhere in the description, ignoring case', () => {
    const accounts = [account(1, 'Acme FOODS'), account(2, 'Nordic Outdoor')];
    expect(filterAccounts(accounts, 'foo').map((entry) => entry.id)).toEqual([1]);
    expect(filterAccounts(accounts, '').map((entry) => entry.id)).toEqual([1, 2]);
  });

  // Attribute 83 is tested before 85, so 83 at 0 with 85 at 1 still gives the handheld reason. A
  // missing attribute counts the same as one that is not 1.
  it.each([
    ['no attribute list', undefined, 'noAttributes'],
    [
      'handheld receiving off, blind on',
      [
        [83, 0],
        [85, 1],
      ],
      'blindReceivingWirelessDisable',
    ],
    ['handheld receiving on, blind missing', [[83, 1]], 'blindReceivingConfigDisable'],
    [
      'both on',
      [
        [83, 1],
        [85, 1],
      ],
      undefined,
    ],
  ] as const)('answers for %s', (_name, attributes, expected) => {
    expect(
      blindReceivingRefusal(
        account(
          1,
          'A',
          attributes?.map(([a, b]) => [a, b]),
        ),
      ),
    ).toBe(expected);
  });

  it('creates an order in progress for the whole account, and opens it by its own task', () => {
    const chosen = account(101, 'Acme', [[83, 1]]);
    expect(blindOrderBody(chosen, 1)).toEqual({ status: 3, vendor: chosen, vendorId: 101, warehouseId: 1 });
    // The numeric order id 3100 becomes the text '3100' on the task.
    expect(createdOrderTask({ id: 3100, vendorId: 101, task: { id: 7400, type: 1 } })).toEqual({
      id: 7400,
      type: 1,
      orderId: '3100',
      vendorId: 101,
    });
    // Without a task there is nothing to open, so the answer is undefined.
    expect(createdOrderTask({ id: 3100, task: null })).toBeUndefined();
  });
});

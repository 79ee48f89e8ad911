/*
 * Runs the account read with the orders request mocked and the account fetch passed in as a plain
 * function. The cases show that the two reads fail differently: lost orders become an undefined
 * known, while a lost account rejects the whole read.
 */
import type { BusinessPartner } from '@/home/accounts/types';

import { readAccountOrders } from '../writes';
import { readAccountWithOrders } from './accountRead';

jest.mock('../writes', () => ({ readAccountOrders: jest.fn() }));
const ordersRead = jest.mocked(readAccountOrders);

const ACCOUNT = { id: 12, description: 'Acme' } as BusinessPartner;
const ORDERS = [{ id: 5 }] as Awaited<ReturnType<typeof readAccountOrders>>;

describe('the blind receipt’s account read', () => {
  it.each([
    {
      name: 'account and orders read',
      account: ACCOUNT,
      orders: ORDERS,
      want: { account: ACCOUNT, known: ORDERS },
    },
    {
      name: 'orders unread leave the account read',
      account: ACCOUNT,
      orders: 'fails',
      want: { account: ACCOUNT, known: undefined },
    },
    { name: 'no account found is none', account: undefined, orders: [], want: { account: null, known: [] } },
  ] as const)('$name', async ({ account, orders, want }) => {
    // The word 'fails' stands for a rejected request. The spread copies the list because `as
    // const` makes the table's arrays readonly.
    ordersRead.mockImplementation(() =>
      orders === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve([...orders]),
    );
    await expect(readAccountWithOrders(() => Promise.resolve(account), 12)).resolves.toEqual(want);
    expect(ordersRead).toHaveBeenLastCalledWith(12);
  });

  // Only the orders request has a catch, so the account's rejection passes through Promise.all to
  // the caller.
  it('an account that cannot be read fails the read', async () => {
    ordersRead.mockResolvedValue([]);
    await expect(readAccountWithOrders(() => Promise.reject(new Error('down')), 12)).rejects.toThrow('down');
  });
});

// The account step of the adjustment and the break: the tapped account read, and for an account
// that receives by GS1 codes, the question how to scan, answered after a short pause.
import { SEARCH_ITEM_TYPE } from '@/constants';
import type { BusinessPartner } from '@/home/accounts/types';
import type { Machine } from '@/scanning/step/runtime';

import { getItemTypeOfVendor } from '../rules';
import { SCAN_MODE_DELAY_MS } from '../timers';

export type AccountState = {
  /** The GS1 account whose scan mode is asked. */
  asking: BusinessPartner | null;
  /** The account chosen, and how its items are scanned, once the question's pause is over. */
  answered: { account: BusinessPartner; gs1: boolean } | null;
  /** The step has handed on: it takes no more taps until it is shown again. */
  chosen: boolean;
};

export const accountStart: AccountState = { asking: null, answered: null, chosen: false };

/** What the step hands on: the account, its scan mode, and whether it was asked. */
export type AccountChosen = { account: BusinessPartner; gs1: boolean; asked: boolean };

export const accountMachine: Machine<AccountState> = (state, event) => {
  switch (event.type) {
    case 'press':
      if (state.chosen) return { state };
      if (event.name === 'row')
        return { state, effects: [{ type: 'lookUp', name: 'account', args: event.value }] };
      if (event.name === 'mode' && state.asking) {
        const answered = { account: state.asking, gs1: event.value === true };
        return {
          state: { asking: null, answered, chosen: true },
          effects: [{ type: 'pause', name: 'mode', ms: SCAN_MODE_DELAY_MS }],
        };
      }
      return { state };
    case 'lookedUp': {
      // An account that cannot be read leaves the list as it is; the worker may tap again.
      const account = event.answer.ok ? (event.answer.value as BusinessPartner | null | undefined) : null;
      if (!account) return { state };
      const kept = { type: 'store', record: 'itemVendor', value: account } as const;
      if (getItemTypeOfVendor(account) === SEARCH_ITEM_TYPE.GS1)
        return { state: { ...state, asking: account }, effects: [kept] };
      const chosen: AccountChosen = { account, gs1: false, asked: false };
      return {
        state: { ...state, chosen: true },
        effects: [kept, { type: 'store', record: 'chosen', value: chosen }],
      };
    }
    case 'paused': {
      if (event.name !== 'mode' || !state.answered) return { state };
      const chosen: AccountChosen = { ...state.answered, asked: true };
      return {
        state: { ...state, answered: null },
        effects: [{ type: 'store', record: 'chosen', value: chosen }],
      };
    }
    case 'shown':
      return state.chosen ? { state: { ...state, chosen: false } } : { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      return { state };
  }
};

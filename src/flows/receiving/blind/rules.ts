// Pure decisions of blind receiving: the account list's search, whether an account may receive
// blind, the order that is created, and how the created order is opened.
import {
  BUSINESS_PARTNER_ATTR_VENDOR_RECV_ENABLE_WIRELESS,
  BUSINESS_PARTNER_ATTR_VENDOR_WIRELESS_RECV_REQUIRES_ASN,
  ORDER_STATUS,
} from '@/constants';
import type { BusinessPartner } from '@/home/accounts/types';
import type { Task } from '@/home/tasks/types';

import { matchingSearch } from '../rules/lines';

export const filterAccounts = (accounts: readonly BusinessPartner[] | null | undefined, search: string) =>
  matchingSearch(accounts ?? [], search, (account) => account.description ?? '');

export type BlindRefusal = 'noAttributes' | 'blindReceivingWirelessDisable' | 'blindReceivingConfigDisable';

/** Receiving on the handheld is tested first, then blind receiving itself. */
export function blindReceivingRefusal(account: BusinessPartner | null | undefined): BlindRefusal | undefined {
  const attributes = account?.attributes;
  if (!Array.isArray(attributes)) return 'noAttributes';
  const ivalOf = (id: number) => attributes.find((entry) => entry?.attribute === id)?.ival;
  if (ivalOf(BUSINESS_PARTNER_ATTR_VENDOR_RECV_ENABLE_WIRELESS) !== 1) return 'blindReceivingWirelessDisable';
  if (ivalOf(BUSINESS_PARTNER_ATTR_VENDOR_WIRELESS_RECV_REQUIRES_ASN) !== 1)
    return 'blindReceivingConfigDisable';
  return undefined;
}

export type BlindOrderBody = {
  status: number;
  vendor: BusinessPartner;
  vendorId: number;
  warehouseId: number | null;
};

export function blindOrderBody(account: BusinessPartner, warehouseId: number | null): BlindOrderBody {
  return { status: ORDER_STATUS.openInprogress, vendor: account, vendorId: account.id, warehouseId };
}

export type CreatedReceivingOrder = {
  id: number;
  type?: number | null;
  vendorId?: number | null;
  task?: Task | null;
  [field: string]: unknown;
};

/** The task of the created order, pointing at it, as the receiving entry takes it. */
export function createdOrderTask(answer: CreatedReceivingOrder): Task | undefined {
  const task = answer.task;
  if (!task || task.id === undefined || task.id === null) return undefined;
  return { ...task, orderId: String(answer.id), vendorId: answer.vendorId ?? task.vendorId };
}

// The entries of the order menus and when the order's instructions open by themselves.
import { receivingData, type Translate } from '@/components/floating';
import {
  BARCODE_SCANNING_RECV_ENFORCE_ACKNOWLEDGE_INSTRUCTIONS,
  USER_GROUP_ATTRIBUTE_CREATE_NEW_LINE,
} from '@/constants';

import type { RecvAttributeMap } from '../records';
import { isOn } from '../rules';

const NEW_LINE_ENTRIES = new Set(['add_line', 'add_item']);

/** The line list's menu: new lines and items only for groups that may create them. */
export function lineSelectionMenu(groupAttributes: RecvAttributeMap | null | undefined, t: Translate) {
  const mayCreate = isOn(groupAttributes, USER_GROUP_ATTRIBUTE_CREATE_NEW_LINE);
  return receivingData(t).filter((entry) => mayCreate || !NEW_LINE_ENTRIES.has(entry.id));
}

/** The order-level screen's menu: attachments, charges and instructions. */
export function orderLevelMenu(t: Translate) {
  return receivingData(t).filter((entry) => !NEW_LINE_ENTRIES.has(entry.id));
}

/**
 * The account may demand that the instructions be read; once per visit of the screen. The line list
 * leaves them to the order-level screen when the order has its steps.
 */
export function instructionsOpenByThemselves(args: {
  vendorAttributes: RecvAttributeMap | null | undefined;
  alreadyOpened: boolean;
  orderLevelSteps?: number;
}): boolean {
  if (args.alreadyOpened || !args.vendorAttributes || (args.orderLevelSteps ?? 0) > 0) return false;
  return isOn(args.vendorAttributes, BARCODE_SCANNING_RECV_ENFORCE_ACKNOWLEDGE_INSTRUCTIONS);
}

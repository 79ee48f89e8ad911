import { useEffect, useRef, useState } from 'react';

import { type IconPicture, ICONS } from '@/components';
import {
  BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER,
  BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER_LPN_CASE_EA,
} from '@/constants/attributes';
import { translated } from '@/core/toast/translate';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickEntry, PickTicket } from '@/flows/picking/records';
import { getTicketType, shouldShowNotice } from '@/flows/picking/rules/quantities';
import { ivalOf } from '@/scanning/attributes';

import { AckNoticeModal } from './components/AckNoticeModal';

/** The kind of picks a line begins: its text and picture for the notice. */
export function sortNoticeOf(line: PickEntry): { key: string; icon: IconPicture } {
  const kind = getTicketType(line);
  if (kind === 'FULL_PALLET')
    return { key: 'pickTicketSortByLpnCaseEAAckText2LPN', icon: ICONS.PalletIsometric };
  if (kind === 'CASE') return { key: 'pickTicketSortByLpnCaseEAAckText2CS', icon: ICONS.Case };
  return { key: 'pickTicketSortByLpnCaseEAAckText2EA', icon: ICONS.Each };
}

/**
 * Tickets sorted full pallets, then cases, then eaches tell the picker where a new kind of pick
 * begins; under that sort a line's planned LPN is the LPN to suggest.
 */
export function useSortNotice(ticket: PickTicket | undefined) {
  const { line, vendorAttributes, setSuggestedPickLPN } = usePickingFlow();
  const [notice, setNotice] = useState<{ key: string; icon: IconPicture } | null>(null);
  const latest = useRef({ line, vendorAttributes, ticket });
  latest.current = { line, vendorAttributes, ticket };

  const lineId = line?.id;
  useEffect(() => {
    const current = latest.current;
    setSuggestedPickLPN(null);
    const entry = current.line;
    const sorted =
      ivalOf(current.vendorAttributes, BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER) ===
      BUSINESS_PARTNER_ATTR_SHIPPING_PICK_TICKETS_PICK_TICKET_SORT_ORDER_LPN_CASE_EA;
    if (!entry || !sorted) return;
    const entries = current.ticket?.entries ?? [];
    const position = entries.findIndex((candidate) => candidate.id === entry.id);
    const previous = position > 0 ? entries[position - 1] : undefined;
    if (entry.containerid) setSuggestedPickLPN(entry.containerid);
    if (!shouldShowNotice(previous, entry)) return;
    // Two frames, so that the step of the new line is drawn under the notice first.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setNotice(sortNoticeOf(entry)));
    });
    return () => cancelAnimationFrame(frame);
  }, [lineId, setSuggestedPickLPN]);

  // Texts from the global table: the line screen's own translation hook draws it again when the
  // language changes, and one more such hook per part of the screen only weighs on its first frame.
  const dialog = notice ? (
    <AckNoticeModal
      visible
      onAck={() => setNotice(null)}
      onBackdrop={() => setNotice(null)}
      icon={notice.icon}
      bodyText1={translated('pickTicketSortByLpnCaseEAAckText1')}
      bodyText2={translated(notice.key)}
      testID="pickingLine-sortNotice"
    />
  ) : null;
  return { dialog };
}

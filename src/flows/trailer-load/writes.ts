// Loading by bill of lading writes one thing: an LPN loaded at the dock door, declared here once.
import { ApiFactory } from '@/core/api/ApiFactory';
import { type CounterBefore, counterRise } from '@/core/api/writeKinds';
import type { StockWrite } from '@/core/api/writePath';

import type { BillOfLading, BillOfLadingLpn, LoadReply, LpnLoad } from './records';
import { LOAD_SUCCESS } from './rules';

/** A load of one LPN of a bill of lading; the bill's number is carried only for the re-read. */
export type LpnLoadWrite = LpnLoad & { blNumber: string };

/** The bill's LPNs on the trailer. */
const loadedOn = (bol: BillOfLading | null) => (bol?.lpns ?? []).filter((entry) => entry.loaded);

/**
 * Loads one LPN at the dock door: a counter rise of the bill's loaded LPNs, whose row is this LPN's
 * own. A lost answer is booked when the bill of lading, read again, shows the LPN loaded.
 */
export const loadLpnWrite: StockWrite<LoadReply, LpnLoadWrite, BillOfLading | null, CounterBefore> = {
  key: ['load_lpn'],
  record: ({ lpn }) => ['lpn', lpn],
  send: ({ lpn, storageId }) => ApiFactory.fetch<LoadReply>('load_lpn', { lpn, storageId }),
  kind: counterRise<LoadReply, LpnLoadWrite, BillOfLading | null, BillOfLadingLpn>({
    endpointKey: 'load_lpn',
    read: ({ blNumber }) => ApiFactory.fetch<BillOfLading | null>('get_trailer_load_by_bl', { blNumber }),
    counter: (bol) => (bol ? loadedOn(bol).length : undefined),
    quantity: () => 1,
    rows: (bol) => loadedOn(bol),
    rowId: (row) => row.lpn,
    isOwnRow: (row, { lpn }) => row.lpn === lpn,
    // An LPN is loaded once: the bill showing it loaded tells this load booked.
    ownRowIsUnique: () => true,
    answer: () => ({ message: LOAD_SUCCESS }),
  }),
};

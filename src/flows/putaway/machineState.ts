// What putaway's machine holds between events, and the flow's records it reads as they stand.
import type { StorageLocation } from '@/core/session/storageLocation';
import type { InventoryDetail } from '@/core/types/records';
import type { AttributeMap } from '@/core/types/user';
import type { StepEvent, Update } from '@/scanning/step/runtime';

import type { PUTAWAY_ROUTES } from './navigation';
import type { PutawayItem } from './rules';
import type { LpnPutTarget } from './steps/locationStep';
import type { PiecePut } from './writes';

/** Each step by the route it is drawn on. */
export type PutawayStep = keyof typeof PUTAWAY_ROUTES;

export type Next = { step: string; params?: object };

/** A scan taken: its pause runs beside its look-up, and the step leads on once both are done. */
type Passing = { scan: number; paused: boolean; next?: Next };

/** What a put sent from the confirmation is, and what came of it so far. */
type Sent = {
  put: PiecePut;
  carry: number;
  /** Why the row is read again after the answer: the put booked, or another put found meanwhile. */
  reading?: 'booked' | 'mine' | 'other';
};

export type PutawayState = {
  step: PutawayStep;
  /** Counts the scans taken, so a pause is known by the scan that started it. */
  scans: number;
  passing: Passing | null;
  /** The step has passed: it takes nothing more until it is shown again. */
  passed: boolean;
  /** The whole-LPN step collects a bulk list. */
  bulk: boolean;
  /** Next of the bulk list has asked where the list goes: these LPNs. */
  asking: boolean;
  listed: string[];
  /** The rows of the item scanned, while the worker chooses one of several. */
  found: { code: string; rows: InventoryDetail[] } | null;
  /** The whole-LPN put out, or the piece put out. */
  lpnPut: LpnPutTarget | null;
  sent: Sent | null;
};

export const putawayStart = (step: PutawayStep): PutawayState => ({
  step,
  scans: 0,
  passing: null,
  passed: false,
  bulk: false,
  asking: false,
  listed: [],
  found: null,
  lpnPut: null,
  sent: null,
});

/** The quantity the worker carries to the target: a new one with each quantity taken. */
export type Carry = { id: number; qty: number; booked: boolean };

/** The update of one step: its state and an event, with the records as they stand. */
export type StepUpdate = (state: PutawayState, event: StepEvent, ctx: PutawayContext) => Update<PutawayState>;

/** The flow's records as they stand when the event comes. */
export type PutawayContext = {
  warehouseId: number | null;
  /** The LPN a scan names, by the account's barcode rules: '' when none. */
  lpnOf: (scan: string) => string;
  lpnRows: InventoryDetail[] | null;
  lpnFrom: string | null;
  shouldBreakLPN: boolean;
  suggestionIds: number[] | null;
  target: StorageLocation | null;
  selectedRow: InventoryDetail | null;
  item: PutawayItem | null;
  itemAttributes: AttributeMap | null;
  putawayLPN: string | null;
  qtyToPutaway: number | null;
  putSoFar: number | null;
  carry: Carry | null;
  /** The bulk list of the location step (its route's), empty for a single LPN. */
  lpnsToPutaway: readonly string[];
  /** The staging location the source LPN step came from, when it came from one. */
  stagingLocationId: number | undefined;
};

/** What a directed look-up found: the allowed targets and the first of them. */
export type Suggestion = { ids: number[]; location: StorageLocation | null };

/** What the LPN step's look-up found: the LPN's rows and where they are suggested to go. */
export type LpnFound = { rows: InventoryDetail[]; suggestion: Suggestion };

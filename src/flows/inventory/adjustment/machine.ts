// The quantity adjustment as the step runtime runs it: its bucket-finding steps on the shared bucket
// machine (the location, the LPN, the item by code or UPC, a GS1 code and the choice among its rows,
// the lot and the sublot), the buckets of the stock found, and the new figure's write.
import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import type { WriteOutcome } from '@/core/api/outcome';
import { FigureChangedError } from '@/core/api/writePath';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';
import type { Machine, StepEffect } from '@/scanning/step/runtime';
import { tr } from '@/scanning/translate';

import { bucketMachine, type BucketRules, bucketSteps, type BucketVerdict } from '../machine';
import { toldFailure } from '../outcomeText';
import { caseRowOf, filterUniqueAccounts, gs1Of, lpnQuery } from '../rules';
import { ADJUST_STEP_DELAY_MS } from '../timers';
import { movedBucketQuantity } from './queries';
import {
  adjustmentRequest,
  type AdjustRoute,
  emptyDetail,
  isAdjustSuccess,
  itemCodeQuery,
  parseNewQuantity,
  trackedNextRoute,
  upcLookupQuery,
  upcLotNextStep,
  upcNextStep,
  upcRowOfSublot,
  validUpcRows,
  withUpcItem,
} from './rules';

type Record = AdjustQTYInventoryScanValue;
type Verdict = BucketVerdict<Record>;

/** What the adjustment's steps decide by beside the record. */
export type AdjustFacts = {
  /** The account receives by UPC: its items are scanned by UPC, whose rows settle lot and sublot. */
  upcMode: boolean;
  trackLot: boolean;
  trackSublot: boolean;
  /** The chosen account, whose UPCs are looked up. */
  vendorId: number | undefined;
  /** The rows of the UPC scanned, that the lot and sublot steps accept. */
  validUPCs: readonly ItemUpcRow[];
  /** The account's LPN barcode rules. */
  properties: InventoryPropertySource;
};

type Rules = Omit<BucketRules<Record, AdjustFacts>, 'record'>;

const withLpn = (record: Record, lpn: string): Partial<Record> => ({
  lpn,
  inventoryDetail: { ...(record.inventoryDetail ?? emptyDetail()), lpn, storageId: record.locationId ?? 0 },
});

/** The step a rule chose, at once or after the step's pause; none of them takes parameters. */
const to = (
  step: AdjustRoute | 'scanLocationScreenAdjustQty' | 'scanGS1ScreenAdjustQty',
  fields: Partial<Record>,
  paused = false,
): Verdict => ({
  kind: 'go',
  fields,
  step,
  params: {},
  afterMs: paused ? ADJUST_STEP_DELAY_MS : undefined,
});

/**
 * The LPN step: the LPN cut out of its barcode, and found in the warehouse, or an empty field for
 * stock outside any LPN. An LPN that holds nothing is refused: an adjustment into it would book
 * stock into an LPN that does not exist.
 */
const lpnRules = (properties?: InventoryPropertySource): Rules => ({
  scan: (text, record, facts) => {
    const lpn = text === '' ? '' : deriveScanValues(text, properties ?? facts.properties).derivedLpn;
    if (lpn === '') return { kind: 'go', fields: withLpn(record, ''), step: 'scanItemScreenAdjustQty' };
    return { kind: 'lookUp', name: 'stock', args: lpnQuery(lpn) };
  },
  answered: (_name, rows, text, record, facts) => {
    if (!Array.isArray(rows) || (rows as InventoryDetail[]).length === 0) return { kind: 'refuse' };
    const lpn = deriveScanValues(text, properties ?? facts.properties).derivedLpn;
    return { kind: 'go', fields: withLpn(record, lpn), step: 'scanItemScreenAdjustQty' };
  },
});

export const ADJUST_STEPS = bucketSteps<Record, AdjustFacts>('adjust')({
  /** The account chosen (its step's own search and question done): how its items are scanned. */
  account: {
    press: (_name, gs1) => to(gs1 === true ? 'scanGS1ScreenAdjustQty' : 'scanLocationScreenAdjustQty', {}),
  },
  /** The location step: a known location of the warehouse, its code matched exactly. */
  location: {
    scan: (code) => ({ kind: 'lookUp', name: 'location', args: code }),
    answered: (_name, location, code) => {
      const id = (location as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'number') return { kind: 'refuse' };
      return {
        kind: 'go',
        fields: { locationId: id, locationName: code },
        step: 'scanLpnScreenAdjustQty',
        afterMs: ADJUST_STEP_DELAY_MS,
      };
    },
  },
  lpn: lpnRules(),
  /**
   * The item step: by item code, or by UPC for an account that receives by UPC, whose rows then
   * settle the lot, the sublot and the item's unit. A failed look-up is a refused scan (the app-wide
   * report has said why).
   */
  item: {
    scan: (text, _record, facts) =>
      facts.upcMode
        ? { kind: 'lookUp', name: 'upc', args: upcLookupQuery(text, facts.vendorId) }
        : { kind: 'lookUp', name: 'stock', args: itemCodeQuery(text) },
    answered: (name, value, text, record, facts) => {
      const detail = record.inventoryDetail ?? emptyDetail();
      if (name === 'stock') {
        const first = filterUniqueAccounts(value as InventoryDetail[])[0];
        if (!first) return { kind: 'refuse' };
        const { itemId, itemCode, vendorDescription, itemDescription, uomAbbrev } = first;
        return to(
          trackedNextRoute(facts.trackLot, facts.trackSublot),
          {
            itemCode: text,
            inventoryDetail: { ...detail, itemId, itemCode, vendorDescription, itemDescription, uomAbbrev },
          },
          true,
        );
      }
      const rows = value as ItemUpcRow[];
      if (rows.length === 0) return { kind: 'refuse' };
      const valid = validUpcRows(rows, facts.trackLot, facts.trackSublot);
      const first = valid[0];
      // The UPC is known, but only with a lot or sublot this account does not track.
      if (!first) return { kind: 'refuse', note: tr('errorMessage.UPCCodeWithLotSubLot') };
      const base = { ...detail, vendorId: first.vendorId, vendorDescription: first.vendorDescription };
      const next = upcNextStep(valid, base, facts.trackLot, facts.trackSublot);
      return {
        ...to(next.route, { inventoryDetail: next.detail }, true),
        also: [{ record: 'validUPCs', value: valid }],
      };
    },
  },
  /**
   * A GS1 code names the item, and with a quantity its case, before the location is scanned;
   * without one, the units and accounts that stock it are offered.
   */
  gs1: {
    scan: (text) => {
      const gtin = gs1Of(text)?.gtin;
      return gtin ? { kind: 'lookUp', name: 'stock', args: itemCodeQuery(gtin) } : { kind: 'refuse' };
    },
    answered: (_name, value, text) => {
      const rows = value as InventoryDetail[];
      const data = gs1Of(text);
      if (!data || rows.length === 0) return { kind: 'refuse' };
      const merged = filterUniqueAccounts(rows);
      if (data.qty) {
        const row = caseRowOf(merged, data.qty);
        if (!row) return { kind: 'refuse' };
        return to('scanLocationScreenAdjustQty', { inventoryDetail: { ...row, lotCode: data.lot } }, true);
      }
      return {
        kind: 'go',
        fields: { itemCode: text, lot: data.lot ?? undefined },
        step: 'selectItemScreenAdjustQty',
        params: { inventoryDetailList: merged },
        afterMs: ADJUST_STEP_DELAY_MS,
      };
    },
  },
  /** The choice among the rows of a GS1 code: the tapped row, with the code's lot. */
  choice: {
    press: (_name, row, record) =>
      to('scanLocationScreenAdjustQty', {
        inventoryDetail: { ...(row as InventoryDetail), lotCode: record.lot ?? '' },
      }),
  },
  /** The lot step (the empty lot for a skip); in UPC mode the lot must be one of the UPC's rows. */
  lot: {
    scan: (lot, record, facts) => {
      const detail = { ...(record.inventoryDetail ?? emptyDetail()), lotCode: lot };
      if (!facts.upcMode)
        return to(facts.trackSublot ? 'scanSubLotScreenAdjustQty' : 'selectInventoryStatusScreen', {
          inventoryDetail: detail,
        });
      const next = upcLotNextStep(facts.validUPCs, detail, lot, facts.trackSublot);
      return next ? to(next.route, { inventoryDetail: next.detail }) : { kind: 'refuse' };
    },
  },
  /** The sublot step; in UPC mode the row of the lot and this sublot names the item. */
  sublot: {
    scan: (sublot, record, facts) => {
      const detail = record.inventoryDetail ?? emptyDetail();
      const next: InventoryDetail = { ...detail, sublotCode: sublot };
      if (!facts.upcMode) return to('selectInventoryStatusScreen', { inventoryDetail: next });
      const row = upcRowOfSublot(facts.validUPCs, detail.lotCode, sublot);
      return row
        ? to('selectInventoryStatusScreen', { inventoryDetail: withUpcItem(next, row) })
        : { kind: 'refuse' };
    },
  },
});

export const adjustLocationMachine = ADJUST_STEPS.location;
export const adjustLpnMachine = (properties?: InventoryPropertySource) =>
  bucketMachine({ record: 'adjust', ...lpnRules(properties) });

export type AdjustStepName = keyof typeof ADJUST_STEPS;

/** The status step: the cards of the stock at the scanned place, and the bucket tapped. */
export type StatusState = { cards: InventoryDetail[]; picked: boolean };
export const statusStart: StatusState = { cards: [], picked: false };

/**
 * The cards are read as the step opens, and read again after an adjustment booked after the worker
 * came back here changed a bucket: none is tapped at its old figure. Choosing a bucket reads nothing.
 */
export const adjustStatusMachine: Machine<StatusState> = (state, event) => {
  switch (event.type) {
    case 'read':
      if (event.record !== 'stock') return { state };
      return {
        state: state.cards.length === 0 ? state : { ...state, cards: [] },
        effects: [{ type: 'lookUp', name: 'cards', args: event.value, aside: true }],
      };
    case 'lookedUp':
      // A failed read has been told by the app-wide report; the list stays empty and the worker can go back.
      return event.answer.ok
        ? { state: { ...state, cards: event.answer.value as InventoryDetail[] } }
        : { state };
    case 'press':
      if (event.name !== 'bucket' || state.picked) return { state };
      return {
        state: { ...state, picked: true },
        effects: [
          { type: 'store', record: 'adjustStatus', value: event.value },
          { type: 'show', step: 'adjustQtyScreen' },
        ],
      };
    case 'shown':
      return state.picked ? { state: { ...state, picked: false } } : { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      return { state };
  }
};

/** The quantity step: the new figure of the chosen bucket, and its write. */
export type QuantityState = {
  /** The write is out: the header's arrow is shut. */
  sending: boolean;
  /** The adjustment is booked: the step takes nothing more while it leaves. */
  done: boolean;
};
export const quantityStart: QuantityState = { sending: false, done: false };

/** What the worker sent the adjustment with: the figure typed and the record as it stands. */
export type AdjustPress = { text: string; record: AdjustQTYInventoryScanValue };

// A bucket found at another figure (or left at one by an earlier adjustment found booked) is told in
// the one text of a changed figure, with the figure it holds.
const toldAdjustFailure = (outcome: Exclude<WriteOutcome, { kind: 'booked' }>): StepEffect[] => {
  const onHand = movedBucketQuantity(outcome.error);
  return toldFailure(
    outcome,
    onHand === undefined ? undefined : new FigureChangedError('adjust_qty', onHand).message,
  );
};

/**
 * Sends the typed figure as the difference from the bucket's figure shown. A booked "Success"
 * is told and returns to the menu with the record reset; any other answer goes back to the buckets.
 * A failure keeps the figure, reason and note; a bucket found at another figure shows that figure,
 * for the worker to confirm against. Booked after the worker left, it is told and the screens in
 * front read the bucket again.
 */
export const adjustQuantityMachine: Machine<QuantityState> = (state, event) => {
  switch (event.type) {
    case 'press': {
      if (event.name !== 'adjust' || state.done) return { state };
      const { text, record } = event.value as AdjustPress;
      const qty = parseNewQuantity(text);
      if (qty === 'empty') return { state };
      if (qty === null) return { state, effects: [{ type: 'refuse' }] };
      const request = adjustmentRequest(record, qty);
      if (!request || !record.status) return { state };
      return {
        state: { ...state, sending: true },
        effects: [{ type: 'write', name: 'adjustment', variables: { request, current: record.status.qty } }],
      };
    }
    case 'read': {
      // An adjustment booked meanwhile from another screen: the bucket is read again, so the next
      // difference is taken from the figure it holds.
      if (event.record !== 'adjustedMeanwhile' || state.done) return { state };
      const record = event.value as AdjustQTYInventoryScanValue;
      const request = adjustmentRequest(record, record.status?.qty ?? 0);
      return request
        ? { state, effects: [{ type: 'lookUp', name: 'bucket', args: request, aside: true }] }
        : { state };
    }
    case 'lookedUp':
      // The figure stays when the read fails; the write path judges the next adjustment against what the service said.
      return event.answer.ok
        ? { state, effects: [{ type: 'store', record: 'adjustFigure', value: event.answer.value }] }
        : { state };
    case 'written': {
      const sent = { ...state, sending: false };
      if (event.outcome.kind !== 'booked') {
        const figure = movedBucketQuantity(event.outcome.error);
        return {
          state: sent,
          effects: [
            ...toldAdjustFailure(event.outcome),
            ...(figure === undefined
              ? []
              : [{ type: 'store', record: 'adjustFigure', value: figure } as const]),
          ],
        };
      }
      if (!isAdjustSuccess(event.outcome.data)) return { state: sent, effects: [{ type: 'leave' }] };
      return {
        state: { ...sent, done: true },
        effects: [
          { type: 'tell', text: tr('SuccessfullyAdjustQty'), tone: 'success' },
          { type: 'store', record: 'adjust', value: undefined },
          { type: 'return', step: 'inventory' },
        ],
      };
    }
    case 'late': {
      // Of an answer after the worker left only its words are told; a booked adjustment also has
      // the screens in front read the bucket again.
      if (event.of.type !== 'written') return { state };
      const { effects = [] } = adjustQuantityMachine(state, event.of);
      const told = effects.filter((effect) => effect.type === 'tell');
      const backed = effects.some((effect) => effect.type === 'return');
      return { state, effects: backed ? [...told, { type: 'refresh', record: 'adjustedBucket' }] : told };
    }
    case 'shown':
      return state.done ? { state: { ...state, done: false } } : { state };
    case 'back':
      return { state, effects: [{ type: 'leave' }] };
    default:
      return { state };
  }
};

// The partial relocation's steps up to its destination, each a step of the shared bucket machine:
// the source LPN, the account, the item (by code, GS1 or UPC, and the choice among its rows), the lot
// and sublot, the bucket, the quantity and the way the stock arrives. What a scan names, and so the
// step after it, is worked out once, by the step's rule (steps/), from what its look-up found.
import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import type { BusinessPartner } from '@/home/accounts/types';
import type { Machine, StepEffect } from '@/scanning/step/runtime';

import {
  bucketMachine,
  type BucketRules,
  type BucketState,
  type BucketVerdict,
  type StoredBeside,
} from '../machine';
import { accountAttributes, getItemTypeOfVendor, vendorItemTypeOf } from '../rules';
import type { SourceLpnOutcome } from '../steps/lpnScan';
import {
  ITEM_DELAY_MS,
  LOCATION_RESULT_DELAY_MS,
  RELOCATE_LOCATION_DELAY_MS,
  SOURCE_LPN_DELAY_MS,
} from '../timers';
import { acceptedQuantity, itemScanRouteFor } from './rules';

type Rec = RelocateInventoryScanValue;
export type PartialState<F = unknown> = BucketState<Rec, F>;
/** What a step's rule makes of a scan, as the machine takes it. */
export type PartialVerdict = BucketVerdict<Rec>;

export const NONE: PartialVerdict = { kind: 'none' };
// A refused scan is emptied, so the next scan replaces it instead of joining it.
export const REFUSED: PartialVerdict = { kind: 'refuse', clear: true };

const relocating = <F = unknown>(rules: Omit<BucketRules<Rec, F>, 'record'>) =>
  bucketMachine<Rec, F>({ record: 'relocate', ...rules });

/**
 * A step judged by its rule once its look-up (`judge`) answers: the text scanned, the skip button
 * with the field's text, or the row pressed. A failed look-up leaves the field as it was: the
 * app-wide report has told the worker.
 */
const judged = (failed: BucketVerdict<Rec> = NONE) =>
  relocating({
    scan: (text) => ({ kind: 'lookUp', name: 'judge', args: text }),
    press: (_name, value) => ({ kind: 'lookUp', name: 'judge', args: value }),
    answered: (_name, value) => value as PartialVerdict,
    failed: () => failed,
  });

type Paced = { pace?: { scan: number; over: boolean; held?: StepEffect } };

/**
 * A step whose pause starts with its scan, beside its look-up: the next step is drawn ahead as the
 * answer comes and shown once the pause is over, so the pause, not the worker, waits for the answer.
 */
function pacedBeside<S extends object>(machine: Machine<S>, ms: number): Machine<S & Paced> {
  return (state, event) => {
    const { pace } = state;
    if (event.type === 'paused') {
      if (!pace || event.name !== `pace-${pace.scan}`) return { state };
      const over = { ...state, pace: { scan: pace.scan, over: true } };
      return pace.held ? { state: over, effects: [pace.held] } : { state: over };
    }
    const inner = machine(state, event);
    let next = inner.state as S & Paced;
    let effects = [...(inner.effects ?? [])];
    if (event.type === 'scan' && effects.some((effect) => effect.type === 'lookUp')) {
      const scan = (pace?.scan ?? 0) + 1;
      next = { ...next, pace: { scan, over: false } };
      effects = [{ type: 'pause', name: `pace-${scan}`, ms }, ...effects];
    }
    const shown = effects.find((effect) => effect.type === 'show');
    if (shown?.type === 'show' && next.pace && !next.pace.over) {
      next = { ...next, pace: { ...next.pace, held: shown } };
      effects = effects.map((effect) =>
        effect === shown ? { type: 'drawAhead', step: shown.step, params: shown.params } : effect,
      );
    }
    return { state: next, effects };
  };
}

/**
 * A step that hands on at once: the next screen covers it in the same drawing, so the step draws
 * nothing of its own then (no passed mark, no state of its own changed), and the frame the worker
 * waits for is the next screen's alone. Its field is left as it was, to be selected when shown again.
 */
function atOnce<S>(machine: Machine<S>): Machine<S> {
  return (state, event) => {
    const update = machine(state, event);
    const shownNow = update.effects?.some((effect) => effect.type === 'show' && !effect.afterMs);
    if (!shownNow) return update;
    const effects = (update.effects ?? []).filter((effect) => effect.type !== 'field');
    return { state, effects };
  };
}

/** The lot, the sublot, the GS1 code and the item choice: each hands on as its rule answers. */
export const judgedStep = atOnce(judged());

/** The item code and the UPC: the step hands on after its pause, which starts with the scan. */
export const itemStep = pacedBeside(judged(REFUSED), ITEM_DELAY_MS);

/** The source LPN: a found LPN hands on after its pause; an empty scan or the skip button at once. */
export const sourceLpnStep = relocating<{ multiAccount: boolean }>({
  scan: (text) => ({ kind: 'lookUp', name: 'judge', args: text }),
  press: (name, value, _record, facts) =>
    name === 'skip' ? afterSource(String(value ?? ''), facts.multiAccount) : NONE,
  answered: (_name, value, _text, _record, facts) => {
    const outcome = value as SourceLpnOutcome;
    if (outcome.kind === 'failed') return REFUSED;
    return afterSource(
      outcome.lpn,
      facts.multiAccount,
      outcome.kind === 'found' ? SOURCE_LPN_DELAY_MS : undefined,
    );
  },
});

function afterSource(lpn: string, multiAccount: boolean, afterMs?: number): BucketVerdict<Rec> {
  const step = multiAccount ? 'partialAccount' : 'partialItem';
  return { kind: 'go', fields: { lpn }, step, params: {}, afterMs };
}

/**
 * The account pressed: its look-up loads it, and the step makes it the item's account and asks for
 * the item scan it names. One that cannot be loaded leaves the list for another try (the app-wide
 * report has told the worker).
 */
export const accountStep = relocating({
  press: (name, value) => (name === 'account' ? { kind: 'lookUp', name: 'account', args: value } : NONE),
  answered: (_name, value) => {
    const account = value as BusinessPartner | null;
    if (!account) return NONE;
    const step = itemScanRouteFor(vendorItemTypeOf(accountAttributes(account)), getItemTypeOfVendor(account));
    const also = [{ record: 'itemVendor', value: account }];
    return { kind: 'go', fields: {}, step, params: {}, afterMs: ITEM_DELAY_MS, also };
  },
  failed: () => NONE,
});

/** The bucket pressed, to move from. */
export const bucketStep = atOnce(
  relocating({
    press: (name, value) =>
      name === 'bucket'
        ? {
            kind: 'go',
            fields: { statusForRelocate: value as InventoryStatusQuantity },
            step: 'partialQuantity',
          }
        : NONE,
  }),
);

/** How much of the bucket moves: from 1 up to the bucket's quantity. */
export const quantityStep = atOnce(
  relocating({
    scan: (text, record) => {
      const qty = acceptedQuantity(text, record.statusForRelocate?.qty);
      return qty === null ? { kind: 'refuse' } : { kind: 'go', fields: { qty }, step: 'partialRelocateBy' };
    },
  }),
);

/** How the stock arrives: at a location only, in the same LPN, or in a new LPN. */
export const relocateByStep = atOnce(
  relocating({
    press: (name, value) =>
      name === 'mode'
        ? {
            kind: 'go',
            fields: {},
            step: 'partialDestination',
            params: { relocationInventory: value },
          }
        : NONE,
  }),
);

/** What the location scan found: no location, the location to relocate from, or its stock queried. */
export type LocationFound =
  | { kind: 'invalid' }
  | { kind: 'source'; locationId: number; also?: StoredBeside[] }
  | { kind: 'stock'; rows: InventoryDetail[]; also?: StoredBeside[] };

/**
 * The location scan: the source of a partial relocation, or the location whose stock is queried.
 * A location whose accounts could not be read leaves the field as it was (the app-wide report has
 * told the worker).
 */
export const locationStep = relocating({
  scan: (text) => ({ kind: 'lookUp', name: 'judge', args: text }),
  answered: (_name, value, text) => {
    const found = value as LocationFound;
    if (found.kind === 'invalid') return REFUSED;
    if (found.kind === 'source') {
      const fields = { locationId: found.locationId, location: text };
      return {
        kind: 'go',
        fields,
        step: 'partialSourceLpn',
        params: {},
        afterMs: RELOCATE_LOCATION_DELAY_MS,
        also: found.also,
      };
    }
    const params = { LocationDetails: found.rows, scannedLocation: text };
    return {
      kind: 'go',
      fields: {},
      step: 'inventoryLocationResultScreen',
      params,
      afterMs: LOCATION_RESULT_DELAY_MS,
      also: found.also,
    };
  },
  failed: () => NONE,
});

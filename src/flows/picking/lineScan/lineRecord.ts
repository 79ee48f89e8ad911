// What a step's value writes into the line's scan values, and which event of the sequencer it is.
import { PICKING_CAPTURE_LOT_ATTRIBUTE, PICKING_CAPTURE_SUBLOT_ATTRIBUTE } from '@/constants/attributes';
import { ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import type { AttributeMap } from '@/core/types';
import { isOn } from '@/scanning/attributes';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import type { PickEntry, PickScanValues } from '../records';
import type { LineStep } from './lineRules';
import type { LineEvent } from './lineWalkWords';

type Fields = { [field: string]: unknown };
const asFields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/** A value recorded, with the quantity the scan values hold. */
const moved = (values: PickScanValues): LineEvent => ({
  type: 'valueRecorded',
  quantity: Number(values.quantity) || 0,
});

/** What the account and the line say of a step's value. */
export type RecordFacts = {
  allocation: number;
  /** The ship LPN is taken at the end of the list (SSCC mode, or the account's choice). */
  shipLpnAtEnd: boolean;
  groceryStyle: boolean;
  vendorAttributes: AttributeMap | undefined;
  line: PickEntry | null;
  steps: readonly LineStep[];
};

/** A step's value as the line takes it: the fields laid over the scan values, the event, the pick's values. */
export type Recorded = {
  merge?: PickScanValues;
  cartScan?: string;
  event: LineEvent;
  /** The values the event's effects work on. */
  values: PickScanValues;
};

/** The value of `step` over the scan values `known`. */
export function recordValue(
  step: LineStep,
  value: unknown,
  known: PickScanValues,
  facts: RecordFacts,
): Recorded {
  const over = (merge: PickScanValues): Recorded => {
    const values = { ...known, ...merge };
    return { merge, values, event: moved(values) };
  };
  const fields = asFields(value);
  switch (step) {
    case S.ScanCartId:
      return { cartScan: textOf(value), values: known, event: moved(known) };
    case S.ScanLocation:
      return over({ location: textOf(value) || String(value ?? '') });
    case S.ScanLPNCode:
      if (value === undefined || value === null)
        return over(
          facts.allocation === ALLOCATION_STYLE_MANUAL
            ? { lpnCode: '', lotCode: '', sublotCode: '' }
            : { lpnCode: '' },
        );
      if (typeof value === 'string') return over({ lpnCode: value });
      return over({
        lpnCode: textOf(fields.lpn),
        lotCode: textOf(fields.lot),
        sublotCode: textOf(fields.sublot),
      });
    case S.ScanItemCode:
      return over({ itemCode: textOf(value) });
    case S.ScanLotCode:
      return over({ lotCode: textOf(value) });
    case S.ScanSubLotCode:
      return over({ sublotCode: textOf(value) });
    case S.ScanLPNOrLocation: {
      // The one scan of the minimum-scan mode: its values go to the stock read, not yet to the line.
      const values = {
        ...known,
        lpnCode: textOf(fields.lpnCode),
        location: fields.location === undefined ? '' : String(fields.location),
        lotCode: textOf(fields.lotCode),
        sublotCode: textOf(fields.sublotCode),
      };
      return { values, event: moved(values) };
    }
    case S.ScanDropLpn: {
      const merge = fields as PickScanValues;
      const atEnd = facts.shipLpnAtEnd;
      if (!atEnd || facts.steps[facts.steps.length - 1] !== S.ScanDropLpn) return over(merge);
      const { line } = facts;
      const captures =
        isOn(facts.vendorAttributes, PICKING_CAPTURE_LOT_ATTRIBUTE) ||
        isOn(facts.vendorAttributes, PICKING_CAPTURE_SUBLOT_ATTRIBUTE);
      const middle = captures
        ? {
            lpnTo: known.lpnTo ?? line?.containerid ?? '',
            lotCode: known.lotCode ?? line?.lotCode ?? '',
            sublotCode: known.sublotCode ?? line?.sublotCode ?? '',
          }
        : {};
      // The values the pick goes with: the recorded ones, the line's where lots are captured, and the
      // ship LPN's record over them.
      return { merge, values: { ...known, ...middle, ...merge }, event: { type: 'dropLpnRecorded', atEnd } };
    }
    case S.ScanQuantity: {
      const merge = {
        quantity: fields.quantity as PickScanValues['quantity'],
        expectedQty: fields.expectedQty,
      };
      return {
        merge,
        values: { ...known, ...merge },
        event: { type: 'quantityRecorded', allowRelocateMissing: fields.allowRelocateMissing === true },
      };
    }
    case S.ScanGS1Code: {
      const merge = fields.lotCode ? { lotCode: textOf(fields.lotCode) } : {};
      return {
        merge,
        values: { ...known, ...merge },
        event: { type: 'gs1Recorded', groceryStyle: facts.groceryStyle },
      };
    }
    default:
      return { values: known, event: moved(known) };
  }
}

// The tag steps bound to the step runtime: their fields as the line's item tracks them, their checks
// and the unit's save the holder's. What a receipt not yet booked saved on the line is read by the
// holder alone (`savedOnLine`, `validateTagValue`, the unit's tags kept for the receipt), so the
// unit's own values are taken again on the receipt's resend.
import { useEffect, useMemo } from 'react';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL as COMPARE_DATABASE,
} from '@/constants';
import { failureSummary } from '@/core/api/failureText';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import type { ScanItem } from '@/scanning/scanItemBase';
import { isTagValueAllowed, tagFieldNumberOf } from '@/scanning/tagUnits';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import { isOn, ivalOf, TAGS_REFUSED } from '../rules';
import { type StepProps, useLineStep } from './lineStep';
import { advancedUpdate, serialUpdate, TAG, type TagField, tagStart, type UnitSave } from './tagMachines';

type CheckArgs = { value: string; n: number; values: string[]; unit: number };

function useTagFields(kind?: 'tag') {
  const { line, vendorAttributes, isCurrentRequiredTagData } = useReceivingContext(
    'actions',
    'holder',
    'order',
    'line',
  );
  const scanFields = useMemo<ScanItem[]>(
    () => getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, kind),
    [line, vendorAttributes, kind],
  );
  const fields: TagField[] = scanFields.map((field) => ({
    number: tagFieldNumberOf(field),
    required: isCurrentRequiredTagData(field),
  }));
  /** The step with the field it asks now: its label, and whether it may be skipped. */
  const asking = <T extends { state: { at: number } }>(step: T) => ({
    ...step,
    label: scanFields[step.state.at]?.label ?? '',
    required: fields[step.state.at]?.required ?? false,
  });
  return { fields, lineId: line?.id, asking };
}

/** The advanced details: each tracked property but the first (the serial step's), each value confirmed. */
export function useAdvancedStep(props: StepProps) {
  const { validateTagValue, putAdvancedInventoryDetail } = useReceivingContext('actions', 'holder');
  const { fields, lineId, asking } = useTagFields();
  const step = useLineStep(advancedUpdate, tagStart(1), props, {
    context: { fields, logName: 'Scan Advanced Inventory Details' },
    lookUps: {
      [TAG.check]: (args) => {
        const { value, n, values } = args as CheckArgs;
        return validateTagValue(value, values, n);
      },
    },
    store: (record, value) => {
      if (record === TAG.advanced) putAdvancedInventoryDetail(value as string[]);
    },
  });
  const { dispatch } = step;
  // One pass per line: a redraw of the walker, or a reload that hands over the same line anew,
  // neither restarts the pass nor drops the values typed so far.
  useEffect(() => dispatch({ type: 'read', record: TAG.fields, value: lineId }), [lineId, dispatch]);
  return asking(step);
}

/** The serials: every tracked tag field once per unit, each unit's tags saved on the line before it counts. */
export function useSerialStep(props: StepProps & { maxCount: number }) {
  const flow = useReceivingContext('actions', 'holder', 'order', 'line');
  const { vendorAttributes, savedOnLine, isReceiptTagUnit, keepReceiptTagUnit, putTagData } = flow;
  const { fields, asking } = useTagFields('tag');

  /** A unit's tag: never one given already for the unit; always this unit's own, saved for the receipt. */
  const unique = ({ value, n, values, unit }: CheckArgs): Promise<boolean> => {
    if (!values.includes(value) && savedOnLine(value, n, unit)) return Promise.resolve(true);
    return isTagValueAllowed(value, n, values, {
      duplicatesAllowed: isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES),
      checkOnService:
        ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE) ===
        COMPARE_DATABASE,
      onService: (tagValue, fieldNumber) => flow.validateTagValue(tagValue, [], fieldNumber, unit),
      inSession: flow.validateTagDataSession,
    });
  };

  /** Saves the unit's tags, once for the receipt: a unit saved by a send that failed is not saved twice. */
  const save = async (args: unknown): Promise<UnitSave> => {
    const { values, unit } = args as { values: string[]; unit: number };
    try {
      if (isReceiptTagUnit(unit, values)) return 'saved';
      const answer = await putTagData(values);
      if (answer === TAGS_REFUSED) return 'refused';
      if (answer === null || answer === undefined) return 'failed';
      keepReceiptTagUnit(unit, values);
      return 'saved';
    } catch (error: unknown) {
      // By what failed only: the request carries the unit's tag values.
      console.warn('Error updating tag data:', failureSummary(error));
      showToast(translated('receivingTagDataFailed'), ToastType.error);
      return 'failed';
    }
  };

  const step = useLineStep(serialUpdate, tagStart(0), props, {
    context: { fields, logName: 'Scan SerialNumber', maxCount: props.maxCount },
    lookUps: { [TAG.check]: (args) => unique(args as CheckArgs) },
    operations: { [TAG.save]: save },
  });
  return asking(step);
}

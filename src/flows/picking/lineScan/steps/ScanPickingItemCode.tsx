/*
 * The vendor attributes pick one of three scan modes, and the mode settles the label, the hint,
 * the error text and which field of the item a scan is compared with. The comparison is made on
 * the spot without props.onJudge: a match goes to onGoNext, anything else is refused and reported
 * through onError. Apart from that, effects request the item's picture through onOpen and pass the
 * result from props.opened to setImagePath.
 */
import { useEffect } from 'react';

import {
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BARCODE_SCANNING_MODE_SHIP,
  UPC_LOOKUP_MODE,
  UPC_LOOKUP_MODE_UPC_IVAL,
} from '@/constants/attributes';
import type { AttributeMap } from '@/core/types';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickEntry } from '@/flows/picking/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ivalOf } from '@/scanning/attributes';
import { useStepState } from '@/scanning/step/StepFrame';

import type { PickingStepProps } from '../stepProps';
import { openedFor } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';

export type ItemScanMode = 'NORMAL' | 'SKU' | 'UPC';

/** What the item step asks for under the account's ship scanning mode. */
export function itemScanModeOf(attributes: AttributeMap | undefined): ItemScanMode {
  // The UPC lookup attribute counts only once the ship scanning mode has the matching value;
  // without it, or without attributes, the item code is asked for.
  if (!attributes || ivalOf(attributes, BARCODE_SCANNING_MODE_SHIP) !== BARCODE_SCANNING_MODE_RECV_UPC_IVAL)
    return 'NORMAL';
  return ivalOf(attributes, UPC_LOOKUP_MODE) === UPC_LOOKUP_MODE_UPC_IVAL ? 'UPC' : 'SKU';
}

/** Whether a scan proves the line's item under the mode: the item code, the SKU, or any of its UPCs. */
export function acceptsItemScan(mode: ItemScanMode, line: PickEntry | null, text: string): boolean {
  const item = line?.item;
  // A line without an item accepts nothing, so the step cannot be passed before the item is known.
  if (!item) return false;
  if (mode === 'UPC') return (item.upcs ?? []).some((row) => row.upc === text);
  // The match is exact: for the item code LAMP, "lamp" is refused.
  return text === (mode === 'SKU' ? item.sku : item.itemCode);
}

/**
 * Keyed by the mode type, so a new mode does not compile until it has its texts.
 */
const TEXTS: Record<ItemScanMode, { label: string; error: string }> = {
  NORMAL: { label: 'scanItem', error: 'errorMessage.itemCode' },
  SKU: { label: 'scanSKU', error: 'errorMessage.SKUCode' },
  UPC: { label: 'scanUPC', error: 'errorMessage.UPCCode' },
};

/** Proves the picker holds the line's item; shows the item's picture meanwhile. */
export function ScanPickingItemCode(props: PickingStepProps & { setImagePath?: (path?: string) => void }) {
  const { t } = useTranslation();
  const { line, vendorAttributes, logWorkFlow } = usePickingFlow();
  const state = useStepState();
  const mode = itemScanModeOf(vendorAttributes);
  // An item may have several UPCs, so in UPC mode no single code is expected and the hint stays
  // hidden.
  const expected = (mode !== 'UPC' && (mode === 'SKU' ? line?.item?.sku : line?.item?.itemCode)) || '';

  // The item's picture, read while the item step is drawn.
  const { setImagePath, onOpen, screenKey } = props;
  const itemId = line?.item?.id;
  // An empty key means no read: the item has no id, or nobody takes the picture. Item 42 gives the
  // key "42" and is requested with the number 42.
  const asked = itemId && setImagePath ? String(itemId) : '';
  useEffect(() => {
    if (asked !== '') onOpen?.(screenKey, asked, Number(asked));
  }, [asked, onOpen, screenKey]);
  const picture = asked === '' ? undefined : openedFor(props.opened, screenKey, asked);
  useEffect(() => {
    // Undefined leaves the shown picture as it is, while a result that is not text clears it.
    if (picture !== undefined) setImagePath?.(typeof picture === 'string' ? picture : undefined);
  }, [picture, setImagePath]);

  // Judged at once: the step's one submit holds no answer.
  const submit = (text: string) => {
    // Logged before the comparison, so refused scans are recorded too; the step does not wait for
    // the log.
    void logWorkFlow('Scan Picking Item', text);
    if (acceptsItemScan(mode, line, text)) {
      state.setTypedState(text);
      state.setLook('valid');
      void props.onGoNext(props.screenKey, text);
      return;
    }
    state.refuse(() => props.onError());
  };

  return (
    <LineStepFrame
      currentStepTitle={expected}
      step={props}
      state={state}
      testID="pickingLine-item"
      submit={submit}
      field={{
        label: t(TEXTS[mode].label),
        placeholder: expected,
        showHint: expected !== '',
        errorText: line ? t(TEXTS[mode].error) : '',
      }}
    />
  );
}

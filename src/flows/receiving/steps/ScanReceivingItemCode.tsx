/*
 * Checks a scan against the code the vendor's settings ask for: item code, SKU or UPC. The kind
 * picks the expected value and the texts, while the step's machine judges the scan. The same
 * machine also takes a read event for the item's picture, whose result goes up to the parent
 * through setImagePath.
 */
import { useEffect } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { itemUnitText } from '@/scanning/scanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import { expectedItemCode, itemCodeKind } from '../rules';
import { ITEM_CODE_REFUSAL_DELAY_MS } from '../timers';
import { ITEM_CODE_START, itemCodeStep, useItemImageLookUp } from './itemCodeStep';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';

/**
 * Both tables are keyed by what itemCodeKind returns, so a further kind needs an entry in each.
 */
const LABELS = { itemCode: 'scanItem', skuCode: 'scanSKU', upcCode: 'scanUPC' } as const;
const ERRORS = {
  itemCode: 'errorMessage.itemCode',
  skuCode: 'errorMessage.SKUCode',
  upcCode: 'errorMessage.UPCCode',
} as const;

export function ScanReceivingItemCode(props: StepProps & { setImagePath: (path: string | null) => void }) {
  const { t } = useTranslation();
  const { line, vendorAttributes } = useReceivingContext('actions', 'order', 'line');
  const kind = itemCodeKind(vendorAttributes);
  const expected = expectedItemCode(kind, line?.item);
  const { setImagePath } = props;
  const itemId = line?.item?.id;
  const step = useLineStep(itemCodeStep, ITEM_CODE_START, props, {
    context: { expected, kind, refusalMs: ITEM_CODE_REFUSAL_DELAY_MS },
    lookUps: { image: useItemImageLookUp() },
    // The picture is kept by the parent, not by this step; null is a legal value and means there
    // is no path to show.
    store: (record, value) => {
      if (record === 'image') setImagePath(value as string | null);
    },
  });

  const { dispatch } = step;
  // Asks for the picture when the step is first drawn and again whenever the line object changes,
  // even if the item id is the same. Without an item id nothing is asked.
  useEffect(() => {
    if (itemId !== undefined) dispatch({ type: 'read', record: 'image', value: itemId });
  }, [itemId, line, dispatch]);

  return (
    <LineStepFrame
      {...step.stepFrame}
      testID="receiving-itemCode"
      field={step.fieldProps({
        label: t(line ? LABELS[kind] : 'scanItem'),
        placeholder: expected,
        showHint: true,
        underlineText: kind === 'itemCode' ? itemUnitText(line?.item) : undefined,
        errorText: line ? t(ERRORS[kind]) : '',
      })}
    />
  );
}

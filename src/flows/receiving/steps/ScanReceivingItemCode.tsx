import { useEffect } from 'react';

import { queryText } from '@/core/api/queryText';
import { useTranslation } from '@/i18n/useTranslation';
import { itemUnitText } from '@/scanning/scanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import { expectedItemCode, itemCodeKind } from '../rules';
import { generateImageURL, useGetItemInfoMutation } from '../services';
import { ITEM_CODE_REFUSAL_DELAY_MS } from '../timers';
import { type StepProps, useLineStep } from './lineStep';
import { LineStepFrame } from './LineStepFrame';
import { itemCodeUpdate, PLAIN_START } from './stepMachines';

const LABELS = { itemCode: 'scanItem', skuCode: 'scanSKU', upcCode: 'scanUPC' } as const;
const ERRORS = {
  itemCode: 'errorMessage.itemCode',
  skuCode: 'errorMessage.SKUCode',
  upcCode: 'errorMessage.UPCCode',
} as const;

export function ScanReceivingItemCode(props: StepProps & { setImagePath: (path: string | null) => void }) {
  const { t } = useTranslation();
  const { line, vendorAttributes, logWorkFlow } = useReceivingContext('actions', 'order', 'line');
  const kind = itemCodeKind(vendorAttributes);
  const expected = expectedItemCode(kind, line?.item);
  const { setImagePath } = props;
  const fetchItem = useGetItemInfoMutation().mutateAsync;
  const itemId = line?.item?.id;
  const step = useLineStep(itemCodeUpdate, PLAIN_START, props, {
    context: { expected, kind, refusalMs: ITEM_CODE_REFUSAL_DELAY_MS },
    log: (name, text) => void logWorkFlow(name, text),
  });

  useEffect(() => {
    if (itemId === undefined) return;
    let live = true;
    fetchItem(itemId)
      .then((item) => {
        const fileName = (item as { file?: { fileName?: string } | null } | null)?.file?.fileName;
        return fileName
          ? generateImageURL(
              '/{licenseid}/{dbname}/{sessionid}/file?{query}',
              queryText({ fileName, maxWidth: 1000 }),
            )
          : null;
      })
      .then((url) => {
        if (live) setImagePath(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [itemId, line, fetchItem, setImagePath]);

  return (
    <LineStepFrame
      props={props}
      testID="receiving-itemCode"
      dispatch={step.dispatch}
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

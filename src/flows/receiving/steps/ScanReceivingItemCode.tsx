import { useEffect } from 'react';

import { queryText } from '@/core/api/queryText';
import { useTranslation } from '@/i18n/useTranslation';
import { itemUnitText } from '@/scanning/scanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import { acceptsItemCode, expectedItemCode, itemCodeKind } from '../rules';
import { generateImageURL, useGetItemInfoMutation } from '../services';
import { ITEM_CODE_REFUSAL_DELAY_MS, STEP_ACCEPT_DELAY_MS } from '../timers';
import {
  lookToError,
  StepFrame,
  type StepProps,
  type StepRun,
  useLineStepSubmit,
  useStepState,
  useStepTimers,
} from './stepContract';

const LABELS = { itemCode: 'scanItem', skuCode: 'scanSKU', upcCode: 'scanUPC' } as const;
const ERRORS = {
  itemCode: 'errorMessage.itemCode',
  skuCode: 'errorMessage.SKUCode',
  upcCode: 'errorMessage.UPCCode',
} as const;

export function ScanReceivingItemCode(props: StepProps & { setImagePath: (path: string | null) => void }) {
  const { t } = useTranslation();
  const { line, vendorAttributes, logWorkFlow } = useReceivingContext('actions', 'order', 'line');
  const state = useStepState();
  const later = useStepTimers();
  const kind = itemCodeKind(vendorAttributes);
  const expected = expectedItemCode(kind, line?.item);
  const { setImagePath } = props;
  const itemInfo = useGetItemInfoMutation();
  const fetchItem = itemInfo.mutateAsync;
  const itemId = line?.item?.id;

  useEffect(() => {
    if (itemId === undefined) return;
    let live = true;
    fetchItem(itemId)
      .then(async (item) => {
        const file = (item as { file?: { fileName?: string } | null } | null)?.file;
        const fileName = file?.fileName;
        const url = fileName
          ? await generateImageURL(
              '/{licenseid}/{dbname}/{sessionid}/file?{query}',
              queryText({ fileName, maxWidth: 1000 }),
            )
          : null;
        if (live) setImagePath(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [itemId, line, fetchItem, setImagePath]);

  const judge = (value: string, run: StepRun) => {
    state.setBusy(true);
    void logWorkFlow('Scan Item Code', value);
    if (acceptsItemCode(expected, value)) {
      state.setLook('valid');
      state.setTypedState(value);
      run.close();
      later(() => props.onGoNext(props.screenKey, { key: kind, value }), STEP_ACCEPT_DELAY_MS);
      return;
    }
    state.refuse(() => later(props.onError, ITEM_CODE_REFUSAL_DELAY_MS));
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  return (
    <StepFrame
      {...props}
      testID="receiving-itemCode"
      busy={state.busy}
      onBack={() => props.onGoBack()}
      submit={submit}
      submitter={submitter}
      field={{
        label: t(line ? LABELS[kind] : 'scanItem'),
        placeholder: expected,
        showHint: true,
        underlineText: kind === 'itemCode' ? itemUnitText(line?.item) : undefined,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: line ? t(ERRORS[kind]) : '',
      }}
    />
  );
}

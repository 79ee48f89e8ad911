import { useEffect, useState } from 'react';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL as COMPARE_DATABASE,
} from '@/constants/attributes';
import { withAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { isOn, ivalOf } from '@/scanning/attributes';
import { generateModalForTagsContinue } from '@/scanning/countDialogs';
import type { ScanItem } from '@/scanning/scanItemBase';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { isTagValueAllowed, tagFieldNumberOf, tagRecordOf } from '@/scanning/tagUnits';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import { usePickingFlow } from '../../PickingContextProvider';
import { failureDetail } from '../../pickingOperations';
import { useValidatePickingTagDataMutation } from '../../queries';
import { useSaveLineTags } from '../../writes';
import type { PickingStepProps } from '../stepProps';
import { tagLineIdOf } from '../tagLine';

const TAGS_DONE = { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' };

/** The item's tag values, unit by unit; each unit is saved on the order line before the next is asked. */
export function ScanPickingSerialNumber(props: PickingStepProps & { maxCount: number }) {
  const { t } = useTranslation();
  const {
    vendorAttributes,
    orderId,
    line,
    order,
    taskId,
    validateTagDataSession,
    logWorkFlow,
    isCurrentRequiredTagData,
  } = usePickingFlow();
  const state = useStepState();
  const [fields, setFields] = useState<ScanItem[]>([]);
  const [current, setCurrent] = useState(0);
  const [unitValues, setUnitValues] = useState<string[]>([]);
  const [unitCount, setUnitCount] = useState(0);
  const [dialog, setDialog] = useState(false);
  const submitter = useStepSubmitter();
  const { mutateAsync: validateOnService } = useValidatePickingTagDataMutation();
  const { mutateAsync: saveTags } = useSaveLineTags();

  useEffect(() => {
    const list = getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, 'tag');
    if (list.length === 0) return;
    setFields(list);
    setCurrent(0);
  }, [line, vendorAttributes]);

  const field = fields[current];
  const required = isCurrentRequiredTagData(field);
  const label = field?.label ?? '';
  const lineId = tagLineIdOf(line, order, taskId);
  const orderText = orderId != null ? String(orderId) : '0';

  const submit = async (value: string, run: StepRun) => {
    state.setBusy(true);
    try {
      // The log follows in its own order; the step never waits for it.
      void logWorkFlow(`Scan ${label}`, value);
      const allowed =
        value === '' ||
        (await isTagValueAllowed(value, tagFieldNumberOf(field), unitValues, {
          duplicatesAllowed: isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES),
          checkOnService:
            ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE) ===
            COMPARE_DATABASE,
          onService: async (tagValue, n) =>
            (await validateOnService({ orderId: orderText, lineId, tagKey: `fv${n}`, tagValue }))?.valid ===
            true,
          inSession: validateTagDataSession,
        }));
      if (!run.here()) {
        if (!allowed || (required && value === '')) props.onError();
        return;
      }
      if (!allowed || (required && value === '')) {
        state.refuse(() => props.onError());
        return;
      }
      state.setTypedState('');
      state.setLook('valid');
      state.setBusy(false);
      setUnitValues((values) => [...values, value]);
      if (current >= fields.length - 1) setDialog(true);
      else setCurrent(current + 1);
    } catch {
      // A failed check leaves the value in the field; the request layer has shown the service's words.
      state.setBusy(false);
    }
  };

  /** Saves the unit in hand; only a saved unit counts, and a failed save keeps its values to try again. */
  const saveUnit = async (finish: boolean, run: StepRun) => {
    state.setBusy(true);
    let saved = false;
    try {
      const answer = await saveTags(
        withAttempt({ orderId: orderText, lineId, tags: [tagRecordOf(fields, unitValues)] }, run.attempt),
      );
      saved = answer !== null && answer !== undefined && answer !== '';
      if (!saved) showToast(t('errorMessage.somethingWentWrong'), ToastType.error);
    } catch (error) {
      showToast(failureDetail(error) ?? t('errorMessage.somethingWentWrong'), ToastType.error);
    } finally {
      state.setBusy(false);
    }
    // Told as it came; a step the worker has left moves nobody.
    if (!saved || !run.here()) return;
    setDialog(false);
    setCurrent(0);
    setUnitValues([]);
    state.setTypedState('');
    if (finish) await props.onGoNext(props.screenKey, TAGS_DONE);
    else setUnitCount((count) => count + 1);
  };

  return (
    <>
      <StepFrame
        currentStepTitle={props.currentStepTitle}
        steps={props.scanPickingOrderSteps}
        screenKey={props.screenKey}
        testID="pickingLine-serial"
        busy={state.busy}
        onBack={props.onGoBack}
        submitter={submitter}
        submit={submit}
        onSkip={required ? undefined : (run) => submit('', run)}
        field={{
          selectSignal: props.selectSignal,
          label: `${t('scan')} ${label}`,
          placeholder: field?.uiComponent.placeholder ?? 'xx-xx',
          value: state.typed,
          onChange: state.setTyped,
          error: lookToError(state.look),
          errorText: `${t('invalid')}  ${label}`,
        }}
      />
      {generateModalForTagsContinue(
        dialog,
        () => setDialog(false),
        // Cancel ends the tagging early with the unit in hand.
        () => void submitter.submit((run) => saveUnit(true, run)),
        () => void submitter.submit((run) => saveUnit(unitCount + 1 >= props.maxCount, run)),
        String(unitValues.length),
      )}
    </>
  );
}

import { useEffect, useState } from 'react';

import { failureSummary } from '@/core/api/failureText';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForTagsContinue } from '@/scanning/countDialogs';
import type { ScanItem } from '@/scanning/scanItemBase';
import { isTagValueAllowed, tagFieldNumberOf } from '@/scanning/tagUnits';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import {
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL as COMPARE_DATABASE,
} from '../ids';
import { useReceivingContext } from '../ReceivingContextProvider';
import { isOn, ivalOf, TAGS_REFUSED } from '../rules';
import {
  StepFrame,
  type StepProps,
  type StepRun,
  tagField,
  useLineStepSubmit,
  useStepState,
} from './stepContract';

/** Asks every tracked tag field once per received unit and saves each unit's tags on the line. */
export function ScanReceivingSerialNumber(props: StepProps & { maxCount: number }) {
  const { t } = useTranslation();
  const {
    line,
    vendorAttributes,
    isCurrentRequiredTagData,
    putTagData,
    receiptTagUnits,
    isReceiptTagUnit,
    keepReceiptTagUnit,
    validateTagDataSession,
    validateTagValue,
    logWorkFlow,
  } = useReceivingContext('actions', 'holder', 'order', 'line');
  const state = useStepState();
  const [fields, setFields] = useState<ScanItem[]>([]);
  const [current, setCurrent] = useState(0);
  const [unitValues, setUnitValues] = useState<string[]>([]);
  const [unitsDone, setUnitsDone] = useState(0);
  const [confirm, setConfirm] = useState(false);

  useEffect(() => {
    const list = getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, 'tag');
    if (list.length === 0) return;
    setFields(list);
    setCurrent(0);
  }, [line, vendorAttributes]);

  const field = fields[current];
  const required = isCurrentRequiredTagData(field);

  const isUnique = (value: string, n: number): Promise<boolean> => {
    // This unit's own tag, saved on the line for a receipt that did not go through: the resend gives
    // it again, and it is this receipt's, not a used one (whatever the account's duplicate rule).
    if (!unitValues.includes(value) && receiptTagUnits()[unitsDone]?.[`fv${n}`] === value)
      return Promise.resolve(true);
    return isTagValueAllowed(value, n, unitValues, {
      duplicatesAllowed: isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES),
      checkOnService:
        ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE) ===
        COMPARE_DATABASE,
      onService: (tagValue, fieldNumber) => validateTagValue(tagValue, [], fieldNumber, unitsDone),
      inSession: validateTagDataSession,
    });
  };

  const refuse = () => state.refuse(props.onError);

  // A scan while the unit is being saved would belong to no unit: the save and the scans are submits of
  // one step, one at a time.
  const judge = async (value: string, run: StepRun) => {
    state.setBusy(true);
    void logWorkFlow('Scan SerialNumber', value);
    const unique = value === '' ? true : await isUnique(value, tagFieldNumberOf(field));
    if (!run.here()) return;
    if (required && value === '') return refuse();
    if (!unique) return refuse();
    state.setTypedState('');
    state.setLook('valid');
    setUnitValues((values) => [...values, value]);
    if (current >= fields.length - 1) setConfirm(true);
    else setCurrent(current + 1);
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  /**
   * Saves the unit's tags; only a saved unit counts as done. A failed save keeps the unit as scanned and
   * asks again, so the worker can retry without scanning its tags once more.
   */
  const save = (finish: boolean) => submitter.submit((run) => saveUnit(finish, run));
  const saveUnit = async (finish: boolean, run: StepRun) => {
    setConfirm(false);
    let answer: unknown = null;
    try {
      // Tags this unit already has on the line, from a receipt that did not go through, are not saved twice.
      if (isReceiptTagUnit(unitsDone, unitValues)) answer = receiptTagUnits();
      else {
        answer = await putTagData(unitValues);
        if (answer !== null && answer !== undefined && answer !== TAGS_REFUSED)
          keepReceiptTagUnit(unitsDone, unitValues);
      }
    } catch (error: unknown) {
      // By what failed only: the request carries the unit's tag values.
      console.warn('Error updating tag data:', failureSummary(error));
      showToast(translated('receivingTagDataFailed'), ToastType.error);
    }
    // A step the worker has left hands nothing in.
    if (!run.here()) return;
    if (answer === TAGS_REFUSED) {
      // The service holds one of the unit's values already: the unit is scanned again from its start.
      setCurrent(0);
      setUnitValues([]);
      state.setTypedState('');
      return;
    }
    if (answer === null || answer === undefined) {
      setConfirm(true);
      return;
    }
    setCurrent(0);
    setUnitValues([]);
    state.setTypedState('');
    if (finish) {
      run.close();
      props.onGoNext(props.screenKey, { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' });
    } else {
      setUnitsDone((done) => done + 1);
    }
  };

  const label = field?.label ?? '';
  return (
    <>
      <StepFrame
        {...props}
        testID="receiving-serial"
        busy={state.busy}
        onBack={() => props.onGoBack()}
        submit={submit}
        submitter={submitter}
        onSkip={required ? undefined : (run) => submit('', run)}
        field={tagField(t, label, state)}
      />
      {generateModalForTagsContinue(
        confirm,
        () => setConfirm(false),
        () => void save(true),
        () => void save(unitsDone + 1 >= props.maxCount),
        String(unitValues.length),
      )}
    </>
  );
}

import { useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForConfirmAdvInventory } from '@/scanning/countDialogs';
import type { ScanItem } from '@/scanning/scanItemBase';
import { tagFieldNumberOf } from '@/scanning/tagUnits';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import { useReceivingContext } from '../ReceivingContextProvider';
import {
  StepFrame,
  type StepProps,
  type StepRun,
  tagField,
  useLineStepSubmit,
  useStepState,
} from './stepContract';

const MARKER = { key: '', path: '', value: '' };

/** Asks each tracked property but the first (the serial step's), then hands the values to the flow. */
export function ScanReceivingAdvancedInventoryDetails(props: StepProps & { maxCount?: number }) {
  const { t } = useTranslation();
  const {
    line,
    vendorAttributes,
    isCurrentRequiredTagData,
    validateTagValue,
    putAdvancedInventoryDetail,
    logWorkFlow,
  } = useReceivingContext('actions', 'holder', 'order', 'line');
  const state = useStepState();
  const [fields, setFields] = useState<ScanItem[]>([]);
  const [current, setCurrent] = useState(1);
  const [values, setValues] = useState<string[]>([]);
  const [confirm, setConfirm] = useState(false);
  const { screenKey } = props;
  const handInMarker = useLatestCallback(() => props.onGoNext(screenKey, MARKER));

  // One pass per mount and per line: a redraw of the walker, or a reload that hands over the same line
  // anew, neither restarts the pass nor drops the values typed so far.
  const startedFor = useRef<{ lineId: number | undefined } | null>(null);
  const lineId = line?.id;
  useEffect(() => {
    if (startedFor.current && startedFor.current.lineId === lineId) return;
    startedFor.current = { lineId };
    const list = getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes);
    if (list.length > 1) {
      setFields(list);
      setCurrent(1);
      setValues([]);
    } else {
      handInMarker();
    }
  }, [lineId, line, vendorAttributes, handInMarker]);

  const field = fields[current];
  const required = isCurrentRequiredTagData(field);

  const refuse = () => state.refuse(props.onError);

  const judge = async (value: string, run: StepRun) => {
    state.setBusy(true);
    void logWorkFlow('Scan Advanced Inventory Details', value);
    if (required && value === '') return refuse();
    const valid = value === '' || (await validateTagValue(value, values, tagFieldNumberOf(field)));
    if (!run.here()) return;
    if (!valid) return refuse();
    state.setTypedState('');
    state.setLook('valid');
    setValues((collected) => [...collected, value]);
    setConfirm(true);
  };
  const { submitter, submit } = useLineStepSubmit(state, judge);

  // Cancelling or closing the confirmation drops the value just scanned, so the field is asked again.
  const dropLast = () => {
    setConfirm(false);
    setValues((collected) => collected.slice(0, -1));
    state.setTypedState('');
  };

  const label = field?.label ?? '';
  return (
    <>
      <StepFrame
        {...props}
        testID="receiving-advanced"
        busy={state.busy}
        onBack={() => props.onGoBack()}
        submit={submit}
        submitter={submitter}
        onSkip={required ? undefined : (run) => submit('', run)}
        field={tagField(t, label, state)}
      />
      {generateModalForConfirmAdvInventory(
        confirm,
        dropLast,
        dropLast,
        () =>
          submitter.submit((run) => {
            setConfirm(false);
            state.setTypedState('');
            if (current >= fields.length - 1) {
              putAdvancedInventoryDetail(values);
              run.close();
              handInMarker();
            } else {
              setCurrent(current + 1);
            }
          }),
        label,
      )}
    </>
  );
}

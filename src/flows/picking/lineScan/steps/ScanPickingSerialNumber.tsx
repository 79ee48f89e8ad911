/*
 * Asks for the tracked tag fields one at a time, collects the accepted values of one unit, then
 * opens a dialog that saves them and either starts the next unit or finishes. Scans and saves both
 * go through props.onJudge: run does the work and shown applies the verdict to local state. The
 * position in fields and the length of unitValues advance together, and both return to zero only
 * after a successful save.
 */
import { useEffect, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { generateModalForTagsContinue } from '@/scanning/countDialogs';
import type { ScanItem } from '@/scanning/scanItemBase';
import { useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';
import { getArrayOfLineUserDefinedScanData } from '@/scanning/userDefinedScanItems';

import { usePickingFlow } from '../../PickingContextProvider';
import type { PickingStepProps } from '../stepProps';
import { LineStepFrame } from './LineStepFrame';
import { type SerialVerdict, useSerialJudge } from './useSerialJudge';

/** The item's tag values, unit by unit; each unit is saved on the order line before the next is asked. */
export function ScanPickingSerialNumber(props: PickingStepProps & { maxCount: number }) {
  const { t } = useTranslation();
  const { vendorAttributes, line, logWorkFlow, isCurrentRequiredTagData } = usePickingFlow();
  const state = useStepState();
  const [fields, setFields] = useState<ScanItem[]>([]);
  const [current, setCurrent] = useState(0);
  const [unitValues, setUnitValues] = useState<string[]>([]);
  // Units saved so far, without the one in hand; that is why the dialog compares unitCount + 1
  // with maxCount.
  const [unitCount, setUnitCount] = useState(0);
  const [dialog, setDialog] = useState(false);
  const submitter = useStepSubmitter();
  const { judgeValue, saveUnit } = useSerialJudge();

  useEffect(() => {
    const list = getArrayOfLineUserDefinedScanData(line?.item, vendorAttributes, 'tag');
    // An item without tag fields leaves the state as it was, so field stays undefined on a first
    // render and the label falls back to ''.
    if (list.length === 0) return;
    setFields(list);
    setCurrent(0);
  }, [line, vendorAttributes]);

  const field = fields[current];
  const required = isCurrentRequiredTagData(field);
  const label = field?.label ?? '';

  const submit = (value: string) => {
    // The log follows in its own order; the step never waits for it.
    void logWorkFlow(`Scan ${label}`, value);
    return props.onJudge({
      step: props.screenKey,
      run: () => judgeValue(value, field, unitValues),
      shown: ({ taken }: SerialVerdict) => {
        // Compared with undefined because a skipped field is taken as '', which is a valid value
        // and must still advance.
        if (taken === undefined) {
          state.refuse(() => undefined);
          return;
        }
        state.setTypedState('');
        state.setLook('valid');
        setUnitValues((values) => [...values, taken]);
        // With two fields, index 0 moves on to 1, and index 1 opens the dialog.
        if (current >= fields.length - 1) setDialog(true);
        else setCurrent(current + 1);
      },
    });
  };

  const save = (finish: boolean) =>
    void submitter.submit(() =>
      props.onJudge({
        step: props.screenKey,
        run: (attempt) => saveUnit(fields, unitValues, finish, attempt),
        shown: ({ saved }: SerialVerdict) => {
          // A failed save leaves the dialog and the values in place, so pressing again sends the
          // same unit.
          if (!saved) return;
          setDialog(false);
          setCurrent(0);
          setUnitValues([]);
          state.setTypedState('');
          // On the finishing save the count is left alone, as no further unit is asked for.
          if (!finish) setUnitCount((count) => count + 1);
        },
      }),
    );

  return (
    <>
      <LineStepFrame
        step={props}
        state={state}
        testID="pickingLine-serial"
        submitter={submitter}
        submit={submit}
        onSkip={required ? undefined : () => submit('')}
        field={{
          label: `${t('scan')} ${label}`,
          placeholder: field?.uiComponent.placeholder ?? 'xx-xx',
          errorText: `${t('invalid')}  ${label}`,
        }}
      />
      {generateModalForTagsContinue(
        dialog,
        () => setDialog(false),
        // Cancel ends the tagging early with the unit in hand.
        () => save(true),
        () => save(unitCount + 1 >= props.maxCount),
        String(unitValues.length),
      )}
    </>
  );
}

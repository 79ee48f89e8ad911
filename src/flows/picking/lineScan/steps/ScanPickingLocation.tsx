import { useEffect, useMemo, useState } from 'react';

import { ICONS } from '@/components';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { getRequiredLotSublot, matchesRequiredLotSublot } from '@/flows/picking/rules/lots';
import { useTranslation } from '@/i18n/useTranslation';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { dropPress, lineFrame, type PickingStepProps } from '../stepProps';
import { type LocationVerdict, useLocationJudge } from './useLocationJudge';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The location to pick the line from. */
export function ScanPickingLocation(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, order, vendorAttributes, isDynamicPickTickets, isRefreshingPickLocation } = flow;
  const { getLocationById } = useLocations();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const [errorText, setErrorText] = useState('');
  const [placeholder, setPlaceholder] = useState('');
  const required = useMemo(() => getRequiredLotSublot(line, vendorAttributes), [line, vendorAttributes]);

  const plannedId = line?.storageId;
  const itemCode = line?.item?.itemCode ?? '';
  useEffect(() => {
    let live = true;
    if (plannedId !== undefined && plannedId !== null && plannedId !== 0) {
      setPlaceholder(getLocationById(Number(plannedId))?.storageId ?? '');
      return;
    }
    setPlaceholder('');
    if (!isDynamicPickTickets) return;
    readStock(
      queryText([
        ['itemCode', itemCode],
        ['warehouseId', order?.warehouseId ?? ''],
        ['exact', 'warehouseId'],
      ]),
    )
      .then((rows) => {
        const row = (rows ?? []).find(
          (r) => Number(r.available) > 0 && matchesRequiredLotSublot(r, required),
        );
        if (live && row) setPlaceholder(getLocationById(Number(row.storageId))?.storageId ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [plannedId, itemCode, order?.warehouseId, required, isDynamicPickTickets, getLocationById, readStock]);

  const judge = useLocationJudge(required, placeholder);
  const { setLook, setTypedState } = state;
  const submit = (code: string) => {
    // Enter on an empty field is no scan.
    if (isRefreshingPickLocation || code === '') return undefined;
    return props.onJudge({
      step: props.screenKey,
      run: () => judge(code),
      shown: (verdict: LocationVerdict) => {
        if (verdict.next || verdict.moved) {
          setTypedState(verdict.moved ? '' : code);
          setLook('valid');
          return;
        }
        setErrorText(verdict.refusal ?? t('errorMessage.location'));
        setLook('error');
        setTypedState('');
      },
    });
  };

  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      {...lineFrame(props)}
      testID="pickingLine-location"
      busy={isRefreshingPickLocation}
      submitter={submitter}
      submit={submit}
      field={{
        selectSignal: props.selectSignal,
        label: capitalised(t('scanLocation')),
        placeholder: isRefreshingPickLocation ? '' : placeholder,
        showHint: true,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText,
        disabled: isRefreshingPickLocation,
        circleButton: props.onPressCircleButton ? ICONS.Drop : undefined,
        circleButtonPress: dropPress(submitter, props.onPressCircleButton),
      }}
    />
  );
}

/*
 * Works out which location to hint at, then judges the scanned code against the required lot and
 * sublot and that hint. The hint is the line's planned location or, for a dynamic ticket without
 * one, the location read through onOpen and found again in props.opened. Scans go through
 * props.onJudge, and the verdict sets the field's text, look and error. While the pick location is
 * being refreshed, the field is closed and submits are ignored.
 */
import capitalize from 'lodash/capitalize';
import { useEffect, useMemo, useState } from 'react';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { getRequiredLotSublot } from '@/flows/picking/rules/lots';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepState } from '@/scanning/step/StepFrame';

import type { PickingStepProps } from '../stepProps';
import { openedFor } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';
import { type LocationVerdict, useLocationJudge } from './useLocationJudge';

/** The location to pick the line from. */
export function ScanPickingLocation(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, order, vendorAttributes, isDynamicPickTickets, isRefreshingPickLocation } = flow;
  const { getLocationById } = useLocations();
  const state = useStepState();
  const [errorText, setErrorText] = useState('');
  // Memoized because it feeds stockedAt and so the effect below; a new object on each render would
  // start the read each time.
  const required = useMemo(() => getRequiredLotSublot(line, vendorAttributes), [line, vendorAttributes]);

  // A planned location is the hint; without one, a dynamic ticket asks where the item is in stock.
  const plannedId = line?.storageId;
  // An id of 0 counts as no planned location, just like null and undefined.
  const planned = plannedId !== undefined && plannedId !== null && plannedId !== 0;
  const warehouseId = order?.warehouseId ?? '';
  const itemCode = line?.item?.itemCode ?? '';
  const stockedAt = useMemo(() => ({ itemCode, warehouseId, required }), [itemCode, warehouseId, required]);
  // The effect sends this same text as its key, so the request and the lookup of its result must
  // both come from stockedAt.
  const asked = JSON.stringify(stockedAt);
  // A planned location makes the stock read needless, and without a dynamic ticket the hint simply
  // stays empty.
  const reads = !planned && isDynamicPickTickets;
  const { onOpen, screenKey } = props;
  useEffect(() => {
    if (reads) onOpen?.(screenKey, JSON.stringify(stockedAt), stockedAt);
  }, [reads, stockedAt, onOpen, screenKey]);
  const found = reads ? openedFor(props.opened, screenKey, asked) : undefined;
  // A planned id that getLocationById does not find gives an empty hint and does not fall back to
  // the stock read.
  const placeholder = planned
    ? (getLocationById(Number(plannedId))?.storageId ?? '')
    : typeof found === 'string'
      ? found
      : '';

  const judge = useLocationJudge(required, placeholder);
  const { setLook, setTypedState } = state;
  const submit = (code: string) => {
    // Enter on an empty field is no scan.
    if (isRefreshingPickLocation || code === '') return undefined;
    return props.onJudge({
      step: props.screenKey,
      run: () => judge(code),
      shown: (verdict: LocationVerdict) => {
        // Both outcomes look valid, but a moved verdict empties the field while next keeps the
        // scanned code in it.
        if (verdict.next || verdict.moved) {
          setTypedState(verdict.moved ? '' : code);
          setLook('valid');
          return;
        }
        // The judge's own refusal text wins; the general location error fills in when it gives
        // none.
        setErrorText(verdict.refusal ?? t('errorMessage.location'));
        setLook('error');
        setTypedState('');
      },
    });
  };

  return (
    <LineStepFrame
      step={props}
      state={state}
      testID="pickingLine-location"
      busy={isRefreshingPickLocation}
      onDrop={props.onPressCircleButton}
      submit={submit}
      field={{
        label: capitalize(t('scanLocation')),
        placeholder: isRefreshingPickLocation ? '' : placeholder,
        showHint: true,
        errorText,
        disabled: isRefreshingPickLocation,
      }}
    />
  );
}

import { useEffect, useMemo, useState } from 'react';

import { ICONS } from '@/components';
import { BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { fetchPickTicket } from '@/flows/picking/queries';
import { isPickLocationMoved } from '@/flows/picking/rules/entries';
import {
  filterByRequiredLotSublot,
  getRequiredLotSublot,
  type LotSublotMismatch,
  matchesRequiredLotSublot,
} from '@/flows/picking/rules/lots';
import { useTranslation } from '@/i18n/useTranslation';
import { isOn } from '@/scanning/attributes';
import { getLotSublotMismatchMessage } from '@/scanning/pickingProgress';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { dropPress, type PickingStepProps } from '../stepProps';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The location to pick the line from. */
export function ScanPickingLocation(
  props: PickingStepProps & { onPressCircleButton?: () => Promise<void> | void },
) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, order, allocation, vendorAttributes, isDynamicPickTickets, isRefreshingPickLocation } = flow;
  const { setExceptionRequired } = usePickingReport();
  const { getStorageLocationByName, getLocationById, validLocationData } = useLocations();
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

  // A refusal is told wherever the worker is; only the step still in front shows it in its field.
  const fail = (run: StepRun, text?: string) => {
    if (!run.here()) {
      props.onError(text);
      return;
    }
    setErrorText(text ?? t('errorMessage.location'));
    state.refuse(() => props.onError(text));
  };

  const check = async (
    code: string,
  ): Promise<{ ok: true; id: number; pending?: Promise<boolean> } | { ok: false; text?: string } | null> => {
    // The loaded list answers without a request; the service is asked only for a code it lacks.
    const location =
      code === '' ? undefined : (validLocationData(code) ?? (await getStorageLocationByName(code)));
    const id = location?.id;
    if (!location || !line || id === undefined || id === null) return { ok: false };
    if (allocation === ALLOCATION_STYLE_AUTOMATIC) {
      if (location.id !== line.storageId || !line.picklistId) return { ok: false };
      // Read afresh: another picker may have taken the stock since the ticket was loaded. The read
      // runs during the wizard's pause; the wizard moves on only when it finds the entry still open.
      const pending = fetchPickTicket(line.picklistId).then(
        (detail) =>
          (detail?.entries ?? []).some(
            (entry) =>
              String(entry.storageId) === String(id) &&
              Number(entry.qtyPlanned ?? 0) > Number(entry.qtyCompleted ?? 0),
          ),
        () => false,
      );
      return { ok: true, id, pending };
    }
    const planned = location.id === line.storageId;
    if (!planned && location.modePick !== 1)
      return { ok: false, text: t('errorMessage.locationNotPickable') };
    let mismatch: LotSublotMismatch = null;
    if (vendorAttributes) {
      let rows: Awaited<ReturnType<typeof readStock>> = [];
      try {
        rows = await readStock(
          queryText([
            ['itemCode', itemCode],
            ['storageLocation', code],
            ['exact', 'storageLocation'],
          ]),
        );
      } catch {
        rows = [];
      }
      const filtered = filterByRequiredLotSublot(
        (rows ?? []).filter((row) => Number(row.available) > 0),
        required,
      );
      mismatch = filtered.lotSublotMismatch;
      if (filtered.matching.length > 0) {
        const holdsPlanned = filtered.matching.find((row) => row.lpn === line.containerid);
        flow.setSuggestedPickLPN(holdsPlanned ? (line.containerid ?? '') : (filtered.matching[0]?.lpn ?? ''));
        if (
          code !== placeholder &&
          isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION)
        ) {
          setExceptionRequired(true);
        }
        return { ok: true, id };
      }
    }
    let refresh: string | null = null;
    if (planned) {
      refresh = await flow.refreshPickLocation(line, { force: true });
      if (isPickLocationMoved(refresh)) return null;
    }
    const pending = await flow.resolvePendingReplenishment(location.id);
    if (mismatch) return { ok: false, text: getLotSublotMismatchMessage(order?.vendor, mismatch) };
    if (pending) return { ok: false, text: t('errorMessage.pendingReplenishment') };
    if (refresh === 'NO_STOCK') return { ok: false, text: t('fullPalletNoneLeftNoStock') };
    return { ok: false, text: t('errorMessage.locationInsufficientQty') };
  };

  const submit = async (code: string, run: StepRun) => {
    // Enter on an empty field is no scan.
    if (isRefreshingPickLocation || code === '') return;
    state.setBusy(true);
    void flow.logWorkFlow('Scan Location', code);
    let verdict: Awaited<ReturnType<typeof check>>;
    try {
      verdict = await check(code);
    } catch {
      verdict = { ok: false };
    }
    if (verdict !== null && !verdict.ok) {
      fail(run, verdict.text);
      return;
    }
    if (!run.here()) return;
    if (verdict === null) {
      state.setTypedState('');
      state.setLook('valid');
      state.setBusy(false);
      return;
    }
    state.setTypedState(code);
    state.setLook('valid');
    await props.onGoNext(props.screenKey, String(verdict.id), verdict.pending);
    if (verdict.pending && !(await verdict.pending)) {
      fail(run);
      return;
    }
    state.setBusy(false);
  };

  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      steps={props.scanPickingOrderSteps}
      screenKey={props.screenKey}
      testID="pickingLine-location"
      busy={isRefreshingPickLocation}
      onBack={props.onGoBack}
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

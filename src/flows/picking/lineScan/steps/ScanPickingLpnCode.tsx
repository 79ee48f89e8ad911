import { useEffect, useMemo, useState } from 'react';

import { BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION } from '@/constants/attributes';
import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useAuth } from '@/core/auth/AuthContextProvider';
import type { InventoryDetail } from '@/core/types';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { isLpnDeviation } from '@/flows/picking/rules/entries';
import {
  filterByRequiredLotSublot,
  getRequiredLotSublot,
  isLotSublotDeviation,
  matchesRequiredLotSublot,
  singleLotSublot,
} from '@/flows/picking/rules/lots';
import { useTranslation } from '@/i18n/useTranslation';
import { isOn } from '@/scanning/attributes';
import { getLotSublotMismatchMessage } from '@/scanning/pickingProgress';
import { deriveScanValues } from '@/scanning/scanValues';
import { lookToError, StepFrame, useStepState } from '@/scanning/step/StepFrame';
import type { StepRun } from '@/scanning/step/useStepSubmit';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { PickingStepProps } from '../stepProps';

const lpnOf = (row: InventoryDetail) => (typeof row.lpn === 'string' ? row.lpn : '');

/** The LPN to pick from at the chosen location, or Skip for loose stock. */
export function ScanPickingLpnCode(props: PickingStepProps & { location: string }) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, order, allocation, vendorAttributes, vendorInventoryProperties, suggestedPickLPN } = flow;
  const { setExceptionRequired } = usePickingReport();
  const { warehouseId } = useAuth();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const state = useStepState();
  const submitter = useStepSubmitter();
  const [stock, setStock] = useState<{ matching: InventoryDetail[]; others: InventoryDetail[] }>({
    matching: [],
    others: [],
  });
  const required = useMemo(() => getRequiredLotSublot(line, vendorAttributes), [line, vendorAttributes]);
  const itemCode = line?.item?.itemCode ?? '';
  const planned = line?.containerid ?? '';
  const placeholder = suggestedPickLPN || planned || '';

  useEffect(() => {
    let live = true;
    readStock(
      queryText([
        ['itemCode', itemCode],
        ['storageId', props.location],
      ]),
    )
      .then((rows) => {
        if (!live) return;
        const kept = (rows ?? []).filter((row) => Number(row.available) > 0);
        const matching = filterByRequiredLotSublot(kept, required).matching;
        setStock({ matching, others: kept.filter((row) => !matching.includes(row)) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [itemCode, props.location, required, readStock, line?.id]);

  const fail = (text?: string) => state.refuse(() => props.onError(text));
  const succeed = async (value: unknown, shown?: string) => {
    if (shown !== undefined) state.setTypedState(shown);
    state.setLook('valid');
    await props.onGoNext(props.screenKey, value);
  };

  const submit = async (text: string) => {
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    void flow.logWorkFlow('Scan LPN code', lpn);
    if (!line) return fail();
    if (allocation === ALLOCATION_STYLE_AUTOMATIC && planned !== '') {
      return lpn === planned ? succeed(lpn) : fail();
    }
    const rows = stock.matching.filter((row) => lpnOf(row) === lpn);
    if (rows.length > 0) {
      if (lpn === planned && planned !== '') {
        return succeed({ lpn, lot: line.lotCode ?? '', sublot: line.sublotCode ?? '' });
      }
      const first = rows[0];
      if (isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_REQUIRE_EXCEPTION_ON_PICK_TICKET_DEVIATION)) {
        const lpnDeviates = flow.isDynamicPickTickets
          ? lpn !== placeholder
          : isLpnDeviation(line, lpn, first?.storageId ?? null);
        if (lpnDeviates || isLotSublotDeviation(line, vendorAttributes, singleLotSublot(rows))) {
          setExceptionRequired(true);
        }
      }
      return succeed({ lpn, lot: first?.lotCode ?? '', sublot: first?.sublotCode ?? '' }, lpn);
    }
    const others = stock.others.filter((row) => lpnOf(row) === lpn);
    if (others.length > 0) {
      const kind = filterByRequiredLotSublot(others, required).lotSublotMismatch ?? 'lot';
      return fail(getLotSublotMismatchMessage(order?.vendor, kind));
    }
    return fail();
  };

  const skip = async (run: StepRun) => {
    if (!line) return;
    if (planned === '') {
      const looseOthers = stock.others.filter((row) => lpnOf(row) === '');
      if (stock.matching.some((row) => lpnOf(row) === '') || looseOthers.length === 0) {
        state.setLook('valid');
        await props.onGoNext(props.screenKey, undefined);
        return;
      }
      const kind = filterByRequiredLotSublot(looseOthers, required).lotSublotMismatch ?? 'lot';
      return fail(getLotSublotMismatchMessage(order?.vendor, kind));
    }
    if (warehouseId === null || props.location === '') return;
    let loose: boolean;
    try {
      const rows = await readStock(
        queryText([
          ['itemCode', itemCode],
          ['storageId', props.location],
        ]),
      );
      loose = (rows ?? []).some((row) => lpnOf(row) === '' && matchesRequiredLotSublot(row, required));
    } catch {
      return;
    }
    // Told wherever the worker is; a step the worker has left moves nobody.
    if (!run.here()) {
      if (!loose) props.onError(t('errorMessage.invalidLPN'));
      return;
    }
    if (!loose) {
      fail(t('errorMessage.invalidLPN'));
      return;
    }
    state.setLook('valid');
    await props.onGoNext(props.screenKey, undefined);
  };

  const enabledSkip =
    allocation === ALLOCATION_STYLE_MANUAL || stock.matching.some((row) => lpnOf(row) === '');
  return (
    <StepFrame
      currentStepTitle={props.currentStepTitle}
      steps={props.scanPickingOrderSteps}
      screenKey={props.screenKey}
      testID="pickingLine-lpn"
      busy={false}
      onBack={props.onGoBack}
      submitter={submitter}
      submit={submit}
      onSkip={enabledSkip ? skip : undefined}
      field={{
        selectSignal: props.selectSignal,
        label: t('scanLPN'),
        placeholder,
        showHint: true,
        value: state.typed,
        onChange: state.setTyped,
        error: lookToError(state.look),
        errorText: t('errorMessage.LPN'),
      }}
    />
  );
}

/*
 * Judges a scanned LPN against the stock at the chosen location and hands the pick source to the
 * next step. The stock is asked for through onOpen under a text key and read back under that same
 * key, so submit and skip see rows only for the current item, location and lot requirement. A
 * submit ends in succeed or fail. Skip does the same when the line plans no LPN; otherwise it
 * leaves the verdict to a new read run through onJudge.
 */
import { useEffect, useMemo } from 'react';

import { ALLOCATION_STYLE_AUTOMATIC, ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { useAuth } from '@/core/auth/AuthContextProvider';
import type { InventoryDetail } from '@/core/types';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import { isLpnDeviation } from '@/flows/picking/rules/entries';
import {
  filterByRequiredLotSublot,
  getRequiredLotSublot,
  isLotSublotDeviation,
  singleLotSublot,
} from '@/flows/picking/rules/lots';
import { useTranslation } from '@/i18n/useTranslation';
import { getLotSublotMismatchMessage } from '@/scanning/pickingProgress';
import { deriveScanValues } from '@/scanning/scanValues';
import { useStepState } from '@/scanning/step/StepFrame';

import type { PickingStepProps } from '../stepProps';
import { type LocationStock, type LocationStockQuery, openedFor } from '../useStepOpenings';
import { LineStepFrame } from './LineStepFrame';
import { useLooseStockJudge } from './useLooseStockJudge';

/**
 * Used until the read answers. A scan then finds no row and is refused, except where automatic
 * allocation compares it with the planned LPN alone.
 */
const NO_STOCK: LocationStock = { matching: [], others: [] };
/**
 * A missing LPN becomes '', so loose stock is found by comparing with ''.
 */
const lpnOf = (row: InventoryDetail) => (typeof row.lpn === 'string' ? row.lpn : '');

/** The LPN to pick from at the chosen location, or Skip for loose stock. */
export function ScanPickingLpnCode(props: PickingStepProps & { location: string }) {
  const { t } = useTranslation();
  const flow = usePickingFlow();
  const { line, order, allocation, vendorAttributes, vendorInventoryProperties, suggestedPickLPN } = flow;
  const { setExceptionRequired } = usePickingReport();
  const { warehouseId } = useAuth();
  const state = useStepState();
  const required = useMemo(() => getRequiredLotSublot(line, vendorAttributes), [line, vendorAttributes]);
  const looseAt = useLooseStockJudge(line?.item?.itemCode ?? '', required);
  const itemCode = line?.item?.itemCode ?? '';
  const planned = line?.containerid ?? '';
  // An empty suggestion falls through to the planned LPN. With dynamic pick tickets this value is
  // also what a scan is compared with, not just a hint.
  const placeholder = suggestedPickLPN || planned || '';

  // The stock at the location, read afresh for each location: none until this one's read answered.
  const { onOpen, screenKey, location } = props;
  // As text, equal queries compare equal, so a new object with the same content doesn't start
  // another read.
  const asked = JSON.stringify({ itemCode, location, required } satisfies LocationStockQuery);
  useEffect(() => {
    // The line id is a dependency although the key lacks it: two lines with the same item,
    // location and lot requirement each ask for their own read.
    onOpen?.(screenKey, asked, JSON.parse(asked));
  }, [asked, line?.id, onOpen, screenKey]);
  const stock = (openedFor(props.opened, screenKey, asked) as LocationStock | undefined) ?? NO_STOCK;

  const fail = (text?: string) => state.refuse(() => props.onError(text));
  const succeed = (value: unknown, shown?: string) => {
    if (shown !== undefined) state.setTypedState(shown);
    state.setLook('valid');
    return props.onGoNext(props.screenKey, value);
  };

  const submit = (text: string) => {
    const lpn = deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    void flow.logWorkFlow('Scan LPN code', lpn);
    if (!line) return fail();
    // With an LPN planned, automatic allocation accepts that one alone, without looking at the
    // stock, and hands on a plain string instead of an object with lot and sublot.
    if (allocation === ALLOCATION_STYLE_AUTOMATIC && planned !== '') {
      return lpn === planned ? succeed(lpn) : fail();
    }
    const rows = stock.matching.filter((row) => lpnOf(row) === lpn);
    if (rows.length > 0) {
      // The planned LPN takes lot and sublot from the line, not from the stock row, and skips the
      // deviation checks.
      if (lpn === planned && planned !== '')
        return succeed({ lpn, lot: line.lotCode ?? '', sublot: line.sublotCode ?? '' });
      const first = rows[0];
      // With 'P-2' suggested, scanning 'P-2' is no deviation here, while 'P-3' is.
      const lpnDeviates = flow.isDynamicPickTickets
        ? lpn !== placeholder
        : isLpnDeviation(line, lpn, first?.storageId ?? null);
      const deviates = lpnDeviates || isLotSublotDeviation(line, vendorAttributes, singleLotSublot(rows));
      if (deviates && flow.deviationNeedsException) setExceptionRequired(true);
      return succeed({ lpn, lot: first?.lotCode ?? '', sublot: first?.sublotCode ?? '' }, lpn);
    }
    // The LPN is at the location but outside the matching rows, so the refusal names the lot or
    // sublot mismatch, with 'lot' as the fallback.
    const others = stock.others.filter((row) => lpnOf(row) === lpn);
    if (others.length > 0) {
      const kind = filterByRequiredLotSublot(others, required).lotSublotMismatch ?? 'lot';
      return fail(getLotSublotMismatchMessage(order?.vendor, kind));
    }
    return fail();
  };

  // Skip for loose stock: with an LPN planned, the location is read afresh for loose stock.
  const skip = () => {
    if (!line) return undefined;
    if (planned === '') {
      // Refused only when loose stock exists and all of it is among the others. A location with no
      // loose rows at all passes.
      const looseOthers = stock.others.filter((row) => lpnOf(row) === '');
      if (stock.matching.some((row) => lpnOf(row) === '') || looseOthers.length === 0)
        return succeed(undefined);
      const kind = filterByRequiredLotSublot(looseOthers, required).lotSublotMismatch ?? 'lot';
      return fail(getLotSublotMismatchMessage(order?.vendor, kind));
    }
    if (warehouseId === null || props.location === '') return undefined;
    return props.onJudge({
      step: props.screenKey,
      run: () => looseAt(props.location),
      // The refusal callback is empty, so this path marks the field without calling onError
      // itself.
      shown: (verdict) => (verdict.next ? state.setLook('valid') : state.refuse(() => undefined)),
    });
  };

  // Manual allocation offers Skip even before the stock is read; other styles need a loose
  // matching row first.
  const enabledSkip =
    allocation === ALLOCATION_STYLE_MANUAL || stock.matching.some((row) => lpnOf(row) === '');
  return (
    <LineStepFrame
      step={props}
      state={state}
      testID="pickingLine-lpn"
      submit={submit}
      onSkip={enabledSkip ? skip : undefined}
      field={{
        label: t('scanLPN'),
        placeholder,
        showHint: true,
        errorText: t('errorMessage.LPN'),
      }}
    />
  );
}

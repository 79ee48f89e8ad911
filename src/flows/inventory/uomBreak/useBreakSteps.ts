import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import type { InfoDetailsItem } from '@/components/inventory/InfoDetails';
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { openStep, type StepTarget, stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useStepTimers } from '@/scanning/step/stepTimers';
import type { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { useStockLookup } from '../stockLookup';
import type { VariantKey } from './rules';
import { type BreakDeps, type BreakOutcome, type BreakRoute, resolveAndMeasure } from './steps/itemSteps';

export type { BreakRoute };

// Past the place steps none of the steps takes parameters.
function breakTarget(route: BreakRoute): StepTarget {
  switch (route) {
    case 'scanLotBreakUOM':
    case 'scanSublotBreakUOM':
    case 'scanExpirationDateBreakUOM':
    case 'scanGS1ScreenBreakUOM':
    case 'scanItemBreakUOM':
      return stepTarget(route, {});
    case 'scanUOMBreakUOM':
    case 'enterQtyBreakUOM':
      return stepTarget(route);
  }
}

/** Opens a step of the break; one drawn ahead of time is shown as it stands. */
export function openBreakStep(navigation: NavigationProp<InventoryStackParams>, route: BreakRoute): void {
  openStep(navigation, breakTarget(route));
}

/** The submit a step's decision belongs to: once the worker has left it, the decision is dropped. */
export type StepHere = Pick<StepRun, 'here'>;

export type GoToNextStep = (route: BreakRoute, fields: BreakUOMInventoryScanValue, run: StepHere) => void;

/**
 * The moves of one break step: mark the field valid, lay the fields over the record, and open the
 * route after the step's pause (cancelled when the screen goes). A decision reached after the worker
 * left the step writes nothing and moves nobody: the scan was abandoned with it.
 */
export function useBreakMove(field: ReturnType<typeof useScanField>, delayMs: number): GoToNextStep {
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { setBreakUOMInventoryScanValue } = useInventoryContext('actions');
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  const { setCheck } = field;
  return useCallback(
    (route, fields, run) => {
      if (!run.here()) return;
      setCheck('passed');
      setBreakUOMInventoryScanValue((record) => ({ ...record, ...fields }));
      later(() => openBreakStep(navigation, route), delayMs);
      drawAhead(breakTarget(route));
    },
    [setCheck, setBreakUOMInventoryScanValue, later, drawAhead, navigation, delayMs],
  );
}

/** The look-ups and switches every item-level step of the break decides with. */
export function useBreakDeps(): BreakDeps {
  const {
    getItemSummaries,
    askItemSummaries,
    findSmallerMatch,
    shouldShowScanLot,
    shouldShowScanSublot,
    shouldShowExpDate,
  } = useInventoryContext('actions', 'itemAccount');
  const getInventoryDetails = useStockLookup();
  return useMemo(
    () => ({
      getInventoryDetails,
      getItemSummaries,
      askItemSummaries,
      findSmallerMatch,
      tracking: { lot: shouldShowScanLot, subLot: shouldShowScanSublot, expirationDate: shouldShowExpDate },
    }),
    [
      getInventoryDetails,
      getItemSummaries,
      askItemSummaries,
      findSmallerMatch,
      shouldShowScanLot,
      shouldShowScanSublot,
      shouldShowExpDate,
    ],
  );
}

/**
 * Shows what a step decided: the field's mark and the toast of no smaller unit, or the values the
 * next step accepts and the move to it.
 */
export function useBreakOutcome(field: ReturnType<typeof useScanField>, goToNextStep: GoToNextStep) {
  const { t } = useTranslation();
  const { setValidUOMs, setValidLots, setValidSublots, setValidExpirationDates } =
    useInventoryContext('actions');
  const { setCheck } = field;
  return useCallback(
    (outcome: BreakOutcome, run: StepHere) => {
      if (outcome.kind === 'none' || !run.here()) return;
      if (outcome.kind === 'failed') {
        setCheck('failed');
        if (outcome.noSmallerUnit) showToast(t('errorMessage.findSmallerUom'), ToastType.error);
        return;
      }
      const { accepted } = outcome;
      if (accepted?.key === 'uoms') setValidUOMs(accepted.values);
      else if (accepted?.key === 'lot') setValidLots(accepted.values);
      else if (accepted?.key === 'subLot') setValidSublots(accepted.values);
      else if (accepted?.key === 'expirationDate') setValidExpirationDates(accepted.values);
      goToNextStep(outcome.route, outcome.fields, run);
    },
    [t, setCheck, setValidUOMs, setValidLots, setValidSublots, setValidExpirationDates, goToNextStep],
  );
}

/**
 * The tail of the lot, sublot and expiry steps: the stock the query finds decides the scan, then the
 * values after the step's own are settled and the quantity step opens.
 */
export function useBreakStockHandOn(field: ReturnType<typeof useScanField>, goToNextStep: GoToNextStep) {
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const deps = useBreakDeps();
  const show = useBreakOutcome(field, goToNextStep);
  const { setCheck } = field;
  return useCallback(
    async (
      query: string,
      partial: BreakUOMInventoryScanValue,
      keys: readonly VariantKey[],
      run: StepHere,
    ): Promise<void> => {
      const rows = await deps.getInventoryDetails(query);
      if (!run.here()) return;
      if (rows.length === 0) {
        setCheck('failed');
        return;
      }
      show(
        await resolveAndMeasure(
          rows,
          partial,
          keys,
          { itemCode: record.itemCode ?? '', accountId: record.accountId, source: record.itemSummary },
          deps,
        ),
        run,
      );
    },
    [deps, show, record, setCheck],
  );
}

export type SummaryRow =
  'item' | 'uom' | 'location' | 'lpn' | 'Lpn' | 'lot' | 'sublot' | 'expiry' | 'account';

/**
 * The grey box of what the break has gathered; the optional rows only when they hold a value. Put
 * together again only when the record changes: the screen draws again on every key typed.
 */
export function useBreakSummary(
  rows: readonly SummaryRow[],
  { optionalItem = false } = {},
): InfoDetailsItem[] {
  const { t } = useTranslation();
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  // The rows come as a new list on each drawing; their names say all that counts.
  const names = rows.join(' ');
  // A step's write changes the record but seldom what the box shows: the same entries keep the
  // same list, so a passed scan does not draw the box again.
  const kept = useRef<InfoDetailsItem[] | null>(null);
  return useMemo(() => {
    const entries: Record<SummaryRow, InfoDetailsItem | null> = {
      item:
        optionalItem && !record.itemCode
          ? null
          : { title: capitalise(t('item')), value: record.itemCode ?? '' },
      uom: { title: t('UOM'), value: record.itemSummary?.uomAbbrev ?? '' },
      location: { title: capitalise(t('location')), value: record.locationName ?? '' },
      lpn: record.lpn ? { title: 'LPN', value: record.lpn } : null,
      Lpn: record.lpn ? { title: capitalise(t('LPN')), value: record.lpn } : null,
      lot: record.lot ? { title: 'Lot', value: record.lot } : null,
      sublot: record.subLot ? { title: 'Sublot', value: record.subLot } : null,
      expiry: record.expirationDate ? { title: 'Expiration Date', value: record.expirationDate } : null,
      account: { title: capitalise(t('account')), value: record.accountName ?? '' },
    };
    const built = (names.split(' ') as SummaryRow[])
      .map((row) => entries[row])
      .filter((entry): entry is InfoDetailsItem => entry !== null);
    const before = kept.current;
    if (before && sameEntries(before, built)) return before;
    kept.current = built;
    return built;
  }, [t, record, names, optionalItem]);
}

const sameEntries = (a: readonly InfoDetailsItem[], b: readonly InfoDetailsItem[]) =>
  a.length === b.length && a.every((entry, i) => entry.title === b[i]?.title && entry.value === b[i]?.value);

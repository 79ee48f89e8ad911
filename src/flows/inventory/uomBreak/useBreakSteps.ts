import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import type { InfoDetailsItem } from '@/components/inventory/InfoDetails';
import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { openStep, type StepTarget, stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { useScanField } from '@/scanning/step/useScanField';
import { useScreenTimers } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../InventoryContextProvider';
import type { InventoryStackParams } from '../navigation';
import { useStockLookup } from '../stockLookup';
import { resolveVariants, type VariantKey, type VariantRoute } from './rules';

export type BreakRoute =
  VariantRoute | 'scanUOMBreakUOM' | 'enterQtyBreakUOM' | 'scanGS1ScreenBreakUOM' | 'scanItemBreakUOM';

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

export type GoToNextStep = (route: BreakRoute, fields: BreakUOMInventoryScanValue) => void;

/**
 * The moves of one break step: mark the field valid, lay the fields over the record, and open the
 * route after the step's pause (cancelled when the screen goes).
 */
export function useBreakMove(field: ReturnType<typeof useScanField>, delayMs: number): GoToNextStep {
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { setBreakUOMInventoryScanValue } = useInventoryContext('actions');
  const later = useScreenTimers();
  const drawAhead = useDrawAhead();
  const { setCheck } = field;
  return useCallback(
    (route, fields) => {
      setCheck('passed');
      setBreakUOMInventoryScanValue((record) => ({ ...record, ...fields }));
      later(() => openBreakStep(navigation, route), delayMs);
      drawAhead(breakTarget(route));
    },
    [setCheck, setBreakUOMInventoryScanValue, later, drawAhead, navigation, delayMs],
  );
}

/** Settles lot, sublot and expiry from the rows, or opens the step of the first one still open. */
export function useResolveScanVariant() {
  const {
    shouldShowScanLot,
    shouldShowScanSublot,
    shouldShowExpDate,
    setValidLots,
    setValidSublots,
    setValidExpirationDates,
  } = useInventoryContext('actions', 'itemAccount');
  return useCallback(
    (
      rows: readonly InventoryDetail[],
      partial: BreakUOMInventoryScanValue,
      goToNextStep: GoToNextStep,
      keys: readonly VariantKey[],
    ): BreakUOMInventoryScanValue | null => {
      const outcome = resolveVariants(rows, partial, keys, {
        lot: shouldShowScanLot,
        subLot: shouldShowScanSublot,
        expirationDate: shouldShowExpDate,
      });
      if (outcome.kind === 'resolved') return outcome.record;
      if (outcome.key === 'lot') setValidLots(outcome.values);
      else if (outcome.key === 'subLot') setValidSublots(outcome.values);
      else setValidExpirationDates(outcome.values);
      goToNextStep(outcome.route, outcome.record);
      return null;
    },
    [
      shouldShowScanLot,
      shouldShowScanSublot,
      shouldShowExpDate,
      setValidLots,
      setValidSublots,
      setValidExpirationDates,
    ],
  );
}

/** Finds the unit the source breaks into and opens the quantity step; false when there is none. */
export function useNavigateToEnterQty() {
  const { findSmallerMatch } = useInventoryContext('actions');
  return useCallback(
    async ({
      itemCode,
      accountId,
      itemSummary,
      scanValue,
      goToNextStep,
    }: {
      itemCode: string;
      accountId: number | undefined;
      itemSummary: ItemSummary | undefined;
      scanValue: BreakUOMInventoryScanValue;
      goToNextStep: GoToNextStep;
    }): Promise<boolean> => {
      const match = await findSmallerMatch(itemCode, Number(accountId) || 0, itemSummary);
      if (!match || !(match[0] > 0)) return false;
      const [itemIdTo, qtyTo, itemIdFrom] = match;
      goToNextStep('enterQtyBreakUOM', { ...scanValue, itemIdTo, qtyTo, itemIdFrom });
      return true;
    },
    [findSmallerMatch],
  );
}

/**
 * The tail of the lot, sublot and expiry steps: the stock the query finds decides the scan, then the
 * settled value opens the quantity step. `settle` returns null when it has opened a further step.
 */
export function useBreakStockHandOn(field: ReturnType<typeof useScanField>, goToNextStep: GoToNextStep) {
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const getInventoryDetails = useStockLookup();
  const navigateToEnterQty = useNavigateToEnterQty();
  const { setCheck } = field;
  return useCallback(
    async (
      query: string,
      settle: (rows: InventoryDetail[]) => BreakUOMInventoryScanValue | null,
    ): Promise<void> => {
      const rows = await getInventoryDetails(query);
      if (rows.length === 0) {
        setCheck('failed');
        return;
      }
      const scanValue = settle(rows);
      if (!scanValue) return;
      const moved = await navigateToEnterQty({
        itemCode: record.itemCode ?? '',
        accountId: record.accountId,
        itemSummary: record.itemSummary,
        scanValue,
        goToNextStep,
      });
      if (!moved) setCheck('failed');
    },
    [getInventoryDetails, navigateToEnterQty, record, setCheck, goToNextStep],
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

// The break's steps bound to their screens: each runs its step of the bucket machine with the
// break's look-ups and what it decides by, read from the holder as each scan comes. The summary box
// of what the break has gathered is drawn from the record.
import isEqual from 'lodash/isEqual';
import { useMemo, useRef } from 'react';

import type { InfoDetailsItem } from '@/components/inventory/InfoDetails';
import { useAuth } from '@/core/auth';
import type { ItemSummary } from '@/core/types/inventory';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import type { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import { logFailure } from '../log';
import { useBucketStep } from '../useBucketStep';
import type { InventoryLookups } from '../useInventoryLookups';
import {
  BREAK_STEPS,
  type BreakFacts,
  type BreakStepName,
  type SmallerUnit,
  type StockAndUnits,
} from './breakSteps';
import { type LocationOrLpnMatch, useValidateLpnMutation } from './queries';

export type BreakLookUpDeps = Pick<
  InventoryLookups,
  'getInventoryDetails' | 'getItemSummaries' | 'askItemSummaries' | 'findSmallerMatch'
> & { validate: (text: string) => Promise<LocationOrLpnMatch> };

/** The break's look-ups by the names its steps give them; each answers with what its step judges by. */
export function breakLookUps(deps: BreakLookUpDeps): Record<string, (args: unknown) => Promise<unknown>> {
  const rows = deps.getInventoryDetails;
  // The stock of a query, with what the step judges it by carried back beside it.
  const stockFor = async (args: unknown) => {
    const { query, ...carried } = args as { query: string };
    return { rows: await rows(query), ...carried };
  };
  return {
    place: (text) => deps.validate(String(text)),
    stock: (query) => rows(String(query)),
    stockAndUnits: async (args): Promise<StockAndUnits> => {
      const { stock, units, always } = args as { stock: string; units: string; always?: boolean };
      const found = rows(stock);
      // The units go out with the stock look-up; they are taken, and a failure of theirs told, only
      // when the stock is there (or the step always needs them).
      const unitsAsked = deps.askItemSummaries(units);
      const stockRows = await found;
      if (stockRows.length === 0 && !always) return { rows: stockRows, summaries: [] };
      return { rows: stockRows, summaries: await unitsAsked.take() };
    },
    unit: (query) => deps.getItemSummaries(String(query)),
    unitStock: stockFor,
    variantStock: stockFor,
    smaller: async (args): Promise<SmallerUnit> => {
      const { itemCode, accountId, source, record, told } = args as Omit<SmallerUnit, 'match'> & {
        itemCode: string;
        accountId: number;
        source?: ItemSummary;
      };
      return { match: await deps.findSmallerMatch(itemCode, accountId, source), record, told };
    },
  };
}

/** One step of the break on the runtime; `gs1` where the step leads to the item or GS1 step. */
export function useBreakStep(step: BreakStepName, field: ReturnType<typeof useScanField>, gs1 = false) {
  const {
    getItemSummaries,
    askItemSummaries,
    findSmallerMatch,
    getInventoryDetails,
    shouldShowScanLot,
    shouldShowScanSublot,
    shouldShowExpDate,
    vendorInventoryProperties,
  } = useInventoryContext('actions', 'itemAccount', 'accounts');
  // The values an earlier step accepted are read as each scan comes: a step is not drawn again when
  // the step before it writes them.
  const records = useInventoryRecordsNow();
  const { warehouseId } = useAuth();
  // Its failures are the place step's alone: no toast, the field says the scan was not taken.
  const validate = useValidateLpnMutation((error) => logFailure('validate_lpn', error));
  const check = validate.mutateAsync;
  const facts = (): BreakFacts => {
    const { validUOMs, validLots, validSublots, validExpirationDates } = records('accepted');
    return {
      tracking: { lot: shouldShowScanLot, subLot: shouldShowScanSublot, expirationDate: shouldShowExpDate },
      gs1,
      properties: vendorInventoryProperties,
      validUOMs,
      validLots,
      validSublots,
      validExpirationDates,
    };
  };
  const lookUps = breakLookUps({
    getInventoryDetails,
    getItemSummaries,
    askItemSummaries,
    findSmallerMatch,
    validate: (param) => check({ warehouseId: String(warehouseId ?? ''), param }),
  });
  return useBucketStep('breakUom', BREAK_STEPS[step], {
    field,
    lookUps,
    facts,
    showsBusy: step === 'item',
  });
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
    if (before && isEqual(before, built)) return before;
    kept.current = built;
    return built;
  }, [t, record, names, optionalItem]);
}

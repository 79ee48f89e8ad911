// The adjustment's steps bound to their screens: each bucket step runs its step of the bucket
// machine with the adjustment's look-ups and what it decides by, read from the holder as each scan
// comes; the status and quantity steps run theirs with the holder's record.
import { useEffect, useRef } from 'react';
import useSteadyCallback from 'use-latest-callback';

import { SEARCH_ITEM_TYPE } from '@/constants';
import { useGetItemInfoMutation } from '@/core/api/shared/items';
import { useLocations } from '@/core/session/LocationsContextProvider';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../InventoryContextProvider';
import { useBucketStep } from '../useBucketStep';
import { useInventoryStep } from '../useInventoryStep';
import {
  ADJUST_STEPS,
  type AdjustFacts,
  adjustQuantityMachine,
  adjustStatusMachine,
  type AdjustStepName,
  quantityStart,
  statusStart,
} from './machine';
import { readAdjustedStock, tellAdjustedMeanwhile, useOnAdjustedMeanwhile } from './queries';
import { bucketQuantity, type InventoryAdjustmentRequest, statusQuery } from './rules';
import { statusStep } from './steps/statusStep';

export function useAdjustStep(step: AdjustStepName, field: ReturnType<typeof useScanField>) {
  const {
    itemVendor,
    vendorReceivingItemType,
    shouldShowScanLot,
    shouldShowScanSublot,
    getUPCDetails,
    getInventoryDetails,
    vendorInventoryProperties,
  } = useInventoryContext('actions', 'itemAccount', 'accounts');
  const { getLocationByStorageId } = useLocations();
  // The UPC's rows are read as each scan comes: a step is not drawn again when the step before it
  // writes them.
  const records = useInventoryRecordsNow();
  const facts = (): AdjustFacts => ({
    upcMode: vendorReceivingItemType === SEARCH_ITEM_TYPE.UPC,
    trackLot: shouldShowScanLot,
    trackSublot: shouldShowScanSublot,
    vendorId: itemVendor?.id,
    validUPCs: records('accepted').validUPCs,
    properties: vendorInventoryProperties,
  });
  return useBucketStep('adjust', ADJUST_STEPS[step], {
    field,
    facts,
    lookUps: {
      stock: (query) => getInventoryDetails(String(query)),
      upc: (query) => getUPCDetails(String(query)),
      location: async (code) => getLocationByStorageId(String(code)),
    },
  });
}

/**
 * The status step: its cards read as it opens (once per detail), and again after an adjustment
 * booked after the worker came back here.
 */
export function useAdjustStatusStep() {
  const {
    adjustQTYInventoryScanValue: record,
    setAdjustQTYInventoryScanValue,
    getInventoryDetails,
  } = useInventoryContext('actions', 'adjust');
  const fetchItem = useGetItemInfoMutation().mutateAsync;
  const detail = record.inventoryDetail;
  const lpn = record.lpn ?? '';
  const run = useInventoryStep(adjustStatusMachine, statusStart, {
    field: useScanField(),
    lookUps: {
      cards: (args) => {
        const read = args as { detail: InventoryDetail; lpn: string };
        return statusStep(read.detail, read.lpn, statusQuery(read.detail), {
          getInventoryDetails,
          fetchItem,
        });
      },
    },
    store: (name, value) => {
      if (name === 'adjustStatus')
        setAdjustQTYInventoryScanValue((current) => ({
          ...current,
          status: value as InventoryStatusQuantity,
        }));
    },
  });
  const { dispatch } = run;
  const readCards = useSteadyCallback(() => {
    if (detail) dispatch({ type: 'read', record: 'stock', value: { detail, lpn } });
  });
  useEffect(() => readCards(), [detail, lpn, readCards]);
  useOnAdjustedMeanwhile(readCards);
  return {
    ...run,
    record,
    press: (bucket: InventoryStatusQuantity) => dispatch({ type: 'press', name: 'bucket', value: bucket }),
  };
}

/** The quantity step: the figure typed, its write, and the bucket read again when one booked meanwhile. */
export function useAdjustQuantityStep(field: ReturnType<typeof useScanField>) {
  const {
    adjustQTYInventoryScanValue: record,
    setAdjustQTYInventoryScanValue,
    resetAdjustQTYInventoryScanValue,
  } = useInventoryContext('actions', 'adjust');
  const run = useInventoryStep(adjustQuantityMachine, quantityStart, {
    field,
    lookUps: {
      bucket: async (args) => {
        const request = args as InventoryAdjustmentRequest;
        return bucketQuantity(await readAdjustedStock(request), request);
      },
    },
    refresh: () => tellAdjustedMeanwhile(),
    store: (name, value) => {
      if (name === 'adjust') resetAdjustQTYInventoryScanValue();
      else if (name === 'adjustFigure')
        setAdjustQTYInventoryScanValue((current) =>
          current.status ? { ...current, status: { ...current.status, qty: value as number } } : current,
        );
    },
  });
  const latest = useRef(record);
  latest.current = record;
  const { dispatch } = run;
  useOnAdjustedMeanwhile(() =>
    dispatch({ type: 'read', record: 'adjustedMeanwhile', value: latest.current }),
  );
  return {
    ...run,
    record,
    adjust: (text: string) =>
      dispatch({ type: 'press', name: 'adjust', value: { text, record: latest.current } }),
  };
}

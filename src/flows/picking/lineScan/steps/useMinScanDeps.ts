/*
 * Binds the picking flow, the location lookups and the stock read into one plain object of
 * functions, so its user needs no hooks of its own.
 */
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { deriveScanValues } from '@/scanning/scanValues';

import { usePickingFlow } from '../../PickingContextProvider';
import type { MinScanDeps } from '../minScan';

/** What the one-scan step's judge reads and does. */
export function useMinScanDeps() {
  const flow = usePickingFlow();
  const { getStorageLocationByName, getLocationById } = useLocations();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const { line } = flow;
  return {
    log: flow.logWorkFlow,
    locationByName: getStorageLocationByName,
    locationById: getLocationById,
    // No answer counts as no rows; a failed read still rejects to the caller.
    stock: async (query) => (await readStock(query)) ?? [],
    deriveLpn: (code) => deriveScanValues(code, flow.vendorInventoryProperties).derivedLpn,
    // Null without a line, as there is nothing to look up again.
    refresh: async () => (line ? flow.refreshPickLocation(line, { force: true }) : null),
    pendingReplenishment: flow.resolvePendingReplenishment,
    setSuggestedPickLPN: flow.setSuggestedPickLPN,
  } satisfies MinScanDeps;
}

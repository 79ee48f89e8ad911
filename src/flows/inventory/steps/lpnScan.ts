// The LPN scan of the whole-LPN relocation and of the LPN query.
import type { InventoryDetail } from '@/core/types/records';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import { lpnQuery } from '../rules';

export type LpnScanOutcome =
  | { kind: 'found'; lpn: string; rows: InventoryDetail[] }
  | { kind: 'unknown'; lpn: string }
  | { kind: 'failed'; lpn: string };

/**
 * Finds the scanned LPN anywhere in the warehouse, under the account's LPN rule. An empty LPN is
 * refused unasked: its look-up would list every loose row of the warehouse and pass.
 */
export async function judgeLpnScan(
  scan: string,
  properties: InventoryPropertySource,
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>,
): Promise<LpnScanOutcome> {
  const lpn = deriveScanValues(scan, properties).derivedLpn;
  if (lpn === '') return { kind: 'unknown', lpn };
  try {
    const rows = await getInventoryDetails(lpnQuery(lpn));
    return Array.isArray(rows) && rows.length > 0 ? { kind: 'found', lpn, rows } : { kind: 'unknown', lpn };
  } catch {
    return { kind: 'failed', lpn };
  }
}

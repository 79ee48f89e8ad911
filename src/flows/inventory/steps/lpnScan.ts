// The LPN scan of the whole-LPN relocation, of the LPN query and of a partial relocation's source.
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

export type SourceLpnOutcome =
  { kind: 'found'; lpn: string } | { kind: 'skip'; lpn: '' } | { kind: 'failed' };

/**
 * The LPN that holds the stock of a partial relocation: one found anywhere in the warehouse
 * passes; an empty scan skips the step at once, as the skip button does, without a look-up.
 */
export async function sourceLpnStep(
  scan: string,
  properties: InventoryPropertySource,
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>,
): Promise<SourceLpnOutcome> {
  const outcome = await judgeLpnScan(scan, properties, getInventoryDetails);
  if (outcome.kind === 'found') return { kind: 'found', lpn: outcome.lpn };
  return outcome.lpn === '' ? { kind: 'skip', lpn: '' } : { kind: 'failed' };
}

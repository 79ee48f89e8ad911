// The source LPN of a partial relocation: the LPN that holds the stock, or none for loose stock.
import type { InventoryDetail } from '@/core/types/records';
import { deriveScanValues, type InventoryPropertySource } from '@/scanning/scanValues';

import { judgeLpnScan } from '../../steps/lpnScan';

export type SourceLpnOutcome =
  { kind: 'found'; lpn: string } | { kind: 'skip'; lpn: '' } | { kind: 'failed' };

/**
 * An LPN found anywhere in the warehouse passes; an empty scan skips the step at once, as the skip
 * button does, without a look-up (which would list every loose row and pass).
 */
export async function sourceLpnStep(
  scan: string,
  properties: InventoryPropertySource,
  getInventoryDetails: (query: string) => Promise<InventoryDetail[]>,
): Promise<SourceLpnOutcome> {
  if (deriveScanValues(scan, properties).derivedLpn === '') return { kind: 'skip', lpn: '' };
  const outcome = await judgeLpnScan(scan, properties, getInventoryDetails);
  return outcome.kind === 'found' ? { kind: 'found', lpn: outcome.lpn } : { kind: 'failed' };
}

// The location step of whole-LPN putaway: where the scanned code puts the LPN or the bulk list,
// and where its back arrow returns to.
import type { StorageLocation } from '@/core/session/storageLocation';

export type LpnPutTarget =
  | { kind: 'single'; locationId: number; lpn: string }
  | { kind: 'bulk'; locationId: number; lpns: string[] }
  /** The code is no location, or there is nothing to put. */
  | { kind: 'refused' }
  /** The suggested code with nothing to put: nothing happens. */
  | { kind: 'nothing' };

type Held = { suggested: StorageLocation | null; lpnsToPutaway: readonly string[]; lpnFrom: string | null };

function putOf(locationId: number | undefined, held: Held): LpnPutTarget | null {
  if (locationId === undefined) return null;
  if (held.lpnsToPutaway.length > 0) return { kind: 'bulk', locationId, lpns: [...held.lpnsToPutaway] };
  if (held.lpnFrom) return { kind: 'single', locationId, lpn: held.lpnFrom };
  return null;
}

/**
 * The suggested code is taken without a look-up; any other code is looked up by its exact code, and
 * any location the warehouse knows under it is accepted: the suggestion is not enforced.
 */
export async function lpnPutTarget(
  code: string,
  held: Held,
  byName: (code: string) => Promise<StorageLocation | undefined>,
): Promise<LpnPutTarget> {
  if (held.suggested && code === held.suggested.storageId) {
    return putOf(held.suggested.id, held) ?? { kind: 'nothing' };
  }
  const location = await byName(code);
  if (!location) return { kind: 'refused' };
  return putOf(location.id, held) ?? { kind: 'refused' };
}

/** Back keeps a bulk list, and a single LPN as the field's text; with neither, it starts afresh. */
export function backFromLocation(
  lpnsToPutaway: readonly string[],
  lpnFrom: string | null,
): { lpn: string; resetBulk: boolean } {
  if (lpnsToPutaway.length > 0) return { lpn: '', resetBulk: false };
  if (lpnFrom) return { lpn: lpnFrom, resetBulk: false };
  return { lpn: '', resetBulk: true };
}

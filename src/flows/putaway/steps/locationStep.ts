// The location step of whole-LPN putaway: where the scanned code puts the LPN or the bulk list,
// and where its back arrow returns to.
export type LpnPutTarget =
  | { kind: 'single'; locationId: number; lpn: string }
  | { kind: 'bulk'; locationId: number; lpns: string[] }
  /** The code is no location, or there is nothing to put. */
  | { kind: 'refused' }
  /** The suggested code with nothing to put: nothing happens. */
  | { kind: 'nothing' };

type Held = { lpnsToPutaway: readonly string[]; lpnFrom: string | null };

/** What a location puts: the bulk list before a single LPN; none when there is nothing to put. */
export function lpnPutOf(locationId: number | undefined, held: Held): LpnPutTarget | null {
  if (locationId === undefined) return null;
  if (held.lpnsToPutaway.length > 0) return { kind: 'bulk', locationId, lpns: [...held.lpnsToPutaway] };
  if (held.lpnFrom) return { kind: 'single', locationId, lpn: held.lpnFrom };
  return null;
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

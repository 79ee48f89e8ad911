import type { BillOfLading, BillOfLadingLpn } from './records';

/** The answer of a load that counts as done: exactly "success". */
export const LOAD_SUCCESS = 'success';

export const isLoadSuccess = (message: unknown): boolean => message === LOAD_SUCCESS;

/** The LPNs of the bill of lading still to load, in its order. */
export function unloadedLpns(bol: BillOfLading | undefined): BillOfLadingLpn[] {
  return (bol?.lpns ?? []).filter((entry) => !entry.loaded);
}

/**
 * The entry still to load that a scanned code names. An LPN on the trailer already is no LPN to
 * load: taken here, it could only be refused at the dock door, after the door was scanned for it.
 */
export function lpnToLoad(bol: BillOfLading | undefined, code: string): BillOfLadingLpn | undefined {
  return bol?.lpns.find((entry) => entry.lpn === code && !entry.loaded);
}

/** True when every LPN but this one is loaded (also when it has no other): this load completes the bill. */
export function completesLoad(bol: BillOfLading, lpn: string): boolean {
  return bol.lpns.every((entry) => entry.lpn === lpn || entry.loaded);
}

/** The dock scan is taken as typed: "dock-01" is no "DOCK-01". */
export const isDockOf = (bol: BillOfLading | undefined, scan: string): boolean =>
  bol !== undefined && scan === bol.dockDoor;

/**
 * The bill with its first unloaded entry of the LPN marked loaded; `undefined` when no unloaded
 * entry of that code is left (an LPN loaded before and scanned again).
 */
export function withLpnLoaded(bol: BillOfLading, lpn: string): BillOfLading | undefined {
  const index = bol.lpns.findIndex((entry) => entry.lpn === lpn && !entry.loaded);
  if (index < 0) return undefined;
  const lpns = bol.lpns.map((entry, i) => (i === index ? { ...entry, loaded: true } : entry));
  return { ...bol, lpns };
}

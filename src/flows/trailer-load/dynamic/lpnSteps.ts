import { queryText } from '@/core/api/queryText';
import { outcomeUnknown, type WriteAttempt } from '@/core/api/writePath';
import { ToastType } from '@/core/toast/toastTypes';
import { textOf } from '@/core/toast/translate';

import type { LpnHold } from './records';
import { isForShipTo, isHoldSuccess, isOffDock, sumLpnTotals } from './rules';
import type { DynamicDeps } from './store';

// One LPN of the load: is it this load's, what is on it, adding it to the MBL, and the hold a wrong
// count leads to with a manager's release. Each answers true, false or undefined (see the flow's
// notes) and never fails towards its caller.

async function isLpnForShipTo(deps: DynamicDeps, code: string): Promise<boolean | undefined> {
  const { location, trailerAppointment } = deps.store.get('dock');
  if (!location || !trailerAppointment || !deps.store.get('load').shipTo) return undefined;
  try {
    const orders = await deps.calls.shippingOrders(
      queryText([
        ['pageSize', 10000],
        ['lpn', code],
        ['shiptoId', trailerAppointment.shipToId],
        ['exact', 'lpn'],
      ]),
    );
    return isForShipTo(orders, Number(trailerAppointment.shipToId));
  } catch {
    return undefined;
  }
}

export async function setLPNQuantity(deps: DynamicDeps, code: string): Promise<boolean | undefined> {
  if (!deps.store.get('dock').location) return undefined;
  if (code === '') return false;
  const forShipTo = await isLpnForShipTo(deps, code);
  if (forShipTo !== true) return forShipTo;
  try {
    const rows = await deps.calls.inventory(
      queryText([
        ['lpn', code],
        ['exact', 'lpn'],
      ]),
    );
    const first = rows?.[0];
    if (!first) return undefined;
    const where = first.storageLocation ? await deps.calls.findLocation(first.storageLocation) : undefined;
    if (where && isOffDock(where)) return false;
    deps.set.lpn(sumLpnTotals(code, rows));
    return true;
  } catch {
    return undefined;
  }
}

/**
 * Adds the held LPN to the MBL, as a write of the count step's submit (`attempt`). Once the service
 * has the LPN on the MBL it is loaded, whatever the re-read of the MBL after it comes to: a failed
 * re-read leaves the list to be read again at the next LPN scan.
 */
export async function createLoadLine(
  deps: DynamicDeps,
  attempt?: WriteAttempt,
): Promise<boolean | undefined> {
  const { store, set, calls, tell } = deps;
  const { lpn, mbl } = store.get('load');
  if (!lpn || !mbl || !store.get('dock').location) return undefined;
  let reply;
  try {
    reply = await calls.addLpns(
      {
        orderId: mbl.id,
        batch: { vendorId: Number(mbl.vendor?.id), warehouseId: deps.who().warehouseId, lpns: [lpn.lpn] },
      },
      attempt,
    );
  } catch (error) {
    // Whether the LPN went on is not known: the list is read again before the next LPN is judged.
    if (outcomeUnknown(error)) set.linesStale(true);
    return undefined;
  }
  if (!reply?.lpns?.includes(lpn.lpn)) return false;
  let summary;
  try {
    summary = await calls.summary(mbl.id);
  } catch {
    summary = undefined;
  }
  tell(textOf('trailerLoadedOnMbol'), ToastType.success);
  if (summary) {
    // The fresh summary carries the new totals, and the LPN list follows it.
    set.mbl(summary);
    set.linesStale(false);
  } else {
    set.linesStale(true);
    tell(textOf('trailerMbolListUnread'), ToastType.warning);
  }
  return true;
}

export async function getHoldInventory(deps: DynamicDeps): Promise<LpnHold[] | undefined> {
  try {
    return (await deps.calls.holds()) ?? [];
  } catch {
    return undefined;
  }
}

/** Puts the load's current LPN on hold or releases it, signed by the e-mail (or user id) and password. */
async function changeHold(
  deps: DynamicDeps,
  call: 'putOnHold' | 'release',
  { email, password }: { email: string; password: string },
  attempt?: WriteAttempt,
): Promise<boolean | undefined> {
  const { lpn } = deps.store.get('load');
  if (!deps.store.get('dock').location || !lpn) return undefined;
  try {
    const reply = await deps.calls[call](
      { email, password, lpn: lpn.lpn, containerId: lpn.lpn, warehouseId: deps.who().warehouseId },
      attempt,
    );
    return isHoldSuccess(reply);
  } catch {
    return undefined;
  }
}

/** The hold, in the name of the signed-in worker: the profile's e-mail and password as the service sent them. */
export const holdInventoryForApproval = (deps: DynamicDeps, attempt?: WriteAttempt) =>
  changeHold(deps, 'putOnHold', deps.who(), attempt);

/** The release, with the manager's e-mail or user id and password as the manager typed them. */
export const restoreApprovedInventory = (
  deps: DynamicDeps,
  userId: string,
  password: string,
  attempt?: WriteAttempt,
) => changeHold(deps, 'release', { email: userId, password }, attempt);

/*
 * Serves the routes for loading LPNs by bill of lading, for dock appointments, for master bills of
 * lading and for LPN holds. The MBL records sit in the shared list, while their LPN lines, the
 * measures and the holds stay in this area's own store, tied to an MBL by its id or to an LPN by
 * its text. Each route handler goes through the area helper before it looks anything up, because
 * that call puts the seeded MBLs into the shared list. Loading moves real stock; adding LPNs to an
 * MBL only records lines and checks them against the holds.
 */
import type { DevState } from '../fixture';
import type { DevMbl, SharedData } from '../fixtures/shared';
import {
  type DevAppointment,
  type DevShippingOrder,
  seedTrailerLoad,
  type TrailerLoadData,
} from '../fixtures/trailerLoad';
import { type RequestContext, type Router, serviceError } from '../router';
import { findLocation, moveLpn, stockOfLpn } from '../stock';
import { asRecord, numberOf } from './values';

// Trailer loading over the one warehouse stock: a loaded LPN moves to the dock door. The MBLs of
// the dynamic loads live in the shared MBL list, so the shared MBL look-ups see what a load made.
// The stand-in keeps the holds: a held LPN is refused on an MBL until a manager releases it.

const MBL_CLOSED = 6;
/**
 * The dock look-up treats an appointment in this status as if the dock had none.
 */
const APPOINTMENT_CLOSED = 2;
/**
 * Marks an assignment whose orderId is an MBL id; status changes are copied to assignments of this
 * type only.
 */
const MBL_ASSIGNMENT = 999;
/**
 * Stock and location look-ups here use this fixed warehouse; the hold routes do not read the
 * :whseid of their path.
 */
const WAREHOUSE = 1;

/**
 * Missing values become '', so a plain truth test catches them; the number 0 becomes '0' and
 * passes such a test.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** This area's data, with its MBLs placed in the shared list once after every reset. */
function area(ctx: RequestContext, data: () => TrailerLoadData): TrailerLoadData {
  const own = data();
  if (!own.sharedSeeded) {
    // The flag is kept on the data itself, so later requests skip the push and the shared list
    // gets no duplicates. The same objects are pushed, not copies, so a status set through the
    // shared list also shows in own.mbls.
    own.sharedSeeded = true;
    ctx.store<SharedData>('shared').mbls.push(...own.mbls);
  }
  return own;
}

/**
 * Compares ids as text, so the path value '12' finds the MBL with the number 12. Call area first,
 * or seeded MBLs may not be in the list yet.
 */
const sharedMbl = (ctx: RequestContext, id: unknown): DevMbl | undefined =>
  ctx.store<SharedData>('shared').mbls.find((mbl) => String(mbl.id) === text(id));

function accountOf(state: DevState, id: number) {
  return state.accounts.find((account) => account.id === id) ?? null;
}

/** The MBL in summary form: its account and ship-to, and the cube and weight of its LPNs. */
function summary(ctx: RequestContext, own: TrailerLoadData, mbl: DevMbl) {
  const lines = own.mblLines[mbl.id] ?? [];
  const measured = lines.map((lpn) => own.measures[lpn] ?? { cube: 0, weight: 0 });
  // The sums start from the MBL's own totals: a stored volume of 10 with LPN cubes of 2 and 3
  // gives 15. An LPN without measures adds 0, and the stored MBL keeps its 10 because the result
  // is a new object.
  const totalVolume = measured.reduce((sum, entry) => sum + entry.cube, mbl.totalVolume);
  const totalWeight = measured.reduce((sum, entry) => sum + entry.weight, mbl.totalWeight);
  return { ...mbl, totalVolume, totalWeight, vendor: accountOf(ctx.state, mbl.vendorId) };
}

/**
 * The trailer area's shipping orders that a query text selects: "orderId=", or "lpn=" with
 * "shiptoId=". Answered through the shipping-order search of the home area.
 */
export function trailerShippingOrders(ctx: RequestContext): DevShippingOrder[] {
  // Reads the store directly and accepts that it may be absent, in which case no order is
  // selected.
  const own = ctx.store<TrailerLoadData | undefined>('trailerLoad');
  if (!own) return [];
  const orderId = ctx.query.get('orderId');
  const lpn = ctx.query.get('lpn');
  const shipTo = ctx.query.get('shiptoId');
  // A ship-to alone selects nothing; it only narrows a search by order or LPN.
  if (orderId === null && lpn === null) return [];
  // An absent parameter lets every order pass its test, and those given must all hold: orderId=12
  // with lpn=A returns order 12 only if that order contains A.
  return own.shippingOrders.filter(
    (order) =>
      (orderId === null || String(order.id) === orderId) &&
      (lpn === null || order.lpns.includes(lpn)) &&
      (shipTo === null || String(order.shiptoId) === shipTo),
  );
}

export function register(router: Router): void {
  // This is a function called within each request, so no handler holds on to one data object
  // between requests.
  const data = router.store('trailerLoad', seedTrailerLoad);

  // Loading by bill of lading.
  router.session.get('get_trailer_load_by_bl', 'rf/trailer/load/:blNumber', (ctx) => {
    const bill = area(ctx, data).bills.find((entry) => entry.blNumber === ctx.params.blNumber);
    if (!bill) return serviceError(404, 404, `Bill of lading ${ctx.params.blNumber ?? ''} not found`);
    // The storage id of an LPN comes from its first stock row with a quantity above 0, and is ''
    // when there is no such row.
    return {
      orderType: bill.orderType,
      orderId: bill.orderId,
      dockDoor: bill.dockDoor,
      dockDoorId: bill.dockDoorId,
      lpns: bill.lpns.map((entry) => ({
        lpn: entry.lpn,
        storageId: stockOfLpn(ctx.state, WAREHOUSE, entry.lpn).find((row) => row.qty > 0)?.storageId ?? '',
        loaded: entry.loaded,
      })),
    };
  });

  router.session.put('load_lpn', 'rf/trailer/load/lpn/:lpn/:storageId', (ctx) => {
    const lpn = ctx.params.lpn ?? '';
    const doorId = numberOf(ctx.params.storageId);
    // The door and the LPN must match on the same bill. Lines already loaded count here too, so a
    // repeated call still finds its bill and reaches the success answer below.
    const bill = area(ctx, data).bills.find(
      (entry) => entry.dockDoorId === doorId && entry.lpns.some((line) => line.lpn === lpn),
    );
    if (!bill) return serviceError(404, 404, `LPN ${lpn} is on no bill of lading at this door`);
    const line = bill.lpns.find((entry) => entry.lpn === lpn && !entry.loaded);
    // Loaded already: the same answer, and nothing changes.
    if (!line) return { message: 'success' };
    const door = findLocation(ctx.state, WAREHOUSE, doorId);
    if (!door) return serviceError(404, 404, `Dock door ${doorId} not found`);
    // The move comes after the door check, so an unknown door leaves both the stock and the loaded
    // flag untouched. The stock is moved by the door's storageId, not by the numeric id from the
    // path.
    moveLpn(ctx.state, WAREHOUSE, lpn, door.storageId);
    line.loaded = true;
    return { message: 'success' };
  });

  // Dock appointments.
  router.session.get('get_mbol_appointments', 'appointment/loads', (ctx) => {
    const dock = ctx.query.get('dock') ?? '';
    const found = area(ctx, data).trailerAppointments.find((entry) => entry.dock === dock);
    // The dock leads to a trailer appointment, whose appointmentId leads to the appointment that
    // carries the status. A missing link or a closed appointment gives an empty object, not a 404.
    const appointment = found && data().appointments.find((entry) => entry.id === found.appointmentId);
    if (!found || !appointment || appointment.status === APPOINTMENT_CLOSED) return {};
    return { appointmentId: found.appointmentId, vendorId: found.vendorId, shipToId: found.shipToId };
  });

  router.session.get('get_appointment', 'appointment/:id', (ctx) => {
    const appointment = area(ctx, data).appointments.find((entry) => String(entry.id) === ctx.params.id);
    if (!appointment) return serviceError(404, 404, `Appointment ${ctx.params.id ?? ''} not found`);
    return { ...appointment, vendor: accountOf(ctx.state, appointment.vendorId) };
  });

  router.session.put('update_appointment', 'appointment', (ctx) => {
    const body = asRecord(ctx.body);
    const own = area(ctx, data);
    const index = own.appointments.findIndex((entry) => entry.id === numberOf(body.id));
    if (index < 0) return serviceError(404, 404, `Appointment ${text(body.id)} not found`);
    // The answers add the account as vendor on the way out; dropping it here keeps a client that
    // sends the record back from storing that copy.
    const { vendor: _vendor, ...fields } = body;
    // Fields left out of the body keep their stored values. The merge is shallow, so a list such
    // as assignments is replaced whole when sent.
    const stored = { ...own.appointments[index], ...fields } as DevAppointment;
    own.appointments[index] = stored;
    return { ...stored, vendor: accountOf(ctx.state, stored.vendorId) };
  });

  // Master bills of lading of the dynamic loads.
  router.session.post('create_mbl', 'mbl', (ctx) => {
    const body = asRecord(ctx.body);
    const own = area(ctx, data);
    const shipTo = asRecord(body.shipTo);
    // A malformed id such as 'abc' reads as 0 and is refused like a missing one. The check
    // precedes the numbering, so a refused request uses up no MBL id.
    if (!text(body.mblid) || !numberOf(body.vendorId) || !numberOf(shipTo.id)) {
      return serviceError(400, 400, 'An MBOL needs its number, its account and its ship-to.');
    }
    const mbl: DevMbl = {
      id: own.nextMblId,
      mblid: text(body.mblid),
      status: 2,
      vendorId: numberOf(body.vendorId),
      warehouseId: numberOf(body.warehouseId),
      shipTo,
      totalVolume: 0,
      totalWeight: 0,
    };
    own.nextMblId += 1;
    // The lines start as an empty list under the new id, while the MBL itself goes to the shared
    // list, where the other MBL routes find it.
    own.mblLines[mbl.id] = [];
    ctx.store<SharedData>('shared').mbls.push(mbl);
    return mbl;
  });

  router.session.get('get_mbl_summary', 'mbl/summary/:dbid', (ctx) => {
    const own = area(ctx, data);
    const mbl = sharedMbl(ctx, ctx.params.dbid);
    return mbl ? summary(ctx, own, mbl) : serviceError(404, 404, `MBOL ${ctx.params.dbid ?? ''} not found`);
  });

  router.session.get('get_mbl_brief_by_line_entries', 'mbl/brief/:id/lines', (ctx) => {
    const own = area(ctx, data);
    if (!sharedMbl(ctx, ctx.params.id))
      return serviceError(404, 404, `MBOL ${ctx.params.id ?? ''} not found`);
    // The ids are positions counted from 1: lines A and B give 1 and 2. An MBL with no recorded
    // lines gives an empty list.
    return (own.mblLines[numberOf(ctx.params.id)] ?? []).map((lpn, i) => ({ id: i + 1, containerid: lpn }));
  });

  router.session.patch('update_mbl_lpns', 'mbl/:orderId/lpns', (ctx) => {
    const own = area(ctx, data);
    const mbl = sharedMbl(ctx, ctx.params.orderId);
    if (!mbl) return serviceError(404, 404, `MBOL ${ctx.params.orderId ?? ''} not found`);
    if (mbl.status === MBL_CLOSED) return serviceError(409, 409, `MBOL ${mbl.mblid} is closed`);
    // A body without an lpns array counts as an empty list, so the call changes no line and
    // returns the present ones.
    const lpns = (Array.isArray(asRecord(ctx.body).lpns) ? (asRecord(ctx.body).lpns as unknown[]) : []).map(
      text,
    );
    // Checked before any line is added, so one held LPN refuses the whole request.
    const held = lpns.find((lpn) => own.holds.includes(lpn));
    if (held) return serviceError(409, 409, `LPN ${held} is on hold`);
    const lines = (own.mblLines[mbl.id] ??= []);
    // Only adds, and skips what is present: lines [A] with a request for [A, B, B] become [A, B].
    for (const lpn of lpns) if (!lines.includes(lpn)) lines.push(lpn);
    return { lpns: [...lines] };
  });

  router.session.put('update_mbl_order_status', 'mbl/batch/status', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of status changes is required.');
    // Called for its effect alone: the seeded MBLs must be in the shared list before the loop
    // looks them up.
    area(ctx, data);
    const changed = [];
    // Changes take effect one at a time in list order, so entries ahead of an unknown MBL are
    // already applied when the 404 is returned.
    for (const change of ctx.body) {
      const { objectId, status } = asRecord(change);
      const mbl = sharedMbl(ctx, objectId);
      if (!mbl) return serviceError(404, 404, `MBOL ${text(objectId)} not found`);
      mbl.status = numberOf(status);
      // The appointments carrying the MBL show its new status.
      for (const appointment of area(ctx, data).appointments) {
        for (const entry of appointment.assignments) {
          // The type is tested along with the id, since an assignment of another type could carry
          // the same number for a different order.
          if (entry.type === MBL_ASSIGNMENT && entry.orderId === mbl.id) entry.status = mbl.status;
        }
      }
      changed.push({ objectId: mbl.id, status: mbl.status });
    }
    return changed;
  });

  // Holds.
  router.session.get('get_lpns_on_hold', 'whses/:whseid/inv/lpns/holds', (ctx) =>
    area(ctx, data).holds.map((containerId) => ({ containerId })),
  );

  router.session.post('put_lpns_on_hold', 'whses/:whseid/inv/lpns/hold', (ctx) => {
    const body = asRecord(ctx.body);
    const own = area(ctx, data);
    // The hold is placed in the name of the signed-in worker, as the profile names them.
    if (text(body.email).toLowerCase() !== (ctx.user?.email ?? '').toLowerCase()) {
      return { message: 'Hold refused: not the signed-in user' };
    }
    // Either field name is accepted; containerId wins when both are filled.
    const lpn = text(body.containerId || body.lpn);
    if (stockOfLpn(ctx.state, WAREHOUSE, lpn).length === 0) return { message: `LPN ${lpn} not found` };
    // Holding an LPN twice keeps one entry and still answers success.
    if (!own.holds.includes(lpn)) own.holds.push(lpn);
    return { message: 'Success' };
  });

  router.session.put('release_lpns_on_hold', 'whses/:whseid/inv/lpns/release', (ctx) => {
    const body = asRecord(ctx.body);
    const own = area(ctx, data);
    const who = text(body.email).toLowerCase();
    // A release needs a manager: a user whose group may close loads, by user id or e-mail.
    const manager = ctx.state.users.find(
      (user) =>
        (user.userid.toLowerCase() === who || user.email.toLowerCase() === who) &&
        user.password === text(body.password) &&
        user.group.securityAttributes.some((entry) => entry.attribute === 3823 && entry.ival === 1),
    );
    // An unknown user, a wrong password and a group without the right all get this same answer.
    if (!manager) return { message: 'Invalid user id or password' };
    const lpn = text(body.containerId || body.lpn);
    // Releasing an LPN that is not on hold leaves the list's content as it was and still succeeds.
    own.holds = own.holds.filter((entry) => entry !== lpn);
    return { message: 'success' };
  });
}

import type { DevState, InventoryRow, Item as BaseItem, StorageLocation } from '../fixture';
import { type DevWorkOrder, seedShared, type SharedData } from '../fixtures/shared';
import { type RequestContext, type Router, serviceError } from '../router';
import {
  findLocation,
  moveLpn as moveLpnStock,
  moveStock as moveStockRows,
  type StockKey,
  stockOfLpn,
} from '../stock';
import { recordPrintJob } from './printing';
import { asRecord, numberOf } from './values';

// The operations that several flows share. Stock lives in `state.inventory` and changes only
// through the functions of `devservice/stock.ts` (add, remove and move by location, LPN, lot and
// status; read by LPN or location; see the notes at its top), so a later look-up of any flow sees
// what another booked. Uploads, print jobs and step logs are kept for tests to read through
// `service.store('shared')`; an upload on a receiving order is also listed in the order's `files`.

const CONTROL_KEYS = new Set(['exact', 'sortColumn', 'sortOrder', 'pageSize', 'maxWidth']);

// Inventory statuses: available 1, allocated 2, hold 3, quarantine 4, damaged 5.
const STATUS_FIELDS: Record<number, 'available' | 'allocated' | 'hold' | 'quarantine' | 'damaged'> = {
  1: 'available',
  2: 'allocated',
  3: 'hold',
  4: 'quarantine',
  5: 'damaged',
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The query's pairs against a row: names under "exact" must match exactly, other texts match by
 * containment (ignoring case); a repeated name matches any of its values. Pairs naming no field of
 * the row are ignored. "sortColumn", "sortOrder" and "pageSize" steer the list.
 */
export function queryRows<T extends object>(rows: T[], query: URLSearchParams): T[] {
  const exact = new Set(query.getAll('exact'));
  const names = [...new Set(query.keys())].filter((name) => !CONTROL_KEYS.has(name));
  let found = rows.filter((row) =>
    names.every((name) => {
      const field = (row as Record<string, unknown>)[name];
      if (field === undefined) return true;
      const wanted = query.getAll(name);
      const value = text(field);
      return wanted.some((candidate) =>
        exact.has(name) || typeof field !== 'string'
          ? value === candidate
          : value.toLowerCase().includes(candidate.toLowerCase()),
      );
    }),
  );
  const column = query.get('sortColumn');
  if (column) {
    const direction = query.get('sortOrder') === 'desc' ? -1 : 1;
    found = [...found].sort((a, b) => {
      const left = text((a as Record<string, unknown>)[column]);
      const right = text((b as Record<string, unknown>)[column]);
      return left.localeCompare(right, undefined, { numeric: true }) * direction;
    });
  }
  const size = Number(query.get('pageSize'));
  return Number.isFinite(size) && size > 0 ? found.slice(0, size) : found;
}

function warehouseOf(ctx: RequestContext): number | undefined {
  const id = Number(ctx.params.whseid);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

function locationById(state: DevState, id: unknown): StorageLocation | undefined {
  return state.locations.find((location) => String(location.id) === text(id));
}

/**
 * The stock rows of a warehouse a look-up can list. An LPN or a location id in the query narrows the
 * rows before each is dressed as a detail row: in a warehouse of thousands of locations and tens of
 * thousands of LPNs, dressing every row for each look-up would take seconds. The query's own filter
 * still runs afterwards, so the answer is the same.
 */
// The positions of the stock rows of each LPN, made again whenever rows are added. A row keeps
// its LPN for good (a move books a row of its own), so an index of one size still holds.
const lpnIndexes = new WeakMap<InventoryRow[], { size: number; byLpn: Map<string, number[]> }>();

/** The rows that may hold one of `lpns`, in stock order: every row when none is named. */
function rowsOfLpns(state: DevState, lpns: string[]): InventoryRow[] {
  if (lpns.length === 0) return state.inventory;
  let index = lpnIndexes.get(state.inventory);
  if (!index || index.size !== state.inventory.length) {
    const byLpn = new Map<string, number[]>();
    state.inventory.forEach((row, at) => {
      const positions = byLpn.get(row.lpn);
      if (positions) positions.push(at);
      else byLpn.set(row.lpn, [at]);
    });
    index = { size: state.inventory.length, byLpn };
    lpnIndexes.set(state.inventory, index);
  }
  const positions = [...new Set(lpns)].flatMap((lpn) => index.byLpn.get(lpn) ?? []).sort((a, b) => a - b);
  return positions.map((at) => state.inventory[at] as InventoryRow);
}

function stockRowsFor(state: DevState, warehouseId: number, query: URLSearchParams): InventoryRow[] {
  const lpns = query.getAll('lpn');
  const ids = query.getAll('storageId');
  const itemCodes = query.getAll('itemCode');
  const exactCode = query.getAll('exact').includes('itemCode');
  const itemMatches = (code: string) =>
    itemCodes.length === 0 ||
    itemCodes.some((wanted) =>
      exactCode ? code === wanted : code.toLowerCase().includes(wanted.toLowerCase()),
    );
  const codes =
    ids.length > 0 && !ids.includes('0')
      ? new Set(
          state.locations
            .filter((location) => location.warehouseId === warehouseId && ids.includes(String(location.id)))
            .map((location) => location.storageId),
        )
      : undefined;
  return rowsOfLpns(state, lpns).filter(
    (row) =>
      row.warehouseId === warehouseId &&
      row.qty > 0 &&
      (lpns.length === 0 || lpns.includes(row.lpn)) &&
      (codes === undefined || codes.has(row.storageId)) &&
      itemMatches(row.itemCode),
  );
}

// Locations by warehouse and code, made again whenever the list of locations grows or shrinks.
const locationIndexes = new WeakMap<
  StorageLocation[],
  { size: number; byCode: Map<string, StorageLocation> }
>();

function locationByCode(state: DevState, warehouseId: number, code: string): StorageLocation | undefined {
  let index = locationIndexes.get(state.locations);
  if (!index || index.size !== state.locations.length) {
    const byCode = new Map<string, StorageLocation>();
    // The first location of a code wins, as a search from the start would find it.
    for (const location of state.locations) {
      const key = `${location.warehouseId}\u0000${location.storageId}`;
      if (!byCode.has(key)) byCode.set(key, location);
    }
    index = { size: state.locations.length, byCode };
    locationIndexes.set(state.locations, index);
  }
  const found = index.byCode.get(`${warehouseId}\u0000${code}`);
  // A location whose code was changed in place since the index was made is looked for afresh.
  if (found && found.storageId === code && found.warehouseId === warehouseId) return found;
  return state.locations.find(
    (location) => location.warehouseId === warehouseId && location.storageId === code,
  );
}

/** Every unit of measure of an item is an item of its own, as the service lists them. */
function serviceItems(state: DevState): Record<string, unknown>[] {
  return state.items.flatMap((item: BaseItem) =>
    item.units.map((unit) => ({
      id: unit.id,
      itemCode: item.code,
      description: item.description,
      sku: item.sku,
      upcs: [{ upc: item.upc, lotCode: '', sublotCode: '' }],
      uom: {
        defaultOuom: unit.defaultOuom,
        ipCaseQty: unit.ipCaseQty,
        eaCaseQty: unit.eaCaseQty,
        palletTie: 10,
        palletHigh: 4,
        fullPalletQty: 0,
      },
      uomAbbrev: unit.uomAbbrev === 'CS' ? `CS:${unit.eaCaseQty}` : unit.uomAbbrev,
      userDefined: { ft1: '', ft2: '', ft3: '' },
      vendorId: item.bpId,
      enabled: 1,
      file: { fileName: `${item.code}.png` },
      trackingStyleUserdef: 0,
      lotControlled: item.lotControlled,
      kitSubItems: [],
    })),
  );
}

/** Items of the receiving orders, for ids the base catalogue does not hold. */
function receivingItems(ctx: RequestContext): Record<string, unknown>[] {
  const receiving = ctx.store<
    { orders?: { itemEntries?: { item?: Record<string, unknown> }[] }[] } | undefined
  >('receiving');
  return (receiving?.orders ?? []).flatMap((order) =>
    (order.itemEntries ?? []).flatMap((entry) => (entry.item ? [{ enabled: 1, ...entry.item }] : [])),
  );
}

type ItemDetails = Map<string, Record<string, unknown>>;

/** An item record with the saved details laid over it; the unit-of-measure fields merge one by one. */
function withDetails(item: Record<string, unknown>, saved: Record<string, unknown> | undefined) {
  if (!saved) return item;
  return { ...item, ...saved, uom: { ...asRecord(item.uom), ...asRecord(saved.uom) } };
}

function receivingLines(ctx: RequestContext): { item?: Record<string, unknown> }[] {
  const receiving = ctx.store<
    { orders?: { itemEntries?: { item?: Record<string, unknown> }[] }[] } | undefined
  >('receiving');
  return (receiving?.orders ?? []).flatMap((order) => order.itemEntries ?? []);
}

function catalogue(ctx: RequestContext): Record<string, unknown>[] {
  const details = ctx.store<ItemDetails | undefined>('itemDetails');
  return rawCatalogue(ctx).map((item) => withDetails(item, details?.get(text(item.id))));
}

function rawCatalogue(ctx: RequestContext): Record<string, unknown>[] {
  const items = serviceItems(ctx.state);
  const known = new Set(items.map((item) => text(item.id)));
  for (const item of receivingItems(ctx)) {
    if (!known.has(text(item.id))) {
      known.add(text(item.id));
      items.push(item);
    }
  }
  return items;
}

function inventoryDetail(state: DevState, row: InventoryRow): Record<string, unknown> {
  const item = state.items.find((candidate) => candidate.units.some((unit) => unit.id === row.itemId));
  const unit = item?.units.find((candidate) => candidate.id === row.itemId);
  const account = state.accounts.find((candidate) => candidate.id === item?.bpId);
  const location = locationByCode(state, row.warehouseId, row.storageId);
  const detail: Record<string, unknown> = {
    id: row.id,
    itemId: row.itemId,
    itemCode: row.itemCode,
    itemDescription: item?.description ?? '',
    sku: item?.sku ?? '',
    uomAbbrev: unit?.uomAbbrev ?? 'EA',
    vendorId: item?.bpId ?? 0,
    vendorDescription: account?.description ?? '',
    warehouseId: row.warehouseId,
    storageId: location?.id ?? 0,
    storageLocation: row.storageId,
    lpn: row.lpn,
    lotCode: row.lot,
    sublotCode: row.sublot ?? '',
    expirationDate: row.expirationDate ?? '',
    available: 0,
    allocated: 0,
    hold: 0,
    quarantine: 0,
    damaged: 0,
    lbs: 0.5,
  };
  const field = STATUS_FIELDS[row.status];
  if (field) detail[field] = row.qty;
  return detail;
}

export function register(router: Router): void {
  const data = router.store<SharedData>('shared', seedShared);

  // Workflow sessions and their step log.
  router.session.post('create_workflow_session', 'rf/session', (ctx) => {
    const body = asRecord(ctx.body);
    const created = { ...body, id: data().nextWorkflowSessionId } as SharedData['workflowSessions'][number];
    data().nextWorkflowSessionId += 1;
    data().workflowSessions.push(created);
    return created;
  });

  router.session.post('log_workflow_session', 'rf/session/log', (ctx) => {
    const body = asRecord(ctx.body);
    const sessionId = numberOf(body.sessionId);
    if (!data().workflowSessions.some((session) => session.id === sessionId)) {
      return serviceError(404, 404, `Workflow session ${sessionId} not found`);
    }
    data().workflowLog.push({ sessionId, prompt: text(body.prompt), scannedValue: text(body.scannedValue) });
    return { message: 'Success' };
  });

  // Printing of a report by its query.
  router.session.get('print_jasper_report', 'reports/jasper', (ctx) => {
    recordPrintJob(ctx);
    return { message: 'Success' };
  });

  // Items and UPCs.
  router.session.get('get_item_info_by_id', 'items/:id', (ctx) => {
    const item = catalogue(ctx).find((candidate) => text(candidate.id) === ctx.params.id);
    return item ?? serviceError(404, 404, `Item ${ctx.params.id ?? ''} not found`);
  });

  router.session.get('get_items', 'items', (ctx) => queryRows(catalogue(ctx), ctx.query));

  // Saved item details (dimensions, weights, case quantities) are kept for every later read of the
  // item, also on the receiving lines that carry it.
  const itemDetails = router.store<ItemDetails>('itemDetails', () => new Map());
  router.session.put('update_item_detail', 'items', (ctx) => {
    const body = asRecord(ctx.body);
    const id = text(body.id);
    const known = catalogue(ctx).find((candidate) => text(candidate.id) === id);
    if (!id || !known) return serviceError(404, 404, `Item ${id} not found`);
    const saved = withDetails(itemDetails().get(id) ?? {}, body);
    itemDetails().set(id, saved);
    for (const line of receivingLines(ctx)) {
      if (line.item && text(line.item.id) === id) line.item = withDetails(line.item, body);
    }
    return withDetails(known, body);
  });

  // "get_items_by_upc" (?upc=) and "get_items_by_upc_with_query" (?{query}) share this path.
  router.session.get('get_items_by_upc', 'itemupc', (ctx) => {
    const rows = ctx.state.items.flatMap((item) =>
      item.units.map((unit) => {
        const account = ctx.state.accounts.find((candidate) => candidate.id === item.bpId);
        return {
          upc: item.upc,
          itemId: unit.id,
          itemCode: item.code,
          uomAbbrev: unit.uomAbbrev,
          vendorId: item.bpId,
          vendorDescription: account?.description ?? '',
          lotCode: '',
          sublotCode: '',
        };
      }),
    );
    const upc = ctx.query.get('upc');
    // A UPC names the each unit; other units are found by their item code.
    const eachOnly = upc !== null ? rows.filter((row) => row.upc === upc && row.uomAbbrev === 'EA') : rows;
    const rest = new URLSearchParams(ctx.query);
    rest.delete('upc');
    return queryRows(eachOnly, rest);
  });

  router.session.get('get_vendor_inventory_properties', 'bps/inventory-property', (ctx) => {
    const vendorId = numberOf(ctx.query.get('vendorId'));
    const account = ctx.state.accounts.find((candidate) => candidate.id === vendorId);
    if (!account) return serviceError(404, 404, `Account ${vendorId} not found`);
    return data().inventoryProperties[vendorId] ?? account.inventoryProperties;
  });

  router.session.get('get_exceptions', 'exception', (ctx) => {
    const types = ctx.query.getAll('type').filter((value) => value !== '');
    const reasons = data().exceptions;
    return types.length === 0 ? reasons : reasons.filter((reason) => types.includes(String(reason.type)));
  });

  // Stock of a warehouse.
  router.session.get('get_inv_details', 'whses/:whseid/inv/detail', (ctx) => {
    const warehouseId = warehouseOf(ctx);
    if (warehouseId === undefined) return serviceError(400, 400, 'A warehouse is required.');
    // The whole catalogue is made only for a row whose item the stock's own items do not tell.
    let items: Record<string, unknown>[] | undefined;
    const rows = stockRowsFor(ctx.state, warehouseId, ctx.query).map((row) => {
      const detail = inventoryDetail(ctx.state, row);
      if (detail.itemDescription !== '' && detail.vendorId) return detail;
      items ??= catalogue(ctx);
      // Items known only from receiving orders still show what they are.
      const item = items.find((candidate) => text(candidate.id) === text(row.itemId));
      if (detail.itemDescription === '' && item) detail.itemDescription = text(item.description);
      // And whose account they belong to, so a look-up by the order's account finds them.
      if (!detail.vendorId && item && Number(item.vendorId) > 0) detail.vendorId = Number(item.vendorId);
      return detail;
    });
    // An LPN names one container: "LPN0000001" must not also list "LPN00000010".
    const query = new URLSearchParams(ctx.query);
    if (!query.getAll('exact').includes('lpn')) query.append('exact', 'lpn');
    return queryRows(rows, query);
  });

  router.session.get('generate_lpns', 'whses/:whseid/inv/lpns/generate/v2', (ctx) => {
    const qty = Math.max(1, Math.min(500, Math.floor(numberOf(ctx.query.get('qty')) || 1)));
    const codes: string[] = [];
    for (let i = 0; i < qty; i += 1) {
      codes.push(`LPN${String(data().nextLpnNumber).padStart(7, '0')}`);
      data().nextLpnNumber += 1;
    }
    return codes;
  });

  const moveLpn = (ctx: RequestContext, move: Record<string, unknown>) => {
    const warehouseId = warehouseOf(ctx) ?? 0;
    const lpn = text(move.lpn);
    const target = findLocation(ctx.state, warehouseId, numberOf(move.storageIdTo));
    if (!target) return serviceError(404, 404, `Location ${text(move.storageIdTo)} not found`);
    const moved = moveLpnStock(ctx.state, warehouseId, lpn, target.storageId);
    if (moved.length === 0) return serviceError(404, 404, `LPN ${lpn} not found`);
    return null;
  };

  router.session.post('change_location', 'whses/:whseid/inv/relocatelpn', (ctx) => {
    return moveLpn(ctx, asRecord(ctx.body)) ?? { message: 'Success' };
  });

  // All or nothing: one refused LPN of the list leaves every LPN where it stood.
  router.session.post('bulk_change_location', 'whses/:whseid/inv/relocatelpns', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of moves is required.');
    const warehouseId = warehouseOf(ctx) ?? 0;
    for (const move of ctx.body.map(asRecord)) {
      if (!findLocation(ctx.state, warehouseId, numberOf(move.storageIdTo))) {
        return serviceError(404, 404, `Location ${text(move.storageIdTo)} not found`);
      }
      if (stockOfLpn(ctx.state, warehouseId, text(move.lpn)).length === 0) {
        return serviceError(404, 404, `LPN ${text(move.lpn)} not found`);
      }
    }
    for (const move of ctx.body) {
      const refusal = moveLpn(ctx, asRecord(move));
      if (refusal) return refusal;
    }
    return { message: 'Success' };
  });

  const moveStock = (ctx: RequestContext) => {
    const warehouseId = warehouseOf(ctx) ?? 0;
    const move = asRecord(ctx.body);
    const from = locationById(ctx.state, move.storageIdFrom);
    const to = locationById(ctx.state, move.storageIdTo);
    if (!from || !to) return serviceError(404, 404, 'Location not found');
    const qty = numberOf(move.qty);
    if (qty <= 0) return serviceError(400, 400, 'The quantity must be above 0.');
    const key: StockKey = {
      warehouseId,
      itemId: numberOf(move.itemId),
      lot: text(move.lot),
      storageId: from.storageId,
      lpn: text(move.lpnFrom),
      status: numberOf(move.status) || 1,
      // A move that names a sublot takes that sublot's stock only.
      ...(text(move.sublot) === '' ? {} : { sublot: text(move.sublot) }),
    };
    const moved = moveStockRows(ctx.state, key, qty, { storageId: to.storageId, lpn: text(move.lpnTo) });
    if (moved === 'short') return serviceError(409, 409, 'Not enough stock to move.');
    return qty;
  };

  router.session.post('relocate_inventory', 'whses/:whseid/inv/relocate', (ctx) => {
    const moved = moveStock(ctx);
    return typeof moved === 'number' ? { message: 'Success' } : moved;
  });

  // Answers the number of units moved.
  router.session.post('relocate_missing', 'whses/:whseid/inv/relocate2', (ctx) => {
    const moved = moveStock(ctx);
    return typeof moved === 'number' ? { message: String(moved) } : moved;
  });

  router.session.post('create_storage', 'storage', (ctx) => {
    const body = asRecord(ctx.body);
    const code = text(body.storageId);
    const warehouseId = numberOf(body.warehouseId);
    if (!code || !warehouseId) return serviceError(400, 400, 'A location code and a warehouse are required.');
    // Creating a location that exists gives the existing one, so a picker location is made once.
    const existing = locationByCode(ctx.state, warehouseId, code);
    if (existing) return existing;
    const created = {
      ...(body as Partial<StorageLocation>),
      id: data().nextLocationId,
      storageId: code,
      warehouseId,
    } as StorageLocation;
    data().nextLocationId += 1;
    ctx.state.locations.push(created);
    return created;
  });

  // Uploads: a multipart form with the parts "file" and "id".
  const upload = (ctx: RequestContext, kind: 'order' | 'user') => {
    const contentType = text(ctx.headers['content-type']);
    if (!contentType.startsWith('multipart/form-data'))
      return serviceError(415, 415, 'A multipart form is required.');
    const form = text(ctx.body);
    const ownerId = /name="id"\r\n(?:[^\r\n]*\r\n)*\r\n([^\r\n]*)/.exec(form)?.[1] ?? '';
    const fileName = /name="file"; filename="([^"]*)"/.exec(form)?.[1] ?? '';
    const fileType = /name="file"[^\r\n]*\r\nContent-Type: ([^\r\n]*)/i.exec(form)?.[1] ?? '';
    if (!ownerId || !fileName) return serviceError(400, 400, 'The parts "file" and "id" are required.');
    const stored = { id: data().nextFileId, kind, ownerId, fileName, contentType: fileType };
    data().nextFileId += 1;
    data().uploads.push(stored);
    if (kind === 'order') {
      const receiving = ctx.store<{ orders?: { id: number; files?: unknown[] }[] } | undefined>('receiving');
      const order = receiving?.orders?.find((candidate) => String(candidate.id) === ownerId);
      if (order) order.files = [...(order.files ?? []), { id: stored.id, fileName, type: fileType }];
    }
    if (kind === 'user') {
      const user = ctx.state.users.find((candidate) => String(candidate.id) === ownerId);
      if (user) user.fileId = stored.id;
    }
    return { id: stored.id, fileName, type: fileType, ownerId };
  };

  router.session.post('add_report_image', 'file/order', (ctx) => upload(ctx, 'order'));
  router.session.post('add_user_image', 'file/user', (ctx) => upload(ctx, 'user'));

  // Work orders.
  const findWorkOrder = (id: unknown): DevWorkOrder | undefined =>
    data().workOrders.find((order) => String(order.id) === text(id));

  router.session.get('get_workorder', 'workorder/:id', (ctx) => {
    return (
      findWorkOrder(ctx.params.id) ?? serviceError(404, 404, `Work order ${ctx.params.id ?? ''} not found`)
    );
  });

  router.session.put('update_workorder', 'workorder', (ctx) => {
    const body = asRecord(ctx.body);
    const order = findWorkOrder(body.id);
    if (!order) return serviceError(404, 404, `Work order ${text(body.id)} not found`);
    Object.assign(order, body);
    return order;
  });

  router.session.put('update_workorder_status', 'workorder/batch/status', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of status changes is required.');
    for (const change of ctx.body) {
      const { objectId, status } = asRecord(change);
      const order = findWorkOrder(objectId);
      if (!order) return serviceError(404, 404, `Work order ${text(objectId)} not found`);
      order.status = numberOf(status);
    }
    return { message: 'Success' };
  });

  // Master bills of lading.
  const withVendor = (state: DevState, mbl: SharedData['mbls'][number]) => ({
    ...mbl,
    vendor: state.accounts.find((account) => account.id === mbl.vendorId) ?? null,
  });

  router.session.get('get_mbl', 'mbl/brief/:id', (ctx) => {
    const mbl = data().mbls.find((candidate) => String(candidate.id) === ctx.params.id);
    return mbl ? withVendor(ctx.state, mbl) : serviceError(404, 404, `MBOL ${ctx.params.id ?? ''} not found`);
  });

  router.session.get('get_mbl_with_query', 'mbl', (ctx) => queryRows(data().mbls, ctx.query));
}

import type { HomeAccount, HomeData } from '../fixtures/home';
import { type PrintingData, type PrintingOrder, seedPrinting } from '../fixtures/printing';
import type { DevPrintJob, SharedData } from '../fixtures/shared';
import { type RequestContext, type Router, serviceError } from '../router';
import { stockOfLpn } from '../stock';
import { queryRows } from './shared';
import { asRecord, numberOf } from './values';

// Label and document printing. Every print job is kept as it came in (the endpoint key, the
// printer it names or, for reports and batches, the session's printers, the query text or body,
// and the time) in the one list of print jobs, which `/printouts` shows newest first.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function printerName(ctx: RequestContext, id: unknown): string {
  const printers = ctx.store<HomeData | undefined>('home')?.printers ?? [];
  const found = printers.find((printer) => printer.id === numberOf(id));
  return found ? `${found.description} (${found.id})` : `printer ${text(id) || 'none'}`;
}

/** Keeps one print job. A report or batch names no printer: it goes to the session's printers. */
export function recordPrintJob(ctx: RequestContext, printerId?: unknown): void {
  const saved = ctx.session?.printers ?? {};
  const printers =
    printerId === undefined
      ? `label: ${saved.labelPrinterId === undefined ? 'none' : printerName(ctx, saved.labelPrinterId)}; report: ${
          saved.reportPrinterId === undefined ? 'none' : printerName(ctx, saved.reportPrinterId)
        }`
      : printerName(ctx, printerId);
  const query: Record<string, string[]> = {};
  for (const name of new Set(ctx.query.keys())) query[name] = ctx.query.getAll(name);
  const job: DevPrintJob = {
    endpoint: ctx.name,
    printers,
    request: ctx.method === 'GET' ? ctx.search : JSON.stringify(ctx.body),
    query,
    body: ctx.method === 'GET' ? undefined : ctx.body,
    at: new Date().toISOString(),
  };
  ctx.store<SharedData>('shared').printJobs.push(job);
}

const data = (ctx: RequestContext) => ctx.store<PrintingData>('printing');

function vendorOf(ctx: RequestContext, id: number) {
  const account = ctx.state.accounts.find((candidate) => candidate.id === id);
  if (!account) return null;
  const scripts = [...((account as { scripts?: unknown[] }).scripts ?? []), ...(data(ctx).scripts[id] ?? [])];
  return { ...account, accountid: account.code, scripts };
}

const fullOrder = (ctx: RequestContext, order: PrintingOrder) => ({
  ...order,
  vendor: vendorOf(ctx, order.vendorId),
});

/** A printing order in full, for the shipping order look-up by id. */
export function printingOrderById(ctx: RequestContext, id: string): Record<string, unknown> | undefined {
  const order = ctx
    .store<PrintingData | undefined>('printing')
    ?.orders.find((candidate) => String(candidate.id) === id);
  return order ? fullOrder(ctx, order) : undefined;
}

/** The shipping order search by document number, LPN or ship-to, as the print tile asks it. */
const SEARCH_KEYS = new Set([
  'docNumber',
  'lpn',
  'shiptoId',
  'warehouseId',
  'pageSize',
  'sortColumn',
  'sortOrder',
  'exact',
]);

export function searchPrintingOrders(ctx: RequestContext): Record<string, unknown>[] {
  // Any other search (by order ids, say) is not the print tile's: it finds none of these orders.
  if ([...ctx.query.keys()].some((name) => !SEARCH_KEYS.has(name))) return [];
  const query = new URLSearchParams(ctx.query);
  const lpn = query.get('lpn');
  query.delete('lpn');
  const orders = data(ctx).orders.filter(
    (order) =>
      lpn === null || order.itemEntries.some((line) => line.inventory.some((row) => row.containerid === lpn)),
  );
  return queryRows(
    orders.map(({ itemEntries: _lines, ...order }) => order),
    query,
  );
}

/** Holds the order search of a document number that a test asked to be answered late. */
export async function searchPause(ctx: RequestContext): Promise<void> {
  const late = ctx.store<PrintingData | undefined>('printing')?.lateSearches[
    ctx.query.get('docNumber') ?? ''
  ];
  if (late) await new Promise((done) => setTimeout(done, late));
}

/** The LPN query: the LPNs that hold stock of the warehouse, and those the print orders allocate. */
export function lpnRecords(ctx: RequestContext): Record<string, unknown>[] {
  const warehouseId = numberOf(ctx.params.warehouseId ?? ctx.params.whseid);
  const lpn = ctx.query.get('lpn') ?? '';
  const known = stockOfLpn(ctx.state, warehouseId, lpn).length > 0 || data(ctx).lpns.includes(lpn);
  return known ? [{ lpn, warehouseId }] : [];
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page a worker opens to see what the printers were sent, newest first. */
export function printoutsPage(jobs: readonly DevPrintJob[]): string {
  const rows = [...jobs]
    .reverse()
    .map(
      (job) =>
        `<li class="job" data-endpoint="${escapeHtml(job.endpoint)}"><div><b>${escapeHtml(job.endpoint)}</b> · ` +
        `<span class="printer">${escapeHtml(job.printers)}</span> · <time>${escapeHtml(job.at)}</time></div>` +
        `<pre class="request">${escapeHtml(job.request)}</pre></li>`,
    )
    .join('\n');
  return (
    // Opened on the handheld beside the app as often as on a desk: laid out for the device's width.
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Printouts</title>' +
    '<style>body{font-family:sans-serif;margin:16px}li{margin:8px 0;padding:8px;border:1px solid #ccc;list-style:none}' +
    'pre{white-space:pre-wrap;word-break:break-all;margin:4px 0 0}</style></head><body>' +
    `<h1>Printouts</h1><p id="count">${jobs.length} ${jobs.length === 1 ? 'print job' : 'print jobs'}</p><ul id="jobs">${rows}</ul></body></html>`
  );
}

const success = { message: 'Success' };

export function register(router: Router): void {
  router.store<PrintingData>('printing', seedPrinting);

  router.page('/printouts', (store) => printoutsPage(store<SharedData>('shared').printJobs));

  router.session.get('print_report', 'reports/print', (ctx) => {
    if (!ctx.query.get('objectIds') || !ctx.query.get('scriptType')) {
      return serviceError(400, 400, 'objectIds and scriptType are required.');
    }
    recordPrintJob(ctx);
    return success;
  });

  router.session.post('print_batch', 'reports/print/batch', (ctx) => {
    const prints = asRecord(ctx.body).scriptPrints;
    if (!Array.isArray(prints)) return serviceError(400, 400, 'A list of script prints is required.');
    recordPrintJob(ctx);
    return success;
  });

  router.session.post('preprint_lpns', 'reports/print/preprintlpn', (ctx) => {
    if (!Array.isArray(ctx.body)) return serviceError(400, 400, 'A list of pre-print lines is required.');
    recordPrintJob(ctx, ctx.query.get('printerId'));
    return success;
  });

  router.session.post('print_receiving_label', 'label/receiving', (ctx) => {
    const body = asRecord(ctx.body);
    recordPrintJob(ctx, body.printerId);
    return success;
  });

  // Shipping labels of an LPN get UCC-128 values once; printing them again must be asked for.
  router.session.post('print_shipping_label', 'label/shipping', (ctx) => {
    const body = asRecord(ctx.body);
    const lines = Array.isArray(body.lines) ? body.lines.map(asRecord) : [];
    if (body.generateUCC128 === true) {
      // Keyed by LPN and order line: the lines of two orders on one LPN are labelled apart.
      const keys = lines
        .filter((line) => text(line.containerId) !== '')
        .map((line) => `${text(line.containerId)}/${text(line.orderLineId)}`);
      const labelled = data(ctx).labelledLpns;
      if (body.reprintLabels !== true && keys.some((key) => labelled.includes(key))) {
        return serviceError(
          409,
          409,
          'These cartons already have UCC128 labels. Ask for a reprint to print them again.',
        );
      }
      for (const key of keys) if (!labelled.includes(key)) labelled.push(key);
    }
    recordPrintJob(ctx, body.printerId);
    return success;
  });

  // Consolidated bills of lading.
  router.session.get('get_cbl_with_query', 'cbl', (ctx) => queryRows(data(ctx).cbls, ctx.query));
  router.session.get('get_cbl', 'cbl/brief/:id', (ctx) => {
    const cbl = data(ctx).cbls.find((candidate) => String(candidate.id) === ctx.params.id);
    return cbl
      ? { ...cbl, vendor: vendorOf(ctx, cbl.vendorId) }
      : serviceError(404, 404, 'No such bill of lading.');
  });
}

/** The ship-to accounts (type 8), for the account query by account id and type. */
export function shipToAccounts(ctx: RequestContext): HomeAccount[] {
  return (ctx.store<PrintingData | undefined>('printing')?.shipTos ?? []).map((account) => ({
    ...account,
    attributes: [],
    attributeMaps: [],
    scripts: [],
    inventoryProperties: [],
    receivingPreDefTitles: {},
    shippingPreDefTitles: {},
    chargeCodes: [],
  }));
}

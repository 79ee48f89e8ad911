/*
 * Runs the look-ups and prints through ApiFactory against a test service, then checks what that
 * service recorded. Subjects are fetched first and turned into rows and a print context,
 * printAllDocuments sends the rows through the senders defined here, and the job list in the
 * service's shared store shows what reached the printers. Within a test the order of calls
 * matters, since a later print is judged by the jobs left by an earlier one.
 */
import '@/testing/nodeDeviceMocks';

import { PRINTING_RESPONSE } from '@/constants';
import { ApiFactory } from '@/core/api/ApiFactory';
import { queryText } from '@/core/api/queryText';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { SharedData } from '../../../devservice/fixtures/shared';
import { printAllDocuments, type PrintContext, type PrintSenders } from './printAll';
import { allocationPrintOptions } from './rules/orderOptions';
import { lpnAllocations } from './rules/subjects';
import type { PrintOption, PrintOrder } from './types';

// The prints and the subject look-ups against the stand-in over real HTTP: what the printers are
// sent, the labels that print once and ask before they print again, and the printouts page.

const service = signedInStandInPerTest(1);

/**
 * Calls the operations directly instead of through the mutation hooks, so no React tree is needed.
 * The two operations that take a query string wrap it as `{ query }`; the others pass their body
 * unchanged.
 */
const send: PrintSenders = {
  report: (query) => ApiFactory.fetch('print_report', { query }),
  batch: (body) => ApiFactory.fetch('print_batch', body),
  shippingLabel: (body) => ApiFactory.fetch('print_shipping_label', body),
  preprint: (body) => ApiFactory.fetch('preprint_lpns', body),
  receivingLabel: (body) => ApiFactory.fetch('print_receiving_label', body),
  generateLpns: (query) => ApiFactory.fetch('generate_lpns', { query }),
};

/**
 * A function, so each expectation reads the list as it stands after the latest print.
 */
const jobs = () => service.store<SharedData>('shared').printJobs;

async function lpnSubject(lpn: string) {
  const query = queryText([
    ['pageSize', 1000],
    ['lpn', lpn],
  ]);
  const [record] = await ApiFactory.fetch<Array<{ lpn: string }>>('get_lpn', { query });
  const listed = await ApiFactory.fetch<PrintOrder[]>('get_shipping_orders_with_query', { query });
  // Promise.all keeps the order of `listed` whichever answer arrives first, so the allocations are
  // built from the orders in listed order.
  const full = await Promise.all(
    listed.map((order) => ApiFactory.fetch<PrintOrder>('get_shipping_order', { id: String(order.id) })),
  );
  return { lpn: record, orderLpns: lpnAllocations(full, lpn) };
}

describe('printing against the stand-in', () => {
  it('finds an order by document number, and a ship-to account with its orders', async () => {
    const query = queryText([
      ['pageSize', 1000],
      ['docNumber', 'SO-7002'],
    ]);
    const [listed] = await ApiFactory.fetch<PrintOrder[]>('get_shipping_orders_with_query', { query });
    const order = await ApiFactory.fetch<PrintOrder>('get_shipping_order', { id: String(listed?.id) });
    expect(order).toMatchObject({ id: 7002, vendor: { id: 101 }, itemEntries: [{ id: 70021 }] });
    const [account] = await ApiFactory.fetch<Array<{ id: number }>>('get_account_by_account_id', {
      query: queryText([
        ['type', 8],
        ['accountId', 'HARBOUR'],
        ['exact', 'accountId'],
      ]),
    });
    // The ship-to filter takes the numeric id of the account just found, not its 'HARBOUR' code.
    const orders = await ApiFactory.fetch<PrintOrder[]>('get_shipping_orders_with_query', {
      query: queryText([['shiptoId', account?.id]]),
    });
    expect(orders.map((entry) => entry.id)).toEqual([7001, 7002]);
  });

  it('prints an LPN’s shipping labels once, then asks before printing them again', async () => {
    // The report query carries no printer id, so the printers named in its job below come from
    // this session setting; it has to precede the prints.
    await ApiFactory.fetch('set_session_printers', { labelPrinterId: 61, reportPrinterId: 62 });
    const subjects = await lpnSubject('LPN-P-0001');
    expect(subjects.orderLpns?.map((line) => [line.orderId, line.qty])).toEqual([
      [7001, 4],
      [7002, 2],
    ]);
    // Only the shipping row needs order options: in LPN mode the Existing LPNs row reads
    // `subjects.lpn` instead.
    const rows: PrintOption[] = [
      {
        type: 16,
        label: 'Shipping Labels',
        enabled: true,
        orderPrintOptions: allocationPrintOptions(subjects.orderLpns ?? []),
      },
      { type: 27, label: 'Existing LPNs', enabled: true },
    ];
    const ctx: PrintContext = {
      mode: { type: 4, name: 'By LPN' },
      subjects,
      labelPrinter: { id: 61 },
      reportPrinter: { id: 62 },
      send,
      errorText: 'Error printing documents',
    };
    expect((await printAllDocuments(rows, false, ctx)).result).toBe(PRINTING_RESPONSE.SUCCESS);
    // Two orders hold the LPN, so the shipping row sends two requests, one per order, and the
    // other row adds a single report.
    expect(jobs().map((job) => [job.endpoint, job.printers])).toEqual([
      ['print_shipping_label', 'Dock label printer (61)'],
      ['print_shipping_label', 'Dock label printer (61)'],
      ['print_report', 'label: Dock label printer (61); report: Office laser (62)'],
    ]);
    // The whole summary is compared, so this also proves that a reprint question comes without a
    // toast.
    expect(await printAllDocuments(rows, false, ctx)).toEqual({ result: PRINTING_RESPONSE.REPRINT });
    expect((await printAllDocuments(rows, true, ctx)).result).toBe(PRINTING_RESPONSE.SUCCESS);
    // Two labels from the first run plus two from the confirmed reprint make 4, so the refused run
    // in between added none. The filter leaves out the report jobs.
    expect(jobs().filter((job) => job.endpoint === 'print_shipping_label')).toHaveLength(4);
  });

  it('lists the jobs newest first on the printouts page, as text', async () => {
    await send.report(
      queryText([
        ['objectIds', 1],
        ['scriptType', 6],
      ]),
    );
    // Sent without `send.batch`, whose body type has no `note`; the markup in it tests the page's
    // escaping.
    await ApiFactory.fetch('print_batch', {
      scriptPrints: [{ objectId: 2, scriptType: 32 }],
      note: '<b>x</b>',
    });
    const page = await (await fetch(`${service.url}/printouts`)).text();
    // indexOf gives -1 for absent text, which would pass the next comparison, so presence is
    // checked first.
    expect(page.indexOf('&#60;b&#62;x')).toBeGreaterThan(0);
    expect(page.indexOf('&#60;b&#62;x')).toBeLessThan(page.indexOf('objectIds=1&#38;scriptType=6'));
    expect(page).not.toContain('<b>x</b>');
  });
});

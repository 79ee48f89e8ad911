/*
 * Runs printAllDocuments against recording senders instead of a real print service, and checks
 * both the requests it makes and the summary it gives back. Each test builds checklist rows and a
 * context, passes them in, then compares the recorded calls and the result and toast. One table
 * fixes the request of a kind of document in a mode, another fixes how answers, refusals and lost
 * answers become one result, and a third holds rows that must be refused before a send. The
 * recording list is made afresh by each call of the helper, so no test sees another's calls.
 */
import { LABEL_PRINTING_MODE, PRINTING_RESPONSE } from '@/constants';
import { ApiError } from '@/core/api/ApiError';

import { printAllDocuments, type PrintContext, type PrintSenders } from './printAll';
import type { ItemLabel, PrintOption, PrintSubjects } from './types';

/**
 * Pairs the sender's name with the argument it got, in the order of the calls. Comparing the whole
 * list therefore checks order and number of requests as well as their content.
 */
type Sent = Array<[keyof PrintSenders, unknown]>;

/**
 * Builds the fake senders and the list they write to. A test overrides the answer of the senders
 * it cares about by name; the others fall back to answers that count as success.
 */
function senders(answers: Partial<Record<keyof PrintSenders, (arg: unknown) => unknown>> = {}) {
  const sent: Sent = [];
  const make =
    (name: keyof PrintSenders) =>
    async (arg: unknown): Promise<unknown> => {
      // Recorded before the answer is worked out, so a call that is then rejected still shows as
      // sent. The lost-answer tests count on this.
      sent.push([name, arg]);
      const answer = answers[name];
      // The check is on the function, not on what it returns, so an override may answer with an
      // empty string. A rejected promise returned here rejects the send itself.
      if (answer) return answer(arg);
      // The three numbers come back whatever count was asked for. The case with a count of 3 then
      // expects them joined in one report as N1%2CN2%2CN3, the commas being URL-encoded.
      if (name === 'generateLpns') return ['N1', 'N2', 'N3'];
      // These two answer without a message, and the request table still expects success for them.
      // An empty string from a batch, by contrast, is expected to fail its row.
      if (name === 'batch' || name === 'receivingLabel') return {};
      return { message: 'Success' };
    };
  const send: PrintSenders = {
    report: make('report'),
    batch: make('batch'),
    shippingLabel: make('shippingLabel'),
    preprint: make('preprint'),
    receivingLabel: make('receivingLabel'),
    generateLpns: make('generateLpns'),
  };
  return { send, sent };
}

/**
 * The printers argument removes one or both printers by setting them to null. The two ids differ,
 * so a label request sent with the report printer's id would fail the comparison with 71.
 */
function context(
  type: number,
  subjects: PrintSubjects,
  send: PrintSenders,
  printers = { label: true, report: true },
): PrintContext {
  return {
    mode: { type, name: 'm' },
    subjects,
    labelPrinter: printers.label ? { id: 71 } : null,
    reportPrinter: printers.report ? { id: 72 } : null,
    send,
    errorText: 'Error printing documents',
  };
}

const label = (
  id: number,
  orderId: number,
  itemCode: string,
  printQty = 1,
  extra: Partial<ItemLabel> = {},
): ItemLabel => ({
  id,
  orderId,
  itemId: id * 10,
  itemCode,
  printQty,
  ...extra,
});
/**
 * A checklist row is enabled unless the test says otherwise; the extra fields are spread last and
 * so can override the defaults.
 */
const on = (type: number, labelText: string, extra: Partial<PrintOption> = {}): PrintOption => ({
  type,
  label: labelText,
  enabled: true,
  ...extra,
});
const order = { id: 7, docNumber: 'SO-7', lpns: ['L1', 'L2'] };
const { ORDER, LPN, SHIP_TO, MBOL, BOL } = LABEL_PRINTING_MODE;

describe('the request of each kind and mode', () => {
  it.each<[string, number, PrintSubjects, PrintOption, Sent]>([
    [
      'a bill of lading by order',
      ORDER,
      { order },
      on(6, 'Bill of Lading'),
      [['report', 'objectIds=7&scriptType=6']],
    ],
    [
      'item labels by order, a line of 2 and a line of 0',
      ORDER,
      { order },
      on(5016, 'Item Labels', {
        orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 2), label(2, 7, 'B', 0)] },
      }),
      [
        [
          'batch',
          {
            scriptPrints: [
              { objectId: 1, scriptType: 5016 },
              { objectId: 1, scriptType: 5016 },
            ],
          },
        ],
      ],
    ],
    [
      'existing LPNs of an LPN subject',
      LPN,
      { lpn: { lpn: 'LPN-9' } },
      on(27, 'Existing LPNs'),
      [['report', 'objectIds=1&scriptType=5001&lpns=LPN-9']],
    ],
    [
      'existing LPNs of an order, the ticked ones',
      ORDER,
      { order },
      on(27, 'Existing LPNs', { lpnPrintOptions: { lpns: ['L1', 'L2'], selectedLPNs: ['L2'] } }),
      [['report', 'objectIds=7&scriptType=27&lpns=L2']],
    ],
    [
      'pre-printed LPNs of an LPN subject, a count of 3',
      LPN,
      { lpn: { lpn: 'LPN-9' } },
      on(5001, 'Pre-Print LPNs', { lpnPrintOptions: { qty: 3 } }),
      [
        ['generateLpns', 'qty=3'],
        ['report', 'objectIds=1&scriptType=5001&lpns=N1%2CN2%2CN3'],
      ],
    ],
    [
      'pre-printed LPNs of an order',
      ORDER,
      { order },
      on(5001, 'Pre-Print LPNs', {
        orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 2, { lotCode: 'L' })] },
      }),
      [
        [
          'preprint',
          { printerId: 71, preprintLines: [{ itemId: 10, orderId: 7, qty: 2, lot: 'L', sublot: undefined }] },
        ],
      ],
    ],
    [
      'a master bill',
      MBOL,
      { mbol: { id: 301, mblid: 'M', status: 2, vendorId: 1 } },
      on(17, 'Master Bill of Lading'),
      [['report', 'objectIds=301&scriptType=17']],
    ],
    [
      'a consolidated bill',
      BOL,
      { cbl: { id: 44 } },
      on(5015, 'Consolidated BOL'),
      [['report', 'objectIds=44&scriptType=5015']],
    ],
    [
      'LPN shipping labels of orders 7 and 3: order 3 first, lines by descending item code',
      LPN,
      { lpn: { lpn: 'L' } },
      on(16, 'Shipping Labels', {
        orderPrintOptions: {
          id: 7,
          itemLabels: [
            label(1, 7, 'A', 1, { containerId: 'L' }),
            label(2, 3, 'B', 1, { containerId: 'L' }),
            label(3, 7, 'C', 1, { containerId: 'L' }),
          ],
        },
      }),
      [
        [
          'shippingLabel',
          {
            printerId: 71,
            generateUCC128: true,
            type: 3,
            reprintLabels: false,
            lines: [{ orderLineId: 2, qty: 1, containerId: 'L' }],
          },
        ],
        [
          'shippingLabel',
          {
            printerId: 71,
            generateUCC128: true,
            type: 3,
            reprintLabels: false,
            lines: [
              { orderLineId: 3, qty: 1, containerId: 'L' },
              { orderLineId: 1, qty: 1, containerId: 'L' },
            ],
          },
        ],
      ],
    ],
    [
      'ship-to shipping labels, one order after the other by ascending id',
      SHIP_TO,
      {},
      on(16, 'Shipping Labels', {
        shipToPrintOptions: [
          { id: 9, itemLabels: [label(1, 9, 'A')] },
          { id: 4, itemLabels: [label(2, 4, 'B')] },
        ],
      }),
      [
        ['shippingLabel', { printerId: 71, generateUCC128: false, lines: [{ orderLineId: 2, qty: 1 }] }],
        ['shippingLabel', { printerId: 71, generateUCC128: false, lines: [{ orderLineId: 1, qty: 1 }] }],
      ],
    ],
    [
      'a ship-to commercial invoice, per order by descending document number',
      SHIP_TO,
      {
        selectedShipTo: [
          { id: 1, docNumber: 'A-1' },
          { id: 2, docNumber: 'B-1' },
        ],
      },
      on(114, 'Commercial Invoice'),
      [
        ['report', 'objectIds=2&scriptType=114'],
        ['report', 'objectIds=1&scriptType=114'],
      ],
    ],
    [
      'a ship-to packing list, one batch for every order',
      SHIP_TO,
      {},
      on(32, 'Packing List', {
        shipToPrintOptions: [
          { id: 9, itemLabels: [] },
          { id: 4, itemLabels: [] },
        ],
      }),
      [
        [
          'batch',
          {
            scriptPrints: [
              { objectId: 9, scriptType: 32 },
              { objectId: 4, scriptType: 32 },
            ],
          },
        ],
      ],
    ],
    [
      'receiving labels',
      ORDER,
      { order: { ...order, type: 1 } },
      on(8, 'Receiving Labels', { orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 3)] } }),
      [['receivingLabel', { printerId: 71, lines: [{ orderLineId: 1, qty: 3 }] }]],
    ],
  ])('%s', async (_name, mode, subjects, row, expected) => {
    const { send, sent } = senders();
    const summary = await printAllDocuments([row], false, context(mode, subjects, send));
    // An exact comparison: an extra request, a missing one or a changed order fails here, even
    // where the summary would still report success.
    expect(sent).toEqual(expected);
    expect(summary).toEqual({
      result: PRINTING_RESPONSE.SUCCESS,
      toast: { text: 'Successfully printed documents', type: 0 },
    });
  });
});

/**
 * An error of kind 'network' stands for a request whose outcome is unknown: the service may have
 * acted on it. That is why its expected text warns before printing again instead of naming a
 * failed row.
 */
const lost = (key: string) => new ApiError('The service did not answer in time', 'network', key);
const NO_ANSWER =
  'No answer from the printer service: the documents may have printed. Check the printer before printing again.';
/**
 * Kept apart from the text above because losing this answer leaves no doubt about paper: without
 * the new numbers there was nothing to print.
 */
const LPNS_NO_ANSWER = 'No answer while making the new LPNs: they may have been made, but nothing was printed.';

/**
 * A refusal with status 400, which the service did answer. Leaving the detail out gives data
 * without that key, while an empty string keeps the key with an empty value.
 */
const httpError = (detail?: string) =>
  new ApiError('refused', 'http', 'print_report', {
    status: 400,
    data: detail === undefined ? {} : { detail },
  });

describe('the result rule', () => {
  // The expected text is optional: where it is left out, the summary must carry no toast text, as
  // when a reprint is to be asked or no row is enabled.
  it.each<
    [
      string,
      PrintOption[],
      Partial<Record<keyof PrintSenders, (arg: unknown) => unknown>>,
      { result: number; text?: string },
    ]
  >([
    [
      'no printer',
      [on(6, 'Bill of Lading')],
      {},
      { result: PRINTING_RESPONSE.ERROR, text: 'Please select a printer before proceeding' },
    ],
    [
      'no enabled row',
      [{ ...on(6, 'Bill of Lading'), enabled: false }],
      {},
      { result: PRINTING_RESPONSE.SUCCESS },
    ],
    [
      'a report that says SUCCESS',
      [on(6, 'Bill of Lading')],
      { report: () => ({ message: 'SUCCESS' }) },
      { result: PRINTING_RESPONSE.SUCCESS, text: 'Successfully printed documents' },
    ],
    [
      'two reports without success, named in checklist order',
      [on(6, 'Bill of Lading'), on(32, 'Packing List')],
      { report: () => ({ message: 'queued later' }) },
      { result: PRINTING_RESPONSE.ERROR, text: 'Error printing: Bill of Lading, Packing List' },
    ],
    [
      'an empty batch answer',
      [on(5016, 'Item Labels', { orderPrintOptions: { id: 7, itemLabels: [] } })],
      { batch: () => '' },
      { result: PRINTING_RESPONSE.ERROR, text: 'Error printing: Item Labels' },
    ],
    [
      'pick tickets without cartons',
      [on(13, 'Pick Tickets', { orderPrintOptions: { id: 7, itemLabels: [], cartonIds: [] } })],
      {},
      { result: PRINTING_RESPONSE.ERROR, text: 'Error printing: Pick Tickets' },
    ],
    [
      'a refusal that asks to reprint',
      [on(16, 'Shipping Labels', { orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A')] } })],
      { shippingLabel: () => Promise.reject(httpError('Labels exist. Use REPRINT')) },
      { result: PRINTING_RESPONSE.REPRINT },
    ],
    [
      'a refusal with a detail',
      [on(6, 'Bill of Lading')],
      { report: () => Promise.reject(httpError('Printer offline')) },
      { result: PRINTING_RESPONSE.ERROR, text: 'Printer offline' },
    ],
    [
      'a lost answer',
      [on(6, 'Bill of Lading')],
      { report: () => Promise.reject(lost('print_report')) },
      { result: PRINTING_RESPONSE.ERROR, text: NO_ANSWER },
    ],
    [
      'a lost answer beside a refusal that asks to reprint',
      [
        on(6, 'Bill of Lading'),
        on(16, 'Shipping Labels', { orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A')] } }),
      ],
      {
        // The unknown outcome outranks the reprint request of the other row. Offering a reprint
        // here could print a second copy of what the unanswered report may already have put out.
        report: () => Promise.reject(lost('print_report')),
        shippingLabel: () => Promise.reject(httpError('Labels exist. Use REPRINT')),
      },
      { result: PRINTING_RESPONSE.ERROR, text: NO_ANSWER },
    ],
    [
      'a lost answer beside a row that failed',
      [on(6, 'Bill of Lading'), on(13, 'Pick Tickets', { orderPrintOptions: { id: 7, itemLabels: [] } })],
      { report: () => Promise.reject(lost('print_report')) },
      { result: PRINTING_RESPONSE.ERROR, text: `${NO_ANSWER} Error printing: Pick Tickets` },
    ],
    [
      'a 500 of the service, which may come after it took the print',
      [on(6, 'Bill of Lading')],
      {
        // A status of 500 is held to be as uncertain as no answer at all, unlike the 400 cases,
        // which end in the refusal's detail or the general error text.
        report: () =>
          Promise.reject(new ApiError('failed', 'http', 'print_report', { status: 500, data: {} })),
      },
      { result: PRINTING_RESPONSE.ERROR, text: NO_ANSWER },
    ],
    [
      'a gateway 502 on a batch',
      [on(5016, 'Item Labels', { orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 2)] } })],
      {
        // The body is plain text rather than an object, so looking for a detail in it must not
        // break the summary.
        batch: () =>
          Promise.reject(
            new ApiError('Bad Gateway', 'http', 'print_batch', { status: 502, data: '<html>bad gateway' }),
          ),
      },
      { result: PRINTING_RESPONSE.ERROR, text: NO_ANSWER },
    ],
    [
      'a refusal without a detail',
      [on(6, 'Bill of Lading')],
      {
        // With no detail to show, the text falls back to the errorText given in the context.
        report: () =>
          Promise.reject(new ApiError('failed', 'http', 'print_report', { status: 400, data: {} })),
      },
      { result: PRINTING_RESPONSE.ERROR, text: 'Error printing documents' },
    ],
    [
      'a lost answer of the new LPNs, with nothing printed',
      [on(5001, 'Pre-Print LPNs', { lpnPrintOptions: { qty: 3 } })],
      { generateLpns: () => Promise.reject(lost('generate_lpns')) },
      { result: PRINTING_RESPONSE.ERROR, text: LPNS_NO_ANSWER },
    ],
    [
      'a 503 of the new LPNs beside a lost print',
      [on(5001, 'Pre-Print LPNs', { lpnPrintOptions: { qty: 3 } }), on(6, 'Bill of Lading')],
      {
        // Both rows end unknown, and each gets its own sentence. The text on the print comes first
        // although the row of the new LPNs stands first in the list.
        generateLpns: () =>
          Promise.reject(new ApiError('failed', 'http', 'generate_lpns', { status: 503, data: {} })),
        report: () => Promise.reject(lost('print_report')),
      },
      { result: PRINTING_RESPONSE.ERROR, text: `${NO_ANSWER} ${LPNS_NO_ANSWER}` },
    ],
    [
      'an empty detail',
      [on(6, 'Bill of Lading')],
      { report: () => Promise.reject(httpError('')) },
      { result: PRINTING_RESPONSE.ERROR, text: 'Error printing documents' },
    ],
  ])('%s', async (name, rows, answers, expected) => {
    const { send, sent } = senders(answers);
    // The case name selects the set-up here and some checks below, so renaming 'no printer', 'no
    // enabled row' or a case containing 'new LPNs' changes what is tested.
    const printers = name === 'no printer' ? { label: false, report: false } : { label: true, report: true };
    // A row of type 5001 moves the whole case to the LPN mode, where a count of new LPNs is asked
    // for first; the order stays among the subjects for the other rows.
    const mode = rows.some((row) => row.type === 5001) ? LPN : ORDER;
    const subjects = mode === LPN ? { order, lpn: { lpn: 'LPN-9' } } : { order };
    const summary = await printAllDocuments(rows, false, context(mode, subjects, send, printers));
    expect(summary.result).toBe(expected.result);
    // The optional chaining lets a summary without a toast match an expected text of undefined.
    expect(summary.toast?.text).toBe(expected.text);
    if (name === 'no printer' || name === 'no enabled row') expect(sent).toEqual([]);
    // New LPNs whose answer was lost are printed on nothing.
    if (name.includes('new LPNs')) {
      // Filtered by script type because one of these cases also sends a bill of lading, a report
      // with scriptType=6 that is rightly recorded.
      expect(sent.filter(([op, arg]) => op === 'report' && String(arg).includes('scriptType=5001'))).toEqual([]);
    }
  });

  // Each row must fail as a whole. A line of 2 beside one of 10,000,000 prints nothing, and a good
  // first ship-to order is not sent ahead of a second one that is too large, so checking has to be
  // finished before the first request.
  it.each<[string, number, PrintSubjects, PrintOption]>([
    [
      'item labels of a line above a printer run',
      ORDER,
      { order },
      on(5016, 'Item Labels', {
        orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 2), label(2, 7, 'B', 10_000_000)] },
      }),
    ],
    [
      'ship-to item labels of a line above a printer run',
      SHIP_TO,
      {},
      on(5016, 'Item Labels', {
        shipToPrintOptions: [
          { id: 7, itemLabels: [label(1, 7, 'A', 1)] },
          { id: 8, itemLabels: [label(2, 8, 'B', 1000)] },
        ],
      }),
    ],
    [
      'item labels with every line at 0',
      ORDER,
      { order },
      on(5016, 'Item Labels', {
        orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A', 0), label(2, 7, 'B', 0)] },
      }),
    ],
    [
      'ship-to item labels with every line of every order at 0',
      SHIP_TO,
      {},
      on(5016, 'Item Labels', {
        shipToPrintOptions: [
          { id: 7, itemLabels: [label(1, 7, 'A', 0)] },
          { id: 8, itemLabels: [] },
        ],
      }),
    ],
    [
      'more pre-printed LPNs than one run makes',
      LPN,
      { lpn: { lpn: 'LPN-9' } },
      on(5001, 'Pre-Print LPNs', { lpnPrintOptions: { qty: 501 } }),
    ],
  ])('refuses %s before sending anything', async (name, mode, subjects, row) => {
    const { send, sent } = senders();
    const summary = await printAllDocuments([row], false, context(mode, subjects, send));
    expect(summary).toEqual({
      result: PRINTING_RESPONSE.ERROR,
      toast: { text: `Error printing: ${row.label}`, type: 2 },
    });
    // The summary alone could not tell a refusal made up front from a failed send; the empty list
    // does. For the LPN case it also shows that no new numbers were generated.
    expect(sent).toEqual([]);
  });

  it('sends ship-to item labels only for the orders with copies to print', async () => {
    const { send, sent } = senders({ batch: () => ({ message: 'Success' }) });
    const row = on(5016, 'Item Labels', {
      shipToPrintOptions: [
        { id: 9, itemLabels: [label(1, 9, 'A', 0)] },
        { id: 4, itemLabels: [label(2, 4, 'B', 1)] },
      ],
    });
    const summary = await printAllDocuments([row], false, context(SHIP_TO, {}, send));
    expect(sent).toEqual([['batch', { scriptPrints: [{ objectId: 2, scriptType: 5016 }] }]]);
    expect(summary.result).toBe(PRINTING_RESPONSE.SUCCESS);
  });

  it('tells a lost ship-to item-label batch as not known, and sends nothing again', async () => {
    let calls = 0;
    const { send, sent } = senders({
      // Only the first call is lost; later ones succeed. A silent retry would therefore hide the
      // loss and show up as an additional call.
      batch: () => (++calls === 1 ? Promise.reject(lost('print_batch')) : { message: 'Success' }),
    });
    const row = on(5016, 'Item Labels', {
      shipToPrintOptions: [
        { id: 9, itemLabels: [label(1, 9, 'A', 1)] },
        { id: 4, itemLabels: [label(2, 4, 'B', 1)] },
      ],
    });
    const summary = await printAllDocuments([row], false, context(SHIP_TO, {}, send));
    // Toast type 1 marks the unknown outcome, against 2 for the refused rows above and 0 for
    // success.
    expect(summary).toEqual({ result: PRINTING_RESPONSE.ERROR, toast: { text: NO_ANSWER, type: 1 } });
    // Two orders make two batches: the lost one is not repeated, and the other order's batch is
    // still sent.
    expect(sent).toHaveLength(2);
  });

  // A missing label printer fails just the row that needs it. With both printers missing, the
  // earlier table expects the general request to select one and no sends at all.
  it('fails a label row without a label printer and still sends the others', async () => {
    const { send, sent } = senders();
    const rows = [
      on(6, 'Bill of Lading'),
      on(16, 'Shipping Labels', { orderPrintOptions: { id: 7, itemLabels: [] } }),
    ];
    const summary = await printAllDocuments(
      rows,
      false,
      context(ORDER, { order }, send, { label: false, report: true }),
    );
    expect(sent.map(([name]) => name)).toEqual(['report']);
    expect(summary.toast?.text).toBe('Error printing: Shipping Labels');
  });

  it('carries the reprint flag on LPN shipping labels only', async () => {
    const { send, sent } = senders();
    const rows = [
      on(16, 'Shipping Labels', { orderPrintOptions: { id: 7, itemLabels: [label(1, 7, 'A')] } }),
      on(27, 'Existing LPNs'),
    ];
    // The second argument is the reprint flag. It must reach the shipping labels as reprintLabels,
    // while the report's query string stays exactly what it is without the flag.
    await printAllDocuments(rows, true, context(LPN, { lpn: { lpn: 'L' } }, send));
    expect(sent).toEqual([
      ['shippingLabel', expect.objectContaining({ reprintLabels: true })],
      ['report', 'objectIds=1&scriptType=5001&lpns=L'],
    ]);
  });
});

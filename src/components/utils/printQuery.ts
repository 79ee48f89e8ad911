import { queryText } from '@/core/api/queryText';

export type PrintQueryIds = { ORDER_ID?: number | string | null; PICKLIST_ID?: number | string | null };

type IdValue = number | string | null | undefined;

// 0 and the empty text mean "no such id" to the service's report scripts: the pair is left out.
const idOrNone = (value: IdValue) => (value === 0 || value === '' ? undefined : value);

/** The query text of a report-print request, its pairs always in this order. */
export function constructPrintQuery(
  warehouseId: number | string,
  scriptId: number | string,
  ids: PrintQueryIds = {},
  printerId?: IdValue,
): string {
  return queryText([
    ['businessPartnerScriptId', scriptId],
    ['type', 1],
    ['warehouseId', warehouseId],
    ['printerId', idOrNone(printerId)],
    ['ORDER_ID', idOrNone(ids.ORDER_ID)],
    ['PICKLIST_ID', idOrNone(ids.PICKLIST_ID)],
  ]);
}

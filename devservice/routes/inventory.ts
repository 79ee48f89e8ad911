import type { Router } from '../router';
import { numberOf } from './values';

// The units of measure of an item code, one row per unit, as the unit-of-measure break reads them.
// Looks up, moves and the rest of the inventory calls are answered by the shared routes over the one
// warehouse stock.
export function register(router: Router): void {
  router.session.get('get_items_info', 'items/', (ctx) => {
    const code = ctx.query.get('itemCode') ?? '';
    const vendorId = ctx.query.get('vendorId');
    const uomAbbrev = ctx.query.get('uomAbbrev');
    return ctx.state.items
      .filter((item) => item.code === code && (vendorId === null || item.bpId === numberOf(vendorId)))
      .flatMap((item) =>
        item.units
          .filter((unit) => uomAbbrev === null || unit.uomAbbrev === uomAbbrev)
          .map((unit) => ({
            id: unit.id,
            itemCode: item.code,
            uomAbbrev: unit.uomAbbrev,
            defaultOuom: unit.defaultOuom,
            ipCaseQty: unit.ipCaseQty,
            eaCaseQty: unit.eaCaseQty,
            vendorId: item.bpId,
          })),
      );
  });
}

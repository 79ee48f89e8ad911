/*
 * Pins the endpoint table against accidental edits, reading it as plain data and sending no
 * request. All the tests work on one list of key and entry pairs: one checks the totals per HTTP
 * method, one checks which paths fall outside the session prefix, and two check exact entries. An
 * edit to the table that adds, drops or re-methods an operation therefore has to be matched here.
 */
import { ENDPOINTS } from './endpoints';

const SESSION_PREFIX = '/{licenseid}/{dbname}/{sessionid}/';

describe('ENDPOINTS', () => {
  // Object.entries keeps the order in which the table declares its keys; the create and update
  // test at the end depends on that.
  const entries = Object.entries(ENDPOINTS);

  it('holds 124 operations: 61 GET, 37 POST, 21 PUT, 3 PATCH and 2 DELETE', () => {
    const byMethod: Record<string, number> = {};
    // The first entry of a method finds no count yet, so it starts from 0. The five totals add up
    // to the table's length: 61 + 37 + 21 + 3 + 2 = 124.
    for (const [, entry] of entries) byMethod[entry.method] = (byMethod[entry.method] ?? 0) + 1;
    expect(entries).toHaveLength(124);
    expect(byMethod).toEqual({ GET: 61, POST: 37, PUT: 21, PATCH: 3, DELETE: 2 });
  });

  it('puts every path but the two sign-in ones under the session prefix', () => {
    // The session path '/{licenseid}/{dbname}/session' shares the first two placeholders but has
    // no '{sessionid}', so it fails the full prefix and lands in this list.
    const outside = entries.filter(([, entry]) => !entry.uri.startsWith(SESSION_PREFIX)).map(([key]) => key);
    // Sorting makes the check independent of the order in the table; it sorts the fresh array of
    // keys, so the shared entries stay as they were.
    expect(outside.sort()).toEqual(['create_user_session', 'validate_user']);
  });

  // The rows favour entries that are easy to "tidy" by mistake: near twins that differ by one
  // slash (items?{query} and items/?{query}), fixed query flags, and placeholders whose spelling
  // varies, such as {whseid} and {warehouseId}.
  it.each([
    ['validate_user', 'GET', '/preauth/validate/{email}'],
    ['create_user_session', 'POST', '/{licenseid}/{dbname}/session'],
    ['delete_user_session', 'DELETE', 'session'],
    ['create_workorder', 'POST', 'workorder/'],
    ['get_items', 'GET', 'items?{query}'],
    ['get_items_info', 'GET', 'items/?{query}'],
    ['get_file_info_by_query', 'GET', 'file/?{query}'],
    ['dealocate_missing', 'POST', 'picklist/removemissing'],
    ['get_inventory_allocation_details', 'GET', 'whses/{whseid}/inv/allocated/{itemId}?{query}'],
    ['get_cartons', 'GET', 'rf/carton/{warehouseId}/{ctnid}/all'],
    [
      'get_lpns_for_location',
      'GET',
      'whses/{warehouseId}/inv/lpns?warehouseId={warehouseId}&storageId={storage}',
    ],
    ['get_mbl', 'GET', 'mbl/brief/{id}?enrichOrdersChildItemEntries=false'],
    ['create_mbl', 'POST', 'mbl?isDynamicTrailerLoad=true'],
    [
      'assign_cart_to_picklist_allow_incomplete',
      'POST',
      'picklist/{dbid}/assign-cart?allowIncompleteCart=true',
    ],
    ['partial_update_labor_tasks', 'PATCH', 'whses/{whseid}/labormanagement/tasks/batch'],
    ['update_mbl_lpns', 'PATCH', 'mbl/{orderId}/lpns'],
    ['delete_file', 'DELETE', 'file/{id}'],
    ['load_lpn', 'PUT', 'rf/trailer/load/lpn/{lpn}/{storageId}'],
    ['preprint_lpns', 'POST', 'reports/print/preprintlpn?printerId={printerId}'],
    [
      'validate_receivingorder_order_line_inventory_tag',
      'GET',
      'receivingorder/{orderId}/lineentry/{lineId}/inventoryTagData/{tagKey}/validate/{tagValue}',
    ],
  ])('%s is %s %s', (key, method, path) => {
    // The rows carry plain strings, so the key needs a cast. A key that is not in the table gives
    // undefined, and the comparison below then fails.
    const entry = ENDPOINTS[key as keyof typeof ENDPOINTS];
    // A leading slash marks a complete path; anything else is relative to the session, so
    // 'session' becomes '/{licenseid}/{dbname}/{sessionid}/session'.
    const uri = path.startsWith('/') ? path : SESSION_PREFIX + path;
    expect(entry).toEqual({ method, uri });
  });

  // Work orders themselves are not a row here, because their POST path ends in a slash and their
  // PUT path does not, so the two strings differ.
  it.each([
    ['receivingorder', ['create_receiving_order', 'update_receiving_order_udf']],
    ['items', ['create_new_item', 'update_item_detail']],
    ['workorder/lineentry', ['create_new_lineentry_workorder', 'update_lineentry_workorder']],
  ])('serves "%s" by POST to create and PUT to update', (path, keys) => {
    const sharing = entries.filter(([, entry]) => entry.uri === SESSION_PREFIX + path);
    // The exact list proves that no third entry uses the path, and it expects the POST entry to be
    // declared before the PUT entry.
    expect(sharing.map(([key, entry]) => [key, entry.method])).toEqual([
      [keys[0], 'POST'],
      [keys[1], 'PUT'],
    ]);
  });
});

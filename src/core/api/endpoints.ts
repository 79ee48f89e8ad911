/**
 * Maps the name of each service operation to its HTTP method and URI template, as constant data
 * with no behaviour. A caller names an operation by key and passes values; the entry found under
 * that key says which method to use and which placeholders those values fill. Apart from the two
 * sign-in entries, each template begins with the licence, database and session placeholders, so a
 * session has to exist before those paths can be completed. The key type is derived from the table
 * itself, so the table is the one place to edit when an operation is added, renamed or removed.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * An entry has no separate field for query parameters, so the template carries them in one of
 * three forms: a whole query string ('task?{query}'), a single value ('itemupc?upc={upc}') or a
 * fixed flag ('mbl?isDynamicTrailerLoad=true'). Placeholder names are part of the contract with
 * callers and are not uniform: a warehouse is {whseid} in most entries but {warehouseId} in
 * get_lpns_for_location, validate_lpn and get_cartons. Renaming one here breaks callers that pass
 * the old name. In get_lpns_for_location {warehouseId} stands twice, in the path and in the query,
 * and both places need the value.
 */
export interface EndpointEntry {
  /** URI template under the base address; `{name}` placeholders are filled by the REST client. */
  uri: string;
  /**
   * The method cannot be inferred from the key. get_pick_locations and get_directed_putaway are
   * POST although they are named as lookups, while generate_lpns and print_report are GET. It also
   * tells apart entries that share one template: on '/{licenseid}/{dbname}/{sessionid}/items',
   * POST is create_new_item and PUT is update_item_detail. The union keeps a misspelled or
   * lower-case method from compiling, because the table is checked against this type.
   */
  method: HttpMethod;
}

// Keys and paths are the service's own vocabulary: misspellings ("dealocate_missing") and trailing
// slashes ("workorder/", "items/?{query}") are what the service expects and must stay as they are.
export const ENDPOINTS = {
  // Sign-in, session, user and printers
  validate_user: { method: 'GET', uri: '/preauth/validate/{email}' },
  create_user_session: { method: 'POST', uri: '/{licenseid}/{dbname}/session' },
  delete_user_session: { method: 'DELETE', uri: '/{licenseid}/{dbname}/{sessionid}/session' },
  get_user_by_id: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/users/{id}' },
  get_warehouses: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/whses' },
  get_printers: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/printconfig?{query}' },
  set_session_printers: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/session/printers' },

  // Workflow sessions
  create_workflow_session: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/rf/session' },
  log_workflow_session: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/rf/session/log' },

  // Tasks
  get_tasks: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/task?{query}' },
  get_task: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/task/{id}' },
  assign_task: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/task/assign' },
  update_task_status: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/task/status' },
  get_completed_tasks: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/task/completedTasks/{id}' },

  // Receiving orders
  get_receiving_order: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/{id}' },
  get_receiving_orders_with_query: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder?{query}',
  },
  create_receiving_order: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder' },
  update_receiving_order_udf: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder' },
  update_receiving_order_status: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/batch/status',
  },
  create_receiving_subline: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/{orderId}/lineentry',
  },
  update_receivingorder_order_line_inventory_tags: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/{orderId}/lineentry/{lineId}/inventoryTagData',
  },
  validate_receivingorder_order_line_inventory_tag: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/{orderId}/lineentry/{lineId}/inventoryTagData/{tagKey}/validate/{tagValue}',
  },
  add_note: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/receivingorder/{orderId}/note' },

  // Shipping orders
  get_shipping_order: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder/{id}' },
  get_shipping_orders_with_query: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder?{query}',
  },
  update_shipping_order: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder' },
  update_shipping_order_status: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder/batch/status',
  },
  update_pickingorder_order_line_inventory_tags: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder/{orderId}/lineentry/{lineId}/inventoryTagData',
  },
  validate_pickingorder_order_line_inventory_tag: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/shippingorder/{orderId}/lineentry/{lineId}/inventoryTagData/{tagKey}/validate/{tagValue}',
  },

  // Pick tickets, pick entries, carts and totes
  get_pick_ticket: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{pickticketId}' },
  get_pick_ticket_valid_orders_to_ship: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{pickticketId}/orders-to-ship',
  },
  update_pick_ticket: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/picklist/pick' },
  update_pick_ticket_status: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/batch/status',
  },
  dealocate_missing: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/picklist/removemissing' },
  get_consolidation_location: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{picklistId}/consolidation',
  },
  get_cart_wave_remaining: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{picklistId}/cart/remaining?itemId={itemId}',
  },
  assign_cart_to_picklist: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{dbid}/assign-cart',
  },
  assign_cart_to_picklist_allow_incomplete: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/picklist/{dbid}/assign-cart?allowIncompleteCart=true',
  },
  create_pick_entry_exception: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/pick-entries/exceptions',
  },
  refresh_pick_entry_location: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/pick-entries/{pickEntryId}/refresh-location',
  },
  get_pick_locations: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/rf/picklocations' },
  validate_tote: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/rf/tote/{storageId}/orders' },
  get_cartons: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/rf/carton/{warehouseId}/{ctnid}/all',
  },

  // Work orders
  get_workorder: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/workorder/{id}' },
  get_workorders_with_query: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/workorder?{query}' },
  create_workorder: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/workorder/' },
  update_workorder: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/workorder' },
  update_workorder_status: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/workorder/batch/status' },
  create_new_lineentry_workorder: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/workorder/lineentry',
  },
  update_lineentry_workorder: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/workorder/lineentry' },

  // Inventory of a warehouse
  get_inv_details: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/detail?{query}',
  },
  get_lpn: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/lpns?{query}' },
  get_lpns_for_location: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{warehouseId}/inv/lpns?warehouseId={warehouseId}&storageId={storage}',
  },
  get_inventory_allocation_details: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/allocated/{itemId}?{query}',
  },
  get_has_pending_replenishment: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/has-pending-replenishment?{query}',
  },
  generate_lpns: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/lpns/generate/v2?{query}',
  },
  change_location: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/relocatelpn',
  },
  bulk_change_location: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/relocatelpns',
  },
  relocate_inventory: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/relocate',
  },
  relocate_missing: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/relocate2' },
  relocate_entire_location: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/relocatelocation',
  },
  adjust_qty: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/adjustment' },
  inventory_convert: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/convert' },
  get_lpns_on_hold: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/lpns/holds' },
  put_lpns_on_hold: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/lpns/hold' },
  release_lpns_on_hold: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/inv/lpns/release',
  },
  validate_lpn: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/rf/location/{warehouseId}/{param}' },

  // Putaway
  get_directed_putaway: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/rf/directedputaway' },
  get_directed_bulk_putaway: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/rf/directedbulkputaway',
  },
  putaway_lpn: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/inv/putaway/lpn' },
  bulk_putaway_lpn: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/inv/putaway/lpns' },
  putaway_piece: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/inv/putaway/piece' },

  // Replenishment batches
  get_replenishment_batch_enriched: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/replenishbatch/enriched/{taskId}',
  },
  update_replenishment_batch: {
    method: 'PUT',
    uri: '/{licenseid}/{dbname}/{sessionid}/replenishbatch/{batchId}',
  },

  // Accounts and system parameters
  get_vendors: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/bps' },
  get_account: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/bps/{id}' },
  get_account_by_account_id: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/bps?{query}' },
  get_vendor_charge_code: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/bps/chargecodes/list' },
  update_vendor_charge_code: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/allorders/chargecode' },
  get_vendor_inventory_properties: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/bps/inventory-property',
  },
  get_system_account_id: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/sysparam' },

  // Items
  get_items: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/items?{query}' },
  get_items_info: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/items/?{query}' },
  get_item_info_by_id: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/items/{id}' },
  get_items_by_upc: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/itemupc?upc={upc}' },
  get_items_by_upc_with_query: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/itemupc?{query}' },
  create_new_item: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/items' },
  update_item_detail: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/items' },

  // Storage locations
  get_storage_locations: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/storage?{query}' },
  create_storage: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/storage' },

  // Files
  add_report_image: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/file/order' },
  add_user_image: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/file/user' },
  get_file_info_by_query: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/file/?{query}' },
  delete_file: { method: 'DELETE', uri: '/{licenseid}/{dbname}/{sessionid}/file/{id}' },

  // Exception reasons
  get_exceptions: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/exception?{query}' },

  // Labour management
  get_labor_workflow_types: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/labormanagement/workflows/types',
  },
  get_labor_workflows: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/labormanagement/workflows?{query}',
  },
  get_labor_tasks: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/labormanagement/tasks?{query}',
  },
  get_labor_task: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/labormanagement/tasks/{id}',
  },
  create_labor_task: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/labormanagement/tasks',
  },
  partial_update_labor_task: {
    method: 'PATCH',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/labormanagement/tasks/{id}',
  },
  partial_update_labor_tasks: {
    method: 'PATCH',
    uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/labormanagement/tasks/batch',
  },
  get_orders: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/whses/{whseid}/orders?{query}' },

  // Trailer loading by bill of lading
  get_trailer_load_by_bl: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/rf/trailer/load/{blNumber}',
  },
  load_lpn: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/rf/trailer/load/lpn/{lpn}/{storageId}' },

  // Master and consolidated bills of lading
  get_mbl_with_query: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/mbl?{query}' },
  get_mbl: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/mbl/brief/{id}?enrichOrdersChildItemEntries=false',
  },
  get_mbl_summary: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/mbl/summary/{dbid}' },
  get_mbl_brief_by_line_entries: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/mbl/brief/{id}/lines',
  },
  create_mbl: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/mbl?isDynamicTrailerLoad=true' },
  update_mbl_lpns: { method: 'PATCH', uri: '/{licenseid}/{dbname}/{sessionid}/mbl/{orderId}/lpns' },
  update_mbl_order_status: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/mbl/batch/status' },
  get_cbl_with_query: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/cbl?{query}' },
  get_cbl: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/cbl/brief/{id}' },

  // Dock appointments
  get_appointments: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/appointment?{query}' },
  get_appointment: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/appointment/{id}' },
  get_mbol_appointments: {
    method: 'GET',
    uri: '/{licenseid}/{dbname}/{sessionid}/appointment/loads?{query}',
  },
  update_appointment: { method: 'PUT', uri: '/{licenseid}/{dbname}/{sessionid}/appointment' },

  // Printing
  print_report: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/reports/print?{query}' },
  print_batch: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/reports/print/batch' },
  preprint_lpns: {
    method: 'POST',
    uri: '/{licenseid}/{dbname}/{sessionid}/reports/print/preprintlpn?printerId={printerId}',
  },
  print_jasper_report: { method: 'GET', uri: '/{licenseid}/{dbname}/{sessionid}/reports/jasper?{query}' },
  print_shipping_label: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/label/shipping' },
  print_receiving_label: { method: 'POST', uri: '/{licenseid}/{dbname}/{sessionid}/label/receiving' },

  // Notes on particular entries
} as const satisfies Record<string, EndpointEntry>;

/**
 * The union of the literal keys, such as 'get_task' | 'assign_task', which grows and shrinks with
 * the table. It stays this narrow because the table is checked with "satisfies" and not annotated:
 * had it been declared as Record<string, EndpointEntry>, keyof would give plain string and a
 * misspelled key would compile. Removing or renaming an entry therefore turns each use typed with
 * this union into a compile error, whereas keys held as plain strings and cast, as in the table's
 * own test, only show the mistake at run time.
 */
export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * A wider view of a table, for code that should work with some set of endpoints and not with these
 * exact keys; ENDPOINTS is assignable to it. The price is that the keys are no longer checked: any
 * string is accepted as an index, and one that is not in the table gives undefined at run time, so
 * a lookup through this type needs its own check for a missing entry. Readonly applies to the
 * table's slots, which cannot be reassigned through this type, and not to the fields inside an
 * entry; it exists at compile time only and freezes nothing.
 */
export type EndpointTable = Readonly<Record<string, EndpointEntry>>;

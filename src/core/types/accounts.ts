// The account (business partner) record, which core's own records refer to.
/** A numbered setting of an account, a user or a user group. */
export type AccountAttributeValue = { attribute: number; ival?: number | null; sval?: string | null };

/** An account (business partner) as the service delivers it; fields the app does not name are kept. */
export type BusinessPartner = {
  id: number;
  accountid?: string | null;
  description?: string | null;
  type?: number | null;
  attributes?: AccountAttributeValue[] | null;
  attributeMaps?: Array<{
    attribute: number;
    ival?: number | null;
    bpDescriptionPrefix?: string | null;
  }> | null;
  scripts?: Array<{
    id: number;
    type?: number | null;
    documentTriggers?: Array<{ trigger: number }> | null;
  }> | null;
  inventoryProperties?: Array<{
    attributeType: number;
    prefix?: string | null;
    characterMatch?: unknown;
  }> | null;
  receivingPreDefTitles?: Record<string, string | null> | null;
  shippingPreDefTitles?: Record<string, string | null> | null;
  chargeCodes?: unknown[] | null;
  /** The filter sheet's mark; lives on the device only and is never sent. */
  checked?: boolean;
  [field: string]: unknown;
};

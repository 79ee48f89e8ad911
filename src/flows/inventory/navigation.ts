/*
 * Types the parameters of the inventory routes, so that a navigation call with a wrong route name
 * or parameter shape fails to compile. It holds types only and checks nothing at run time, so the
 * names must match the registered routes and the strings used in the menus.
 */
import type { InventoryDetail } from '@/core/types/records';

/** Puts a scan screen into its lookup mode: the result route it opens once the code is found. */
type NextScreen<T extends string> = { navigateToNextScreen?: T } | undefined;

/**
 * Every route of the inventory stack with the parameters its callers pass. The adjustment and
 * unit-of-measure break routes are named here too, so their screens only need registering.
 */
export type InventoryStackParams = {
  inventory: undefined;
  relocate: NextScreen<string>;
  /**
   * Undefined when opened to relocate, set when opened from the query entry; the literal type
   * admits no other result route.
   */
  scanLPNScreen: NextScreen<'inventoryLPNResultScreen'>;
  /**
   * Both the single LPN and the list are optional, so the types accept neither or both and the
   * screen must cope with that.
   */
  scanNewLocationScreen: {
    scannedLPN?: string;
    scannedLPNs?: string[];
    navigateToNextScreen?: 'scanLPNScreen';
  };
  reportOnRelocate: undefined;
  /**
   * The details are required: the look-up has to be done before this route is opened.
   */
  inventoryLPNResultScreen: { LPNDetails: InventoryDetail[]; scannedLPN: string };
  scanLocationScreen: NextScreen<'inventoryLocationResultScreen'>;
  inventoryLocationResultScreen: { LocationDetails: InventoryDetail[]; scannedLocation: string };
  itemQuery: NextScreen<string>;
  inventoryItemResultScreen: { ItemDetails: InventoryDetail[]; lot?: string };
  /**
   * `object` lets any object through, so the compiler does not check the fields passed to these
   * steps.
   */
  partialSourceLpn: object | undefined;
  partialAccount: object | undefined;
  partialItem: object | undefined;
  partialGs1: object | undefined;
  partialUpc: object | undefined;
  partialLot: { statusCount?: unknown } | undefined;
  partialSublot: { statusCount?: unknown } | undefined;
  partialItemChoice: { inventoryDetailList: InventoryDetail[]; skipLot?: boolean };
  partialBucket: undefined;
  partialQuantity: undefined;
  partialRelocateBy: undefined;
  /**
   * A caller must pass relocationInventory here, and the new-LPN route below asks for it again.
   */
  partialDestination: { relocationInventory: number };
  partialNewLpn: { storageIdTo: number; relocationInventory: number; newLocation: string };
  selectAccountScreenAdjustQty: NextScreen<string>;
  scanGS1ScreenAdjustQty: object | undefined;
  selectItemScreenAdjustQty: { inventoryDetailList: InventoryDetail[] };
  scanLocationScreenAdjustQty: object | undefined;
  scanLpnScreenAdjustQty: undefined;
  scanItemScreenAdjustQty: undefined;
  scanLotScreenAdjustQty: object | undefined;
  scanSubLotScreenAdjustQty: object | undefined;
  selectInventoryStatusScreen: object | undefined;
  adjustQtyScreen: undefined;
  selectAccountScreen: NextScreen<string>;
  scanLocationOrLpnScreen: { isGs1Enabled?: boolean } | undefined;
  scanLPNBreakUOM: { isGs1Enabled?: boolean } | undefined;
  scanItemBreakUOM: object | undefined;
  scanGS1ScreenBreakUOM: object | undefined;
  scanUOMBreakUOM: undefined;
  scanLotBreakUOM: object | undefined;
  scanSublotBreakUOM: object | undefined;
  scanExpirationDateBreakUOM: object | undefined;
  enterQtyBreakUOM: undefined;
};

/**
 * Derived from the map, so adding or renaming a route there updates this union.
 */
export type InventoryRouteName = keyof InventoryStackParams;

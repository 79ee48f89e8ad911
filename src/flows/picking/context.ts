// The values the picking holder shares with the picking screens and the line wizard, and the inert
// values they get outside a holder.
import { createContext, type MutableRefObject, type SetStateAction } from 'react';

import type { WriteAttempt } from '@/core/api/writePath';
import { translated } from '@/core/toast/translate';
import type { AttributeMap, AttributeValue, CheckedExceptionReason, InventoryProperty } from '@/core/types';
import type { Task } from '@/home/tasks/types';

import type {
  AnalysisValues,
  AssignCartResult,
  CartGroup,
  CartOrderEntry,
  CartPreview,
  CartSlot,
  DropRequest,
  LostAndFoundOutcome,
  LostAndFoundRequest,
  PickEntry,
  PickEntryOverride,
  PickExceptionAnswer,
  PickExceptionData,
  PickScanValues,
  RelocateValue,
  ShippingOrder,
  WorkflowSession,
} from './records';

export type PickingFlowContext = {
  line: PickEntry | null;
  setLine: (entry: PickEntry, override?: PickEntryOverride) => void;
  logWorkFlow: (prompt: string, scannedValue: string) => Promise<boolean>;
  taskId: string;
  task: Task | undefined;
  setTask: (task: Task | undefined) => void;
  order: ShippingOrder | undefined;
  setOrder: (order: ShippingOrder | undefined) => void;
  resetAllValues: () => void;
  /** `attempt`: the worker's submit that completes the ticket. */
  updatePickTicketStatus: (attempt?: WriteAttempt) => Promise<boolean>;
  /** Resolves once the service answered: true when shipped. */
  updateShipOrderStatus: (attempt?: WriteAttempt) => Promise<boolean>;
  allocation: number;
  setAllocation: (allocation: number) => void;
  shipLpnCarton: string;
  setShipLpnCarton: (code: string) => void;
  /**
   * Resolves the line's remaining quantity; rejects with null, or with a `WrongLotPickError`. The pick
   * carries the attempt the values were marked with (`pickedBy`).
   */
  updatePickingLineWithScanValues: (values: PickScanValues) => Promise<number>;
  updateShippingAnalysisWithScanValues: (values: AnalysisValues) => Promise<ShippingOrder | null>;
  assignCurrentUserToTask: () => void;
  orderId: number | null;
  isEnabledGroceryStyle: boolean;
  vendorAttributes: AttributeMap | undefined;
  vendorInventoryProperties: Map<number, InventoryProperty>;
  validateTagData: (value: string) => boolean;
  validateTagDataSession: (key: string, value: string) => boolean;
  updateOrderDetail: () => Promise<ShippingOrder | null>;
  relocateValues: RelocateValue[];
  setRelocateValues: (values: RelocateValue[]) => void;
  pickMode: number | null;
  serviceClassPickToMode: number | null;
  setSelectedPickToMode: (mode: number | null) => void;
  assignedTo: string | null;
  suggestedPickLPN: string | null;
  setSuggestedPickLPN: (lpn: string | null) => void;
  picklistType: number | null;
  cartTemplate: { name?: string | null; [field: string]: unknown } | null;
  cartPreview: CartPreview | null;
  cartTotes: CartGroup<CartSlot> | null;
  cartOrderEntries: CartOrderEntry[];
  isCartPickPerOrderQty: boolean;
  activeCartOrderEntry: CartOrderEntry | null;
  refreshWaveOrders: () => Promise<Array<ShippingOrder | null> | null>;
  refreshCartOrderEntries: (options?: { force?: boolean }) => Promise<CartOrderEntry[] | null>;
  cartScan: string;
  setCartScan: (code: string) => void;
  setSession: (session: WorkflowSession | null) => void;
  requiredTagData: boolean;
  isCurrentRequiredTagData: (tag: { key?: string } | null | undefined) => boolean;
  isQTY1PerScan: boolean;
  resolvePendingReplenishment: (storageId: number | string | null | undefined) => Promise<boolean>;
  /** The drop carries the attempt the request was marked with (`withAttempt`). */
  relocateLocation: (request: DropRequest) => Promise<boolean | null>;
  assignCartToPicklist: (cartName: string, allowIncompleteCart?: boolean) => Promise<AssignCartResult>;
  isSSCCMode: boolean;
  isScanShipLpnAtEnd: boolean;
  setIsFullPalletPick: (flag: boolean) => void;
  isFullPalletPickRef: MutableRefObject<boolean>;
  isMinScanLPN: boolean;
  vendorAnalysisAttributes: AttributeValue[];
  isDynamicPickTickets: boolean;
  refreshPickLocation: (entry: PickEntry, options?: { force?: boolean }) => Promise<string | null>;
  isRefreshingPickLocation: boolean;
};

export type PickingReportContext = {
  exceptionData: PickExceptionData | null;
  handleSetExceptionValues: (values?: Partial<PickExceptionData> | null) => void;
  submitPickEntryException: (
    pickEntryId: number,
    exceptionId: number,
    reason: string | null,
    attempt?: WriteAttempt,
  ) => Promise<PickExceptionAnswer>;
  submitMissingToLostAndFound: (request: LostAndFoundRequest) => Promise<LostAndFoundOutcome>;
  resetF1Context: () => void;
  activeReportStatus: number | null;
  activeReportStatusRef: MutableRefObject<number | null>;
  setActiveReportStatus: (value: SetStateAction<number | null>) => void;
  exceptionDropdownData: CheckedExceptionReason[] | undefined;
  exceptionRequired: boolean;
  setExceptionRequired: (flag: boolean) => void;
  exceptionRequiredRef: MutableRefObject<boolean>;
};

const nothing = () => undefined;
const never = async () => false;

export const INERT_PICKING_FLOW: PickingFlowContext = {
  line: null,
  setLine: nothing,
  logWorkFlow: never,
  taskId: '',
  task: undefined,
  setTask: nothing,
  order: undefined,
  setOrder: nothing,
  resetAllValues: nothing,
  updatePickTicketStatus: never,
  updateShipOrderStatus: never,
  allocation: 0,
  setAllocation: nothing,
  shipLpnCarton: '',
  setShipLpnCarton: nothing,
  updatePickingLineWithScanValues: () => Promise.reject(null),
  updateShippingAnalysisWithScanValues: async () => null,
  assignCurrentUserToTask: nothing,
  orderId: null,
  isEnabledGroceryStyle: false,
  vendorAttributes: undefined,
  vendorInventoryProperties: new Map(),
  validateTagData: () => true,
  validateTagDataSession: () => false,
  updateOrderDetail: async () => null,
  relocateValues: [],
  setRelocateValues: nothing,
  pickMode: null,
  serviceClassPickToMode: null,
  setSelectedPickToMode: nothing,
  assignedTo: null,
  suggestedPickLPN: null,
  setSuggestedPickLPN: nothing,
  picklistType: null,
  cartTemplate: null,
  cartPreview: null,
  cartTotes: null,
  cartOrderEntries: [],
  isCartPickPerOrderQty: false,
  activeCartOrderEntry: null,
  refreshWaveOrders: async () => null,
  refreshCartOrderEntries: async () => null,
  cartScan: '',
  setCartScan: nothing,
  setSession: nothing,
  requiredTagData: false,
  isCurrentRequiredTagData: () => false,
  isQTY1PerScan: false,
  resolvePendingReplenishment: never,
  relocateLocation: async () => null,
  assignCartToPicklist: async () => ({
    success: false,
    error: translated('errorMessage.cart', 'Invalid Cart'),
  }),
  isSSCCMode: false,
  isScanShipLpnAtEnd: false,
  setIsFullPalletPick: nothing,
  isFullPalletPickRef: { current: false },
  isMinScanLPN: false,
  vendorAnalysisAttributes: [],
  isDynamicPickTickets: false,
  refreshPickLocation: async () => null,
  isRefreshingPickLocation: false,
};

export const INERT_PICKING_REPORT: PickingReportContext = {
  exceptionData: null,
  handleSetExceptionValues: nothing,
  submitPickEntryException: async () => ({ pickEntryReplaced: false }),
  submitMissingToLostAndFound: () => Promise.reject(new Error('PickingReportContext not provided')),
  resetF1Context: nothing,
  activeReportStatus: null,
  activeReportStatusRef: { current: null },
  setActiveReportStatus: nothing,
  exceptionDropdownData: undefined,
  exceptionRequired: false,
  setExceptionRequired: nothing,
  exceptionRequiredRef: { current: false },
};

export const PickingFlowReactContext = createContext<PickingFlowContext>(INERT_PICKING_FLOW);
PickingFlowReactContext.displayName = 'PickingFlowContext';

export const PickingReportReactContext = createContext<PickingReportContext>(INERT_PICKING_REPORT);
PickingReportReactContext.displayName = 'PickingReportContext';

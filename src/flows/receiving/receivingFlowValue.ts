// What the receiving holder offers its screens, and the inert value a screen outside it reads.
import { createContext } from 'react';

import type { WriteAttempt } from '@/core/api/writePath';
import type { Task } from '@/home/tasks/types';
import type { StepSubmitter } from '@/scanning/step/useStepSubmit';

import type { ShipToLPNGroup } from './crossDock/types';
import type { LineEntryAnswer } from './queries';
import type {
  CrossDockLine,
  CrossDockLineLink,
  ExceptionData,
  ItemEntry,
  ItemUpcRecord,
  LineEntry,
  ReceivingOrder,
  RecvAttributeMap,
  RecvAttributeValue,
  RecvInventoryProperty,
  RecvItem,
} from './records';
import type { RecvScanValue } from './records';

export type StorageLocationRecord = {
  id: number;
  storageId: string;
  modeRecvStage?: number | null;
  [f: string]: unknown;
};

export type AnalysisValues = Partial<
  Record<'docNumber' | 'poNumber' | 'var0' | 'var1' | 'var2', string | null>
> &
  Partial<Record<`fv${number}`, string | null>>;

export type ReceivingFlowValue = {
  selectedReceivingLocation: string;
  setSelectedReceivingLocation: (value: string) => void;
  line: ItemEntry | undefined;
  setLine: (line: ItemEntry | undefined) => void;
  logWorkFlow: (step: string, scannedValue: string) => Promise<boolean>;
  taskId: string;
  task: Task | undefined;
  setTask: (task: Task | undefined) => void;
  order: ReceivingOrder | undefined;
  setOrder: (order: ReceivingOrder | undefined | null) => void;
  resetAllValues: () => void;
  completedTask: boolean;
  /**
   * Completes the order as a submit of `step` (the screen whose press asked for it): its writes carry
   * that submit's attempt, and the shortage question's answer is a submit of the same step.
   */
  completeOrder: (step?: StepSubmitter | WriteAttempt) => Promise<void>;
  shouldGoBack: boolean;
  setUpdatedValuesForOrder: (values: RecvScanValue[], attempt?: WriteAttempt) => void;
  vendorScanningMode: () => number;
  upcLookupMode: () => number;
  completionLoading: boolean;
  setShouldGoBack: (value: boolean) => void;
  isUpdatingLine: boolean;
  isGS1Mode: boolean;
  orderId: number | undefined;
  isGroceryStyle: boolean;
  isQTY1PerScan: boolean;
  vendorAttributes: RecvAttributeMap | undefined;
  vendorInventoryProperties: Map<number, RecvInventoryProperty>;
  scanReceiveOrderLocationSteps: string[];
  setScanReceiveOrderLocationSteps: (steps: string[]) => void;
  /** Books one receipt; `attempt`: the submit that sends it. */
  createNewSubline: (entry: LineEntry, attempt?: WriteAttempt) => Promise<LineEntryAnswer>;
  validateTagData: (value: string) => boolean;
  validateTagDataSession: (key: string, value: string) => boolean;
  updateOrderDetail: () => void;
  scannedQty: number;
  setScannedQty: (qty: number) => void;
  scannedLPN: string;
  setScannedLPN: (lpn: string) => void;
  upcLines: ItemEntry[] | undefined;
  setUPCLines: (lines: ItemEntry[] | undefined) => void;
  selectedUPCs: ItemUpcRecord[] | undefined;
  setSelectedUPCs: (upcs: ItemUpcRecord[] | undefined) => void;
  presentLPNs: string[];
  addLPN: (lpn: string) => { valid: boolean; message: string };
  isCrossDockMode: boolean;
  crossDockLines: CrossDockLine[] | undefined;
  updateCrossDockLines: () => Promise<CrossDockLine[] | undefined>;
  selectedCrossDockLine: CrossDockLine | undefined;
  setSelectedCrossDockLine: (line: CrossDockLine | undefined) => void;
  relocateCrossDockInventory: (
    locationCode: string,
    attempt?: WriteAttempt,
    report?: (text: string) => void,
  ) => Promise<boolean>;
  crossDockLineIds: CrossDockLineLink[];
  recentLPN: string | null;
  existingShipLPNs: ShipToLPNGroup[];
  dockAppointmentLocation: StorageLocationRecord | undefined;
  setDockAppointmentLocation: (location: StorageLocationRecord | undefined) => void;
  originalLocation: StorageLocationRecord | undefined;
  setOriginalLocation: (location: StorageLocationRecord | undefined) => void;
  exceptionData: ExceptionData | undefined;
  handleSetExceptionValues: (status: number, exceptionId: number | null, note: string) => void;
  resetF1Context: () => void;
  autoPrintJobs: (trigger: number, parameters: { ORDER_ID?: number | null }) => Promise<boolean>;
  asnValues: Record<string, string> | undefined;
  setAsnValues: (values: Record<string, string> | undefined) => void;
  requiredTagData: boolean;
  isCurrentRequiredTagData: (item: { key?: string } | null | undefined) => boolean;
  /** Whether a tag value may go under field `n`; one the line's unsettled receipt saved (in `unit`) may. */
  validateTagValue: (value: string, valuesSoFar: string[], n: number, unit?: number) => Promise<boolean>;
  /** Whether the held line's unsettled receipt saved `value` under field `n` (in `unit`, when given). */
  savedOnLine: (value: string, n: number, unit?: number) => boolean;
  /** Whether a receipt on the line was sent and its outcome is not known yet. */
  isLineUncertain: (line: Pick<LineEntry, 'id' | 'orderId'> | undefined) => boolean;
  putTagData: (values: string[]) => Promise<unknown>;
  /** The LPN made for a receipt on its line, the same for its resend while it is not settled. */
  lpnForReceipt: (
    entry: LineEntry,
    make: () => Promise<unknown[] | null | undefined>,
  ) => Promise<string | undefined>;
  /** Whether `values` are the tags already saved for unit `unit` of the held line's next receipt. */
  isReceiptTagUnit: (unit: number, values: string[]) => boolean;
  /** Keeps a saved unit's tags for the resend of the receipt they belong to. */
  keepReceiptTagUnit: (unit: number, values: string[]) => void;
  putAdvancedInventoryDetail: (values: string[]) => void;
  isSSCCMode: boolean;
  vendorAnalysisAttributes: RecvAttributeValue[];
  updateReceivingAnalysisWithScanValues: (values: AnalysisValues, attempt?: WriteAttempt) => Promise<unknown>;
  commitItemDimensions: (values: Array<{ path: string; value: string }>) => Promise<RecvItem | null>;
};

const noop = () => undefined;
const EMPTY_MAP = new Map<number, RecvInventoryProperty>();

const inert: ReceivingFlowValue = {
  selectedReceivingLocation: '',
  setSelectedReceivingLocation: noop,
  line: undefined,
  setLine: noop,
  logWorkFlow: async () => false,
  taskId: '',
  task: undefined,
  setTask: noop,
  order: undefined,
  setOrder: noop,
  resetAllValues: noop,
  completedTask: false,
  completeOrder: async () => undefined,
  shouldGoBack: false,
  setUpdatedValuesForOrder: noop,
  vendorScanningMode: () => -1,
  upcLookupMode: () => -1,
  completionLoading: false,
  setShouldGoBack: noop,
  isUpdatingLine: false,
  isGS1Mode: false,
  orderId: undefined,
  isGroceryStyle: false,
  isQTY1PerScan: false,
  vendorAttributes: undefined,
  vendorInventoryProperties: EMPTY_MAP,
  scanReceiveOrderLocationSteps: [],
  setScanReceiveOrderLocationSteps: noop,
  createNewSubline: async () => ({ id: 0 }),
  validateTagData: () => true,
  validateTagDataSession: () => false,
  updateOrderDetail: noop,
  scannedQty: 0,
  setScannedQty: noop,
  scannedLPN: '',
  setScannedLPN: noop,
  upcLines: undefined,
  setUPCLines: noop,
  selectedUPCs: undefined,
  setSelectedUPCs: noop,
  presentLPNs: [],
  addLPN: () => ({ valid: false, message: '' }),
  isCrossDockMode: false,
  crossDockLines: undefined,
  updateCrossDockLines: async () => undefined,
  selectedCrossDockLine: undefined,
  setSelectedCrossDockLine: noop,
  relocateCrossDockInventory: async () => false,
  crossDockLineIds: [],
  recentLPN: null,
  existingShipLPNs: [],
  dockAppointmentLocation: undefined,
  setDockAppointmentLocation: noop,
  originalLocation: undefined,
  setOriginalLocation: noop,
  exceptionData: undefined,
  handleSetExceptionValues: noop,
  resetF1Context: noop,
  autoPrintJobs: async () => false,
  asnValues: undefined,
  setAsnValues: noop,
  requiredTagData: false,
  isCurrentRequiredTagData: () => false,
  validateTagValue: async () => false,
  savedOnLine: () => false,
  putTagData: async () => null,
  isLineUncertain: () => false,
  lpnForReceipt: async () => undefined,
  isReceiptTagUnit: () => false,
  keepReceiptTagUnit: noop,
  putAdvancedInventoryDetail: noop,
  isSSCCMode: false,
  vendorAnalysisAttributes: [],
  updateReceivingAnalysisWithScanValues: async () => null,
  commitItemDimensions: async () => null,
};

/** The holder's setters and handlers that keep one identity for the life of the holder. */
export type ReceivingFlowActions = Pick<
  ReceivingFlowValue,
  | 'setSelectedReceivingLocation'
  | 'setLine'
  | 'logWorkFlow'
  | 'setTask'
  | 'setOrder'
  | 'resetAllValues'
  | 'setShouldGoBack'
  | 'setScanReceiveOrderLocationSteps'
  | 'validateTagData'
  | 'isCurrentRequiredTagData'
  | 'setScannedQty'
  | 'setScannedLPN'
  | 'setUPCLines'
  | 'setSelectedUPCs'
  | 'setSelectedCrossDockLine'
  | 'setDockAppointmentLocation'
  | 'setOriginalLocation'
  | 'handleSetExceptionValues'
  | 'resetF1Context'
  | 'setAsnValues'
>;

/** What the holder itself works out and offers, besides the records and their setters. */
export type ReceivingHolderValue = Pick<
  ReceivingFlowValue,
  | 'completedTask'
  | 'completeOrder'
  | 'setUpdatedValuesForOrder'
  | 'completionLoading'
  | 'createNewSubline'
  | 'validateTagDataSession'
  | 'updateOrderDetail'
  | 'addLPN'
  | 'updateCrossDockLines'
  | 'relocateCrossDockInventory'
  | 'recentLPN'
  | 'existingShipLPNs'
  | 'exceptionData'
  | 'autoPrintJobs'
  | 'requiredTagData'
  | 'validateTagValue'
  | 'savedOnLine'
  | 'putTagData'
  | 'isLineUncertain'
  | 'lpnForReceipt'
  | 'isReceiptTagUnit'
  | 'keepReceiptTagUnit'
  | 'putAdvancedInventoryDetail'
  | 'updateReceivingAnalysisWithScanValues'
  | 'commitItemDimensions'
>;

// A screen that only sets or logs reads the actions, and does not redraw with each scan's change.
export const ReceivingFlowActionsContext = createContext<ReceivingFlowActions>(inert);
ReceivingFlowActionsContext.displayName = 'ReceivingFlowActionsContext';

export const ReceivingHolderContext = createContext<ReceivingHolderValue>(inert);
ReceivingHolderContext.displayName = 'ReceivingHolderContext';

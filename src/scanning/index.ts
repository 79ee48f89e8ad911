// Scanning: the scan field, what a scan carries, the scan step lists of the flows, the step header,
// the confirmation dialogs, and the progress and date helpers that the flows share.
export * from './controlChars';
export * from './countDialogs';
export * from './dates';
export {
  generateGS1Modal,
  generateModalForConfirmingLocation,
  generateModalForInventoryDetailsContinue,
  generateModalForOverage,
  generateModalForShortage,
  generateModalForShortagePicking,
  generateModalForWarnOverReceivingByTieXHigh,
  generateShortageModal,
  incompleteLines,
  type ShortageLine,
} from './dialogs';
export * from './dimensionScanItems';
export * from './gs1';
export * from './itemShape';
export * from './itemTracking';
export * from './NextArrowIcon';
export * from './OrderSteps';
export * from './pickerLocation';
export * from './pickingProgress';
export * from './quantities';
export * from './scanDates';
export { SCAN_COLORS, scanLabelStyle, scanValueTextSize } from './scanFieldLook';
export * from './ScanInput';
export type { ScanItem, ScanItemCheck, ScanItemSource, ScanItemUi, ScanValueInput } from './scanItemBase';
export * from './scanItems';
export * from './scanValues';
export * from './stepIds';
export * from './userDefinedScanItems';
export { SUBMIT_LATCH_MS } from './useScanFieldText';
export * from './ValidCheckIcon';

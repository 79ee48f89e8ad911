export {
  breakpointNameForWidth,
  type BreakpointValue,
  getBreakpoint,
  type ResponsiveStyleMap,
  resStyle,
  type WidthSource,
} from './breakpoints';
export { type AttributeLookup, shouldShowScanLotReceiving, shouldShowScanSubLotReceiving } from './lotRules';
export { constructPrintQuery, type PrintQueryIds } from './printQuery';
export { getScale, type ScaleFactor, scaleForDensity } from './scale';
export { ScalerWrapper } from './ScalerWrapper';
export { tabBarHeight } from './tabBar';
export { type SetStateWithCallback, type StateUpdate, useStateWithCallback } from './useStateWithCallback';

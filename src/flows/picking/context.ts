// The picking holder's two shares, the flow and the report, as the screens and the line wizard
// reach them: only from inside a holder.
import { createContext } from 'react';

import type { PickingFlowContext } from './PickingContextProvider';
import type { PickingReportContext } from './usePickingReport';

export type { PickingFlowContext, PickingReportContext };

export const PickingFlowReactContext = createContext<PickingFlowContext | null>(null);
PickingFlowReactContext.displayName = 'PickingFlowContext';

export const PickingReportReactContext = createContext<PickingReportContext | null>(null);
PickingReportReactContext.displayName = 'PickingReportContext';

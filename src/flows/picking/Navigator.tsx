import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { freezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { ItemResultScreen } from '@/scanning/inventoryResults/ItemResultScreen';

import { ScanPickingOrderLine } from './lineScan/ScanPickingOrderLine';
import type { PickingStackParams } from './navigation';
import { RFPickingFlowContextProvider } from './PickingContextProvider';
import { ChargeEnterQuantityOnPicking } from './screens/ChargeEnterQuantityOnPicking';
import { Picking } from './screens/Picking';
import { PickingOrderDetails } from './screens/PickingOrderDetails';
import { ReportOnPicking } from './screens/ReportOnPicking';
import { ScanPickingAnalysis } from './screens/ScanPickingAnalysis';
import { SelectChargeCodeOnPicking } from './screens/SelectChargeCodeOnPicking';
import { SelectLine } from './screens/SelectLine';
import { SelectPickToMode } from './screens/SelectPickToMode';

export const PickingStack = createStackNavigator<PickingStackParams>();

// The routes drawn as sheets, through whose backdrop the screen below shows. The order's print
// screen keeps the details drawn too: it opens while the details' menu still plays its exit, and
// in the browser a frame frozen mid-exit would take every touch of the print screen.
const SHEETS: ReadonlySet<string> = new Set([
  'reportOnPicking',
  'inventoryItemResultScreen',
  'printPickingOrder',
]);
// The screens that a full screen covers while the ticket is worked stop drawing until they are in front.
const PickingList = freezeWhenCovered(Picking, SHEETS);
const ModeChoice = freezeWhenCovered(SelectPickToMode, SHEETS);
const TicketDetails = freezeWhenCovered(PickingOrderDetails, SHEETS);
const OrderAnalysis = freezeWhenCovered(ScanPickingAnalysis, SHEETS);
const LineChooser = freezeWhenCovered(SelectLine, SHEETS);

const SHEET = {
  contentStyle: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
} as const;

/**
 * The Picking tab: one flow holder around the picking stack, for as long as the tab's stack lives.
 * The order's print screen is printing's, handed in by the tab that puts the two together.
 */
export function PickingNavigator({ printOrderScreen }: { printOrderScreen: ComponentType }) {
  const { setTypeOfTasks } = useTaskActions();
  useFocusEffect(useCallback(() => setTypeOfTasks('picking'), [setTypeOfTasks]));
  return (
    <RFPickingFlowContextProvider>
      <PickingStack.Navigator
        initialRouteName="picking"
        screenOptions={{ headerShown: false, presentation: 'transparentModal' }}
      >
        <PickingStack.Screen name="picking" component={PickingList} />
        <PickingStack.Screen name="selectPickToMode" component={ModeChoice} />
        <PickingStack.Screen name="pickingOrderDetails" component={TicketDetails} />
        <PickingStack.Screen name="printPickingOrder" component={printOrderScreen} />
        <PickingStack.Screen name="scanPickingAnalysis" component={OrderAnalysis} />
        <PickingStack.Screen name="selectEntryLine" component={LineChooser} />
        <PickingStack.Screen name="scanPickingOrderLine" component={ScanPickingOrderLine} />
        <PickingStack.Screen name="chargeEnterQuantityOnPicking" component={ChargeEnterQuantityOnPicking} />
        <PickingStack.Screen name="selectChargeOnPicking" component={SelectChargeCodeOnPicking} />
        <PickingStack.Screen name="reportOnPicking" component={ReportOnPicking} options={SHEET} />
        <PickingStack.Screen name="inventoryItemResultScreen" component={ItemResultScreen} options={SHEET} />
      </PickingStack.Navigator>
    </RFPickingFlowContextProvider>
  );
}

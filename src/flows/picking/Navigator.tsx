import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useTasks } from '@/home/tasks/TaskContextProvider';

import type { PickingStackParams } from './navigation';
import { RFPickingFlowContextProvider } from './PickingContextProvider';
import { ChargeEnterQuantityOnPicking } from './screens/ChargeEnterQuantityOnPicking';
import { NotBuiltYet } from './screens/NotBuiltYet';
import { Picking } from './screens/Picking';
import { PickingOrderDetails } from './screens/PickingOrderDetails';
import { ReportOnPicking } from './screens/ReportOnPicking';
import { ScanPickingAnalysis } from './screens/ScanPickingAnalysis';
import { SelectChargeCodeOnPicking } from './screens/SelectChargeCodeOnPicking';
import { SelectLine } from './screens/SelectLine';
import { SelectPickToMode } from './screens/SelectPickToMode';

export const PickingStack = createNativeStackNavigator<PickingStackParams>();

const SHEET = {
  contentStyle: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
} as const;

/** The Picking tab: one flow holder around the picking stack, for as long as the tab's stack lives. */
export function PickingNavigator() {
  const { setTypeOfTasks } = useTasks();
  useFocusEffect(useCallback(() => setTypeOfTasks('picking'), [setTypeOfTasks]));
  return (
    <RFPickingFlowContextProvider>
      <PickingStack.Navigator
        initialRouteName="picking"
        screenOptions={{ headerShown: false, presentation: 'transparentModal' }}
      >
        <PickingStack.Screen name="picking" component={Picking} />
        <PickingStack.Screen name="selectPickToMode" component={SelectPickToMode} />
        <PickingStack.Screen name="pickingOrderDetails" component={PickingOrderDetails} />
        <PickingStack.Screen name="printPickingOrder" component={NotBuiltYet} />
        <PickingStack.Screen name="scanPickingAnalysis" component={ScanPickingAnalysis} />
        <PickingStack.Screen name="selectEntryLine" component={SelectLine} />
        <PickingStack.Screen name="scanPickingOrderLine" component={NotBuiltYet} />
        <PickingStack.Screen name="chargeEnterQuantityOnPicking" component={ChargeEnterQuantityOnPicking} />
        <PickingStack.Screen name="selectChargeOnPicking" component={SelectChargeCodeOnPicking} />
        <PickingStack.Screen name="reportOnPicking" component={ReportOnPicking} options={SHEET} />
        <PickingStack.Screen name="inventoryItemResultScreen" component={NotBuiltYet} options={SHEET} />
      </PickingStack.Navigator>
    </RFPickingFlowContextProvider>
  );
}

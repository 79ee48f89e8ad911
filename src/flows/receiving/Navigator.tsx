import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useTaskActions } from '@/home/tasks/TaskContextProvider';

import { ScanReceivingAnalysis } from './analysis/ScanReceivingAnalysis';
import { CreateBlindReceiving } from './blind/CreateBlindReceiving';
import { ChargeEnterQuantityOnReceiving } from './chargeCodes/ChargeEnterQuantityOnReceiving';
import { SelectChargeCodeOnReceiving } from './chargeCodes/SelectChargeCodeOnReceiving';
import { SelectShipTo } from './crossDock/SelectShipTo';
import { DropLocationScreen } from './dropLpn/DropLocationScreen';
import type { ReceivingStackParams } from './navigation';
import { CreateNewLine } from './newLine/CreateNewLine';
import { ScanReceivingOrderLocation } from './orderScan/ScanReceivingOrderLocation';
import { RFReceivingFlowContextProvider } from './ReceivingContextProvider';
import { ReportOnReceiving } from './report/ReportOnReceiving';
import { Receiving } from './screens/Receiving';
import { ReceivingEntry } from './screens/ReceivingEntry';
import { ScanReceivingOrderLine } from './screens/ScanReceivingOrderLine';
import { SelectLine } from './screens/SelectLine';

export const ReceivingStack = createNativeStackNavigator<ReceivingStackParams>();

/** The Receiving tab: one flow holder around the receiving stack, for as long as the tab's stack lives. */
export function ReceivingNavigator() {
  const { setTypeOfTasks } = useTaskActions();
  useFocusEffect(useCallback(() => setTypeOfTasks('receiving'), [setTypeOfTasks]));
  return (
    <RFReceivingFlowContextProvider>
      <ReceivingStack.Navigator
        initialRouteName="receiving"
        screenOptions={{ headerShown: false, presentation: 'transparentModal' }}
      >
        <ReceivingStack.Screen name="receiving" component={Receiving} />
        <ReceivingStack.Screen name="receivingEntry" component={ReceivingEntry} />
        <ReceivingStack.Screen name="scanReceivingOrderLocation" component={ScanReceivingOrderLocation} />
        <ReceivingStack.Screen name="scanReceivingAnalysis" component={ScanReceivingAnalysis} />
        <ReceivingStack.Screen name="selectLine" component={SelectLine} />
        <ReceivingStack.Screen name="selectShipTo" component={SelectShipTo} />
        <ReceivingStack.Screen name="scanReceivingOrderLine" component={ScanReceivingOrderLine} />
        <ReceivingStack.Screen name="createNewLine" component={CreateNewLine} />
        <ReceivingStack.Screen name="selectChargeOnReceiving" component={SelectChargeCodeOnReceiving} />
        <ReceivingStack.Screen
          name="chargeEnterQuantityOnReceiving"
          component={ChargeEnterQuantityOnReceiving}
        />
        <ReceivingStack.Screen name="createBlindReceiving" component={CreateBlindReceiving} />
        <ReceivingStack.Screen
          name="reportOnReceiving"
          component={ReportOnReceiving}
          options={{ contentStyle: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' } }}
        />
        <ReceivingStack.Screen name="dropLocationScreen" component={DropLocationScreen} />
      </ReceivingStack.Navigator>
    </RFReceivingFlowContextProvider>
  );
}

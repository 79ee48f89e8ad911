import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useTasks } from '@/home/tasks/TaskContextProvider';

import { CreateBlindReceiving } from './blind/CreateBlindReceiving';
import { ChargeEnterQuantityOnReceiving } from './chargeCodes/ChargeEnterQuantityOnReceiving';
import { SelectChargeCodeOnReceiving } from './chargeCodes/SelectChargeCodeOnReceiving';
import type { ReceivingStackParams } from './navigation';
import { CreateNewLine } from './newLine/CreateNewLine';
import { RFReceivingFlowContextProvider } from './ReceivingContextProvider';
import { Receiving } from './screens/Receiving';
import { ReceivingEntry } from './screens/ReceivingEntry';
import { ScanReceivingOrderLine } from './screens/ScanReceivingOrderLine';
import { SelectLine } from './screens/SelectLine';

export const ReceivingStack = createNativeStackNavigator<ReceivingStackParams>();

/** The Receiving tab: one flow holder around the receiving stack, for as long as the tab's stack lives. */
export function ReceivingNavigator() {
  const { setTypeOfTasks } = useTasks();
  useFocusEffect(useCallback(() => setTypeOfTasks('receiving'), [setTypeOfTasks]));
  return (
    <RFReceivingFlowContextProvider>
      <ReceivingStack.Navigator
        initialRouteName="receiving"
        screenOptions={{ headerShown: false, presentation: 'transparentModal' }}
      >
        <ReceivingStack.Screen name="receiving" component={Receiving} />
        <ReceivingStack.Screen name="receivingEntry" component={ReceivingEntry} />
        <ReceivingStack.Screen name="selectLine" component={SelectLine} />
        <ReceivingStack.Screen name="scanReceivingOrderLine" component={ScanReceivingOrderLine} />
        <ReceivingStack.Screen name="createNewLine" component={CreateNewLine} />
        <ReceivingStack.Screen name="selectChargeOnReceiving" component={SelectChargeCodeOnReceiving} />
        <ReceivingStack.Screen
          name="chargeEnterQuantityOnReceiving"
          component={ChargeEnterQuantityOnReceiving}
        />
        <ReceivingStack.Screen name="createBlindReceiving" component={CreateBlindReceiving} />
      </ReceivingStack.Navigator>
    </RFReceivingFlowContextProvider>
  );
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { freezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';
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

export const ReceivingStack = createStackNavigator<ReceivingStackParams>();

// The report is a sheet: the line walker below it shows through its backdrop and stays drawn. Every
// other screen of the stack fills the page with its own background, so what lies under it is hidden.
const SHEETS: ReadonlySet<string> = new Set(['reportOnReceiving']);
// The screens under the line walker read the flow holder, which changes with every scan and every
// receipt; hidden, they stop drawing until they are in front again.
const TaskList = freezeWhenCovered(Receiving, SHEETS);
const OrderLevelSteps = freezeWhenCovered(ScanReceivingOrderLocation, SHEETS);
const OrderAnalysis = freezeWhenCovered(ScanReceivingAnalysis, SHEETS);
const LineChooser = freezeWhenCovered(SelectLine, SHEETS);

const SHEET = {
  contentStyle: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
} as const;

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
        <ReceivingStack.Screen name="receiving" component={TaskList} />
        <ReceivingStack.Screen name="receivingEntry" component={ReceivingEntry} />
        <ReceivingStack.Screen name="scanReceivingOrderLocation" component={OrderLevelSteps} />
        <ReceivingStack.Screen name="scanReceivingAnalysis" component={OrderAnalysis} />
        <ReceivingStack.Screen name="selectLine" component={LineChooser} />
        <ReceivingStack.Screen name="selectShipTo" component={SelectShipTo} />
        <ReceivingStack.Screen name="scanReceivingOrderLine" component={ScanReceivingOrderLine} />
        <ReceivingStack.Screen name="createNewLine" component={CreateNewLine} />
        <ReceivingStack.Screen name="selectChargeOnReceiving" component={SelectChargeCodeOnReceiving} />
        <ReceivingStack.Screen
          name="chargeEnterQuantityOnReceiving"
          component={ChargeEnterQuantityOnReceiving}
        />
        <ReceivingStack.Screen name="createBlindReceiving" component={CreateBlindReceiving} />
        <ReceivingStack.Screen name="reportOnReceiving" component={ReportOnReceiving} options={SHEET} />
        <ReceivingStack.Screen name="dropLocationScreen" component={DropLocationScreen} />
      </ReceivingStack.Navigator>
    </RFReceivingFlowContextProvider>
  );
}

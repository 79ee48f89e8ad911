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

// The screens under the line walker read the flow holder, which changes with every scan and every
// receipt. The walker fills the page with its own background, so they stop drawing while it is
// above them and draw again, as they stand, once they are in front. Only the walker freezes them:
// the other screens open from a menu or a dialog of the screen below, and a screen frozen at once
// would never finish that dialog's exit, whose empty frame would then lie over the new screen.
const NOT_THE_WALKER: ReadonlySet<string> = new Set(
  Object.keys({
    receiving: true,
    receivingEntry: true,
    scanReceivingOrderLocation: true,
    scanReceivingAnalysis: true,
    selectLine: true,
    selectShipTo: true,
    createNewLine: true,
    selectChargeOnReceiving: true,
    chargeEnterQuantityOnReceiving: true,
    createBlindReceiving: true,
    reportOnReceiving: true,
    dropLocationScreen: true,
  } satisfies Record<Exclude<keyof ReceivingStackParams, 'scanReceivingOrderLine'>, true>),
);
const TaskList = freezeWhenCovered(Receiving, NOT_THE_WALKER);
const OrderLevelSteps = freezeWhenCovered(ScanReceivingOrderLocation, NOT_THE_WALKER);
const OrderAnalysis = freezeWhenCovered(ScanReceivingAnalysis, NOT_THE_WALKER);
const LineChooser = freezeWhenCovered(SelectLine, NOT_THE_WALKER);

// The report is a sheet: the line walker below it shows through its backdrop.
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

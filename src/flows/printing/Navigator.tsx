import { useMemo } from 'react';

import { createStackNavigator } from '@/core/platform/stackNavigator';

import { LabelPrintingContextProvider } from './LabelPrintingContextProvider';
import type { LabelPrintingStackParams } from './navigation';
import { LabelPrinting } from './screens/LabelPrinting';
import { LabelPrintingEntry } from './screens/LabelPrintingEntry';
import { PrintScanOrder } from './screens/PrintScanOrder';
import { PrintSelectDocuments } from './screens/PrintSelectDocuments';
import { PrintSelectOrders } from './screens/PrintSelectOrders';

export const LabelPrintingStack = createStackNavigator<LabelPrintingStackParams>();

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/** The print tile: one holder around its stack, so every screen shares one mode and one subject. */
export function LabelPrintingNavigator() {
  // The same element on every draw. The More stack draws this route again at each step of the
  // tile, since the route carries the tile's stack state; the holder and the stack need not be
  // drawn with it: the stack follows its own state, and the holder its own records.
  return useMemo(
    () => (
      <LabelPrintingContextProvider>
        <LabelPrintingStack.Navigator initialRouteName="labelPrintingEntry" screenOptions={SCREEN_OPTIONS}>
          <LabelPrintingStack.Screen name="labelPrintingEntry" component={LabelPrintingEntry} />
          <LabelPrintingStack.Screen name="labelPrinting" component={LabelPrinting} />
          <LabelPrintingStack.Screen name="scanOrder" component={PrintScanOrder} />
          <LabelPrintingStack.Screen name="selectShipToOrders" component={PrintSelectOrders} />
          <LabelPrintingStack.Screen name="selectDocuments" component={PrintSelectDocuments} />
        </LabelPrintingStack.Navigator>
      </LabelPrintingContextProvider>
    ),
    [],
  );
}

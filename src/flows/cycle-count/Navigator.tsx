import type { ComponentType, ReactElement } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

import { InformedCycleCountContextProvider } from './informed/InformedCycleCountContextProvider';
import { EnterQtyScreenInformed } from './informed/screens/EnterQtyScreenInformed';
import { InformedVariantStep } from './informed/screens/InformedVariantStep';
import { ScanExpDateScreenInformed } from './informed/screens/ScanExpDateScreenInformed';
import { ScanItemScreenInformed } from './informed/screens/ScanItemScreenInformed';
import { ScanLocationScreenInformed } from './informed/screens/ScanLocationScreenInformed';
import { ScanLotScreenInformed } from './informed/screens/ScanLotScreenInformed';
import { ScanLPNScreenInformed } from './informed/screens/ScanLPNScreenInformed';
import { ScanSubLotScreenInformed } from './informed/screens/ScanSubLotScreenInformed';
import { ScanWeightScreenInformed } from './informed/screens/ScanWeightScreenInformed';
import type { CycleRouteName, CycleStackParams } from './navigation';
import { EnterQtyScreen } from './newCount/screens/EnterQtyScreen';
import { NewNarrowStep } from './newCount/screens/NewNarrowStep';
import { ScanItemScreen } from './newCount/screens/ScanItemScreen';
import { ScanLocationScreen } from './newCount/screens/ScanLocationScreen';
import { ScanLotScreen } from './newCount/screens/ScanLotScreen';
import { ScanLPNScreen } from './newCount/screens/ScanLPNScreen';
import { ScanOrderNameScreen } from './newCount/screens/ScanOrderNameScreen';
import { ScanUOMScreen } from './newCount/screens/ScanUOMScreen';
import { SelectAccountScreen } from './newCount/screens/SelectAccountScreen';
import { SelectMethodScreen } from './newCount/screens/SelectMethodScreen';
import { UninformedCycleCountContextProvider } from './newCount/UninformedCycleCountContextProvider';
import { CycleCountListScreen } from './screens/CycleCountListScreen';
import { CycleOrderDetails } from './screens/CycleOrderDetails';
import { CycleType } from './screens/CycleType';
import { GroupsScreen } from './screens/GroupsScreen';
import { LPNsListInformed } from './screens/LPNsListInformed';
import { OrderDetailsInformed } from './screens/OrderDetailsInformed';
import { SelectCycleCount } from './screens/SelectCycleCount';

export const CycleStack = createStackNavigator<CycleStackParams>();

/**
 * Every route of the stack and its screen, in registration order. No step leads to the expiry
 * screens or the informed unit screen, which checks sublots as the sublot step does.
 */
export const CYCLE_SCREENS: ReadonlyArray<readonly [CycleRouteName, ComponentType]> = [
  ['cycleCountType', CycleType],
  ['cycleCountList', CycleCountListScreen],
  ['groupsScreen', GroupsScreen],
  ['cycleOrderDetails', CycleOrderDetails],
  ['uninformedScanLocation', ScanLocationScreen],
  ['uninformedScanLPN', ScanLPNScreen],
  ['uninformedScanItemCode', ScanItemScreen],
  ['uninformedSelectAccount', SelectAccountScreen],
  ['uninformedScanLot', ScanLotScreen],
  ['uninformedScanSublot', () => <NewNarrowStep kind="sublot" />],
  ['uninformedScanExpDate', () => <NewNarrowStep kind="expirationDate" />],
  ['uninformedSelectMethod', SelectMethodScreen],
  ['uninformedEnterQty', EnterQtyScreen],
  ['selectCycleCountScreen', SelectCycleCount],
  ['informedScanLocation', ScanLocationScreenInformed],
  ['informedScanLPN', ScanLPNScreenInformed],
  ['informedScanItemCode', ScanItemScreenInformed],
  ['informedScanLot', ScanLotScreenInformed],
  ['informedScanSublot', ScanSubLotScreenInformed],
  ['informedScanExpDate', ScanExpDateScreenInformed],
  ['informedEnterQty', EnterQtyScreenInformed],
  ['informedOrderDetails', OrderDetailsInformed],
  ['informedLPNSList', LPNsListInformed],
  ['informedScanUOM', () => <InformedVariantStep route="informedScanUOM" testID="cycle-informedUom" />],
  ['informedScanWeight', ScanWeightScreenInformed],
  ['uninformedScanUOM', ScanUOMScreen],
  ['uninformedScanWeight', () => <NewNarrowStep kind="weight" />],
  ['uninformedEnterOrderName', ScanOrderNameScreen],
];

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
const NONE_SEE_THROUGH: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE_SEE_THROUGH}>{children}</FreezeWhenCovered>
);

/** The cycle-count stack under the More tab, with both count holders for as long as it lives. */
export function CycleNavigator() {
  return (
    <UninformedCycleCountContextProvider>
      <InformedCycleCountContextProvider>
        <CycleStack.Navigator
          initialRouteName="cycleCountType"
          screenOptions={SCREEN_OPTIONS}
          screenLayout={screenLayout}
        >
          {CYCLE_SCREENS.map(([name, component]) => (
            <CycleStack.Screen key={name} name={name} component={component} />
          ))}
        </CycleStack.Navigator>
      </InformedCycleCountContextProvider>
    </UninformedCycleCountContextProvider>
  );
}

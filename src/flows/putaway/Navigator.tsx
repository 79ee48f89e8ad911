/*
 * Builds the putaway stack from one table of route names and screens, inside a provider that sits
 * around the navigator rather than in a screen, so moving between steps keeps the same holder. The
 * table's type rejects a name outside `PutawayRouteName` but doesn't notice one that is left out,
 * so a new route has to be added here by hand. Each screen is wrapped in the same freezing layout.
 */
import type { ComponentType, ReactElement } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

import type { PutawayRouteName, PutawayStackParams } from './navigation';
import { PutawayContextProvider } from './PutawayContextProvider';
import { ConfirmPiecePutawayScreen } from './screens/ConfirmPiecePutawayScreen';
import {
  EnterQtyPutawayScreen,
  ScanLotPutawayScreen,
  ScanLPNCaseScreen,
  ScanPutawayCaseLocationScreen,
  ScanPutawayCaseLPNScreen,
  ScanStagingLocationScreen,
  ScanSublotPutawayScreen,
} from './screens/PieceScanSteps';
import { Putaway } from './screens/Putaway';
import { ScanItemPutawayScreen } from './screens/ScanItemPutawayScreen';
import { ScanLPNScreen } from './screens/ScanLPNScreen';
import { ScanPutawayLocationScreen } from './screens/ScanPutawayLocationScreen';

export const PutawayStack = createStackNavigator<PutawayStackParams>();

/** Every route of the stack and its screen, in registration order. */
export const PUTAWAY_SCREENS: ReadonlyArray<readonly [PutawayRouteName, ComponentType]> = [
  ['putaway', Putaway],
  ['scanLPNScreen', ScanLPNScreen],
  ['putawayLocationScreen', ScanPutawayLocationScreen],
  ['scanLPNCaseScreen', ScanLPNCaseScreen],
  ['scanStagingLocationScreen', ScanStagingLocationScreen],
  ['scanItem', ScanItemPutawayScreen],
  ['enterQtyScreen', EnterQtyPutawayScreen],
  ['scanPutawayCaseLocationScreen', ScanPutawayCaseLocationScreen],
  ['scanPutawayLPNCaseScreen', ScanPutawayCaseLPNScreen],
  ['confirmPutawayScreen', ConfirmPiecePutawayScreen],
  ['scanLotScreen', ScanLotPutawayScreen],
  ['scanSublotScreen', ScanSublotPutawayScreen],
];

/**
 * With `transparentModal` the navigator leaves the screen beneath in place and visible, rather
 * than hiding it once covered.
 */
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
/**
 * Empty, so no route is named as see-through. Both this set and the layout below live outside the
 * component, which keeps their identity the same across renders.
 */
const NONE_SEE_THROUGH: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE_SEE_THROUGH}>{children}</FreezeWhenCovered>
);

/** The putaway stack under the More tab, with its one holder for as long as the stack lives. */
export function PutawayNavigator() {
  // The opening route is set by `initialRouteName`, not by the table's order. Names serve as keys
  // too, so each may appear just once in the table.
  return (
    <PutawayContextProvider>
      <PutawayStack.Navigator
        initialRouteName="putaway"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {PUTAWAY_SCREENS.map(([name, component]) => (
          <PutawayStack.Screen key={name} name={name} component={component} />
        ))}
      </PutawayStack.Navigator>
    </PutawayContextProvider>
  );
}

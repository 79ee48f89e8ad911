import { FirstFrameProvider } from '@/core/firstFrame';
import { LocationsContextProvider, SessionContextProvider } from '@/core/session';
import { AccountContextProvider } from '@/home/accounts';
import { F1MenuContextProvider } from '@/home/menu';
import { HeaderNavigator } from '@/home/navigation';

import { FLOW_TABS } from './flowTabs';

/** The signed-in tree. Every holder in it is created at each sign-in and dropped at logout. */
export function SignedInTree() {
  return (
    <FirstFrameProvider>
      <SessionContextProvider>
        <LocationsContextProvider>
          <F1MenuContextProvider>
            <AccountContextProvider>
              <HeaderNavigator flowTabs={FLOW_TABS} />
            </AccountContextProvider>
          </F1MenuContextProvider>
        </LocationsContextProvider>
      </SessionContextProvider>
    </FirstFrameProvider>
  );
}

// The development catalogue draws the whole kit, which this tree's script carries already.
export { ComponentCatalogue } from '@/components/stories/catalogue/ComponentCatalogue';

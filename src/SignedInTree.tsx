import { FirstFrameProvider } from '@/core/firstFrame';
import { LocationsContextProvider, SessionContextProvider } from '@/core/session';
import { AccountContextProvider } from '@/home/accounts';
import { F1MenuContextProvider } from '@/home/menu';
import { HeaderNavigator } from '@/home/navigation';

/** The signed-in tree. Every holder in it is created at each sign-in and dropped at logout. */
export function SignedInTree() {
  return (
    <FirstFrameProvider>
      <SessionContextProvider>
        <LocationsContextProvider>
          <F1MenuContextProvider>
            <AccountContextProvider>
              <HeaderNavigator />
            </AccountContextProvider>
          </F1MenuContextProvider>
        </LocationsContextProvider>
      </SessionContextProvider>
    </FirstFrameProvider>
  );
}

// The development catalogue draws the whole kit, which this tree's script carries already.
export { ComponentCatalogue } from '@/components/stories/catalogue/ComponentCatalogue';

import { useAuth } from '@/core/auth';
import { LocationsContextProvider, SessionContextProvider } from '@/core/session';
import { AccountContextProvider } from '@/home/accounts';
import { AuthNavigator } from '@/home/auth';
import { F1MenuContextProvider } from '@/home/menu';
import { HeaderNavigator } from '@/home/navigation';

/**
 * The sign-in stack until both a user and a warehouse are held, then the signed-in tree. Every
 * holder of that tree is created at each sign-in and dropped at logout.
 */
export function AppRoot() {
  const { user, warehouseId } = useAuth();
  if (!user || warehouseId === null) return <AuthNavigator />;
  return (
    <SessionContextProvider>
      <LocationsContextProvider>
        <F1MenuContextProvider>
          <AccountContextProvider>
            <HeaderNavigator />
          </AccountContextProvider>
        </F1MenuContextProvider>
      </LocationsContextProvider>
    </SessionContextProvider>
  );
}

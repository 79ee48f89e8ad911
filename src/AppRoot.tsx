import { useEffect } from 'react';

import { useAuth } from '@/core/auth';
import { AuthNavigator } from '@/home/auth';

import { LATER_SIGN_IN_SCREENS, prefetchSignedInTree, SignedInTree } from './signedInTreeLoader';

/** How long after the first screen the screens past it are fetched, so they never delay it. */
const PREFETCH_AFTER_MS = 300;

/** The sign-in stack until both a user and a warehouse are held, then the signed-in tree. */
export function AppRoot() {
  const { user, warehouseId } = useAuth();
  useEffect(() => {
    const timer = setTimeout(prefetchSignedInTree, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!user || warehouseId === null) return <AuthNavigator later={LATER_SIGN_IN_SCREENS} />;
  return <SignedInTree />;
}

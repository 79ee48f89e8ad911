/*
 * Gives labour code the signed-in user's id, undefined without one.
 */
import { useAuth } from '@/core/auth';

export { useAccountLookup } from './accountLookup';

export function useUserId(): number | undefined {
  return useAuth().user?.peUserDTO?.id;
}

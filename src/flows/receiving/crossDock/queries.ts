import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutateAsync } from '@/core/api/operations';

import type { DockAppointment } from './types';

/** The dock appointments that a query text names, as the call alone; a look-up, so it may be asked again. */
export function useGetAppointmentMutateAsync() {
  return useApiMutateAsync<DockAppointment[] | null, string>({
    mutationKey: ['get_appointments'],
    mutationFn: (query) => ApiFactory.fetch<DockAppointment[] | null>('get_appointments', { query }),
  });
}

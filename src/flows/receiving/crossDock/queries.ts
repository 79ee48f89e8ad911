import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';

import type { DockAppointment } from './types';

/** The dock appointments that a query text names; a look-up, so it may be asked again. */
export function useGetAppointmentMutation({
  onSuccess,
}: { onSuccess?: (rows: DockAppointment[]) => void } = {}) {
  return useApiMutation<DockAppointment[] | null, string>({
    mutationKey: ['get_appointments'],
    mutationFn: (query) => ApiFactory.fetch<DockAppointment[] | null>('get_appointments', { query }),
    onSuccess: (rows) => {
      if (rows) onSuccess?.(rows);
    },
  });
}

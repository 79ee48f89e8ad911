import type { ServiceMessageReply } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { useApiMutation } from '../operations';
import type { SuccessOnly } from './callbacks';

/** Prints a report by a ready query text; the answer's `message` is "Success" once printed. */
export function useGetPrintJasperReportMutation({ onSuccess }: SuccessOnly<ServiceMessageReply> = {}) {
  return useApiMutation<ServiceMessageReply, string>({
    mutationKey: ['print_jasper_report'],
    mutationFn: (query) => ApiFactory.fetch<ServiceMessageReply>('print_jasper_report', { query }),
    onSuccess,
  });
}

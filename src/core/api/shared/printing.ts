import type { ServiceMessageReply } from '@/core/types';

import { ApiFactory } from '../ApiFactory';
import { type ApiMutationOptions, useApiMutateAsync, useApiMutation } from '../operations';
import type { SuccessOnly } from './callbacks';

/** Prints a report by a ready query text; the answer's `message` is "Success" once printed. */
const printOptions = ({
  onSuccess,
}: SuccessOnly<ServiceMessageReply>): ApiMutationOptions<ServiceMessageReply, string> => ({
  mutationKey: ['print_jasper_report'],
  mutationFn: (query) => ApiFactory.fetch<ServiceMessageReply>('print_jasper_report', { query }),
  onSuccess,
});

export function useGetPrintJasperReportMutation(callbacks: SuccessOnly<ServiceMessageReply> = {}) {
  return useApiMutation(printOptions(callbacks));
}

/** The same print as the call alone, for a caller that only awaits it. */
export function useGetPrintJasperReportMutateAsync(callbacks: SuccessOnly<ServiceMessageReply> = {}) {
  return useApiMutateAsync(printOptions(callbacks));
}

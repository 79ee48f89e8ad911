// The writes printing sends that create something on the service. A print itself is no such write:
// it is sent once and told by the print's own summary.
import { ApiFactory } from '@/core/api/ApiFactory';
import { untold } from '@/core/api/writeKinds';
import { useStockWriteMutateAsync } from '@/core/api/writePath';

/**
 * New LPN numbers for a pre-print. No read can find what a lost answer made, so it is never taken
 * for booked; its failure is told by the print's summary alone, not by the app-wide toast too.
 */
export function useGenerateLpnsWrite() {
  return useStockWriteMutateAsync<string[], string, undefined, never>({
    mutationKey: ['generate_lpns'],
    mutationFn: (query) => ApiFactory.fetch<string[]>('generate_lpns', { query }),
    kind: untold(),
    onError: undefined,
  });
}

// Picking's writes are sent through the shared write path by its core hooks, never repeated by the
// cache (the write path retries, each after a re-read); the missing report, sent from two places,
// is named once here.
import type { FailureCallback } from '@/core/api/operations';
import { stockWriteOptionsOf, useStockWriteMutateAsync } from '@/core/api/stockWriteHooks';

import { lostAndFoundStockWrite } from './writes';

/** A picking operation's own failure callback and, where it may be repeated, its retry count. */
export type Options = { onError?: FailureCallback; retry?: number };

/** The missing report as a call alone, for a holder that only awaits it. */
export const useMoveToLostAndFoundCall = ({ retry = 3 }: Options = {}) =>
  useStockWriteMutateAsync({ ...stockWriteOptionsOf(lostAndFoundStockWrite), retries: retry });

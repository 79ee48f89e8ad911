import { queryText } from '@/core/api/queryText';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { matchesRequiredLotSublot, type RequiredLotSublot } from '@/flows/picking/rules/lots';
import { tr } from '@/scanning/translate';

import type { StepVerdict } from '../../machine';

/** Skip on the LPN step: the location is read afresh, and skipped only where loose stock of the line lies. */
export function useLooseStockJudge(itemCode: string, required: RequiredLotSublot) {
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  return async (location: string): Promise<StepVerdict> => {
    const rows = await readStock(
      queryText([
        ['itemCode', itemCode],
        ['storageId', location],
      ]),
    );
    const loose = (rows ?? []).some((row) => !row.lpn && matchesRequiredLotSublot(row, required));
    return loose ? { next: { value: undefined } } : { tell: tr('errorMessage.invalidLPN') };
  };
}

// Where the item step of a piece put hands on once the row's account is known.
import { shouldShowScanLotReceiving, shouldShowScanSubLotReceiving } from '@/components/utils/lotRules';
import type { AttributeMap } from '@/core/types/user';

export type AfterItem = 'scanLotScreen' | 'scanSublotScreen' | 'enterQtyScreen';

/** The lot step when the account asks for lots, else the sublot step when it asks for sublots. */
export function stepAfterItem(attributes: AttributeMap): AfterItem {
  if (shouldShowScanLotReceiving(attributes)) return 'scanLotScreen';
  if (shouldShowScanSubLotReceiving(attributes)) return 'scanSublotScreen';
  return 'enterQtyScreen';
}

/** After a lot: the sublot step when the loaded account asks for sublots. */
export const stepAfterLot = (attributes: AttributeMap | null): 'scanSublotScreen' | 'enterQtyScreen' =>
  attributes && shouldShowScanSubLotReceiving(attributes) ? 'scanSublotScreen' : 'enterQtyScreen';

/** A lot or sublot scan matches the row's code exactly; an empty code is matched by an empty scan. */
export const codeMatches = (scan: string, code: string | null | undefined): boolean => scan === (code ?? '');

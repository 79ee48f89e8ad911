import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { tr } from '@/scanning/translate';

import { orElse } from '../../components/orElse';
import type { StepVerdict } from '../../machine';

/** The service's word for a cart whose totes are not set up; the cart may still be taken by position. */
export const CART_TOTES_NOT_CONFIGURED = 'CART_TOTES_NOT_CONFIGURED';

/** What a cart scan came to: a cart whose totes are not set up asks first, with the words to ask. */
export type CartVerdict = StepVerdict & { incomplete?: { name: string; message: string } };

/** Scanning the wave's cart assigns it to the ticket; `allowIncomplete` once the worker said Yes. */
export function useCartIdJudge() {
  const { assignCartToPicklist, logWorkFlow } = usePickingFlow();
  return async (name: string, allowIncomplete: boolean): Promise<CartVerdict> => {
    // The log follows in its own order; the step never waits for it.
    if (!allowIncomplete) void logWorkFlow('Scan Cart Id', name);
    if (name === '') return { tell: true };
    const result = await orElse(assignCartToPicklist(name, allowIncomplete), () => undefined);
    if (!result) return { tell: true };
    if (result.success) return { next: { value: name } };
    if (!allowIncomplete && result.errorCode === CART_TOTES_NOT_CONFIGURED) {
      const proceed = tr('modal.cartIncompleteWarnProceed');
      return { incomplete: { name, message: result.error ? `${result.error} ${proceed}` : proceed } };
    }
    return { tell: result.error ?? true };
  };
}

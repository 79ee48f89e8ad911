import { useAuth } from '@/core/auth/AuthContextProvider';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { useGetCartonsMutation, useValidateToteMutation } from '@/flows/picking/queries';
import { pickerLocationCode } from '@/scanning/pickerLocation';
import { deriveScanValues } from '@/scanning/scanValues';

import type { StepVerdict } from '../../machine';

export type DropLpnMode = 'tote' | 'carton' | 'lpn';

/**
 * What a scan of the pick-to container comes to: a ship LPN is taken as it is, a carton only of the
 * order, a tote only at a location that holds no other order. A refusal shows in the field alone.
 */
export function useDropLpnJudge(mode: DropLpnMode) {
  const flow = usePickingFlow();
  const { user, warehouseId } = useAuth();
  const { validLocationData, getStorageLocationByName } = useLocations();
  const { mutateAsync: validateTote } = useValidateToteMutation();
  const { mutateAsync: readCartons } = useGetCartonsMutation();

  return async (text: string): Promise<StepVerdict & { code?: string }> => {
    const code = deriveScanValues(text, flow.vendorInventoryProperties).derivedLpn;
    void flow.logWorkFlow('Drop LPN', code);
    if (code === '') return {};
    if (mode === 'tote') {
      const location = validLocationData(code);
      if (!location) return {};
      const answer = await validateTote({ storageId: String(location.id) });
      const numbers = answer?.numbers ?? [];
      const picker = await getStorageLocationByName(pickerLocationCode(user?.peUserDTO.userid));
      if (picker && flow.orderId && numbers.length > 0 && !numbers.includes(flow.orderId)) return {};
      return { next: { value: { overrideDestination: location, lpnTo: '' } }, code };
    }
    if (mode === 'carton') {
      const cartons = await readCartons({
        warehouseId: warehouseId === null ? '' : String(warehouseId),
        ctnid: code,
      });
      if (!cartons?.length || cartons[0]?.orderId !== flow.orderId) return {};
    }
    return { next: { value: { lpnTo: code } }, code };
  };
}

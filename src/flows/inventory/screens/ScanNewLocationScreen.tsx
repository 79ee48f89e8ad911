/*
 * Turns the route params of a whole-LPN move into the start state and the texts of the shared
 * destination step. The single LPN and the list both go to destinationStart, with scanLPNScreen as
 * the return target when the route names it and relocate otherwise.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { useTranslation } from '@/i18n/useTranslation';

import type { InventoryStackParams } from '../navigation';
import { DestinationStep } from '../relocation/DestinationStep';
import { destinationStart } from '../relocation/machine';

/** Takes the destination of a whole-LPN move; its machine sends it and tells the worker how it went. */
export function ScanNewLocationScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLocationScreen'>>();
  // Without a list this is empty, so one length check decides the card: it shows the single LPN,
  // or no rows when a list is moved.
  const lpns = params.scannedLPNs ?? [];
  return (
    <DestinationStep
      testID="inventory-scanNewLocation"
      title={t('relocateFullLPN')}
      segments={2}
      label={t('scanNewLocation')}
      placeholder="xx-xx"
      start={() =>
        destinationStart({
          lpn: params.scannedLPN,
          lpns,
          returnTo: params.navigateToNextScreen === 'scanLPNScreen' ? 'scanLPNScreen' : 'relocate',
        })
      }
      reportsException
    >
      <GreyCard testID="inventory-scanNewLocation-card">
        <InfoDetails items={lpns.length > 0 ? [] : [{ title: t('LPN'), value: params.scannedLPN ?? '' }]} />
      </GreyCard>
    </DestinationStep>
  );
}

import { type RouteProp, useRoute } from '@react-navigation/native';

import { InfoDetails } from '@/components/inventory/InfoDetails';
import { GreyCard } from '@/components/inventory/InventoryCards';
import { useTranslation } from '@/i18n/useTranslation';

import type { InventoryStackParams } from '../navigation';
import { DestinationStep } from '../relocation/DestinationStep';
import { destinationStart } from '../relocation/machine';
import { useDestinationStep } from '../relocation/useDestinationStep';

/** Takes the destination of a whole-LPN move; its machine sends it and tells the worker how it went. */
export function ScanNewLocationScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanNewLocationScreen'>>();
  const lpns = params.scannedLPNs ?? [];
  const step = useDestinationStep(() =>
    destinationStart({
      lpn: params.scannedLPN,
      lpns,
      returnTo: params.navigateToNextScreen === 'scanLPNScreen' ? 'scanLPNScreen' : 'relocate',
    }),
  );
  return (
    <DestinationStep
      testID="inventory-scanNewLocation"
      title={t('relocateFullLPN')}
      segments={2}
      label={t('scanNewLocation')}
      placeholder="xx-xx"
      step={step}
      reportsException
    >
      <GreyCard testID="inventory-scanNewLocation-card">
        <InfoDetails items={lpns.length > 0 ? [] : [{ title: t('LPN'), value: params.scannedLPN ?? '' }]} />
      </GreyCard>
    </DestinationStep>
  );
}

/*
 * Draws two steps of the partial move that ask where the stock goes: one scans a location, the
 * other a new LPN. Both leave the scanning to DestinationStep and give it a `start` function,
 * which builds the move's opening state from the route params. The relocate record from the
 * context is read only for the cards, so the params decide the move and the record what the worker
 * sees.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { DestinationStep } from '../../relocation/DestinationStep';
import { newLpnStart, partDestinationStart } from '../../relocation/machine';
import { BucketSummary, MoveDetailsCard } from '../components/RecordCards';

/** The destination location; in the location modes the move goes out from here. */
export function PartialDestinationScreen() {
  const { t } = useTranslation();
  // `params` is read without a guard once `start` runs, so the navigation here must bring
  // `relocationInventory`.
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialDestination'>>();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  return (
    <DestinationStep
      testID="inventory-partial-destination"
      title={t('relocateOther')}
      segments={6}
      label={t('scanNewLocation')}
      placeholder="xx-xx"
      start={(now) => partDestinationStart(params.relocationInventory, now)}
      reportsException
    >
      <BucketSummary record={record} testID="inventory-partial-destination-summary" />
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-destination-card"
        itemTitle={capitalise(t('item'))}
      />
    </DestinationStep>
  );
}

/** The new LPN the stock goes into at the destination; the move goes out from here. */
export function PartialNewLpnScreen() {
  const { t } = useTranslation();
  // The destination comes from the params, and `newLocation` is passed on under the name
  // `location`.
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialNewLpn'>>();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  // Unlike the location step, this one gives a fixed error text and does not set
  // `reportsException`.
  return (
    <DestinationStep
      testID="inventory-partial-newLpn"
      title={t('relocateOther')}
      segments={6}
      label={t('scanNewLPN')}
      placeholder="xx"
      errorText={t('errorMessage.LPN')}
      start={(now) => newLpnStart({ storageIdTo: params.storageIdTo, location: params.newLocation }, now)}
    >
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-newLpn-card"
        itemTitle={capitalise(t('item'))}
      />
    </DestinationStep>
  );
}

/*
 * Draws the cards that the status step has loaded and splits each into buckets, handing a tapped
 * bucket to press. The cards come from the step's state, while the item, the LPN and the place
 * shown on them come from the adjustment record.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { CustomStatusList, expiryText } from '../components/CustomStatusList';
import { rowBuckets } from '../rules';
import { useAdjustStatusStep } from '../useAdjustStep';

/** The stock of the item at the scanned place, one card per row; the tapped bucket is adjusted. */
export function SelectStatusScreen() {
  const { t } = useTranslation();
  const { state, record, press, dispatch } = useAdjustStatusStep();
  // While the record has no item detail nothing is drawn, even if the state already holds cards.
  const detail = record.inventoryDetail;
  const lpn = record.lpn ?? '';

  return (
    <ScanPage
      testID="adjust-status"
      title={t('adjustQuantity')}
      segments={0}
      onBack={() => dispatch({ type: 'back' })}
    >
      {detail
        ? state.cards.map((row, i) => (
            <CustomStatusList
              key={i}
              testID={`adjust-status-card-${i}`}
              inventoryDetail={detail}
              expiration={expiryText(row.expirationDate)}
              statusData={rowBuckets(row)}
              lpn={lpn}
              locationName={record.locationName}
              onPress={press}
            />
          ))
        : null}
    </ScanPage>
  );
}

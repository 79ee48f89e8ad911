import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useGetItemInfoMutation } from '@/core/api/shared/items';
import type { InventoryDetail } from '@/core/types/records';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { CustomStatusList, expiryText } from '../components/CustomStatusList';
import { useOnAdjustedMeanwhile } from '../queries';
import { rowBuckets, statusQuery } from '../rules';
import { statusStep } from '../steps/statusStep';

/** The stock of the item at the scanned place, one card per row; the tapped bucket is adjusted. */
export function SelectStatusScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { adjustQTYInventoryScanValue: record, setAdjustQTYInventoryScanValue } = useInventoryContext(
    'actions',
    'adjust',
  );
  const getInventoryDetails = useStockLookup();
  const itemInfo = useGetItemInfoMutation();
  const fetchItem = itemInfo.mutateAsync;
  const [rows, setRows] = useState<InventoryDetail[]>([]);
  const detail = record.inventoryDetail;
  const lpn = record.lpn ?? '';
  // An adjustment booked after the worker came back here changed a bucket: the cards go, and are
  // read again, so none is tapped at its old figure.
  const [reads, setReads] = useState(0);
  useOnAdjustedMeanwhile(() => {
    setRows([]);
    setReads((count) => count + 1);
  });

  // Read once per detail: choosing a bucket does not read the stock again.
  useEffect(() => {
    if (!detail) return;
    let live = true;
    void (async () => {
      try {
        const cards = await statusStep(detail, lpn, statusQuery(detail), { getInventoryDetails, fetchItem });
        if (live) setRows(cards);
      } catch {
        // The app-wide report has shown why; the list stays empty and the worker can go back.
      }
    })();
    return () => {
      live = false;
    };
  }, [detail, lpn, getInventoryDetails, fetchItem, reads]);

  return (
    <ScanPage
      testID="adjust-status"
      title={t('adjustQuantity')}
      segments={0}
      onBack={() => navigation.goBack()}
    >
      {detail
        ? rows.map((row, i) => (
            <CustomStatusList
              key={i}
              testID={`adjust-status-card-${i}`}
              inventoryDetail={detail}
              expiration={expiryText(row.expirationDate)}
              statusData={rowBuckets(row)}
              lpn={lpn}
              locationName={record.locationName}
              onPress={(bucket) => {
                setAdjustQTYInventoryScanValue((current) => ({ ...current, status: bucket }));
                navigation.navigate('adjustQtyScreen');
              }}
            />
          ))
        : null}
    </ScanPage>
  );
}

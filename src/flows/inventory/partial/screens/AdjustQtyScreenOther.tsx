import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { Icon } from '@/components/icons/Icon';
import { cardStyles, GreyCard, IconText } from '@/components/inventory/InventoryCards';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { ScanPage } from '../../components/ScanPage';
import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { bucketChoices } from '../rules';

/** The choice of the status bucket to move from, when the row holds more than one (or none counted). */
export function AdjustQtyScreenOther() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { relocateScannedValue: record, setRelocateScannedValue } = useInventoryContext(
    'actions',
    'relocate',
  );
  const row = record.inventoryDetail;
  const buckets = bucketChoices(row, (name) => capitalise(t(name)));

  const choose = (bucket: InventoryStatusQuantity) => {
    setRelocateScannedValue((current) => ({ ...current, statusForRelocate: bucket }));
    navigation.navigate('enterQtyScreenOther');
  };

  return (
    <ScanPage
      testID="inventory-partial-bucket"
      title={t('relocateOther')}
      segments={6}
      focus={2}
      onBack={() => navigation.goBack()}
    >
      <GreyCard testID="inventory-partial-bucket-card">
        <Text style={cardStyles.heading}>{`${row?.itemCode ?? ''} - ${row?.uomAbbrev ?? ''}`}</Text>
        <View style={cardStyles.smallRow}>
          <IconText icon="Location" text={record.location ?? ''} />
          <IconText icon="Vendor" text={row?.vendorDescription ?? ''} />
          {record.lpn ? <IconText text={record.lpn} /> : null}
          <IconText icon="Package" text={String(row?.available ?? 0)} />
        </View>
      </GreyCard>
      {buckets.map((bucket) => (
        <View key={bucket.status} style={styles.bucket} testID={`inventory-partial-bucket-${bucket.status}`}>
          <View>
            <Text style={styles.title}>{bucket.title}</Text>
            <Text style={styles.qty}>{`${capitalise(t('quantity'))} ${bucket.qty}`}</Text>
          </View>
          <StyledButton
            testID={`inventory-partial-bucket-${bucket.status}-relocate`}
            variant="primary"
            onPress={() => choose(bucket)}
          >
            <View style={styles.button}>
              <Text style={styles.buttonText}>{t('relocate')}</Text>
              <Icon name="ArrowForward" size={20} tintColor="#FFFFFF" />
            </View>
          </StyledButton>
        </View>
      ))}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  bucket: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#1D1B20' },
  qty: { fontSize: 14, color: '#49454F' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

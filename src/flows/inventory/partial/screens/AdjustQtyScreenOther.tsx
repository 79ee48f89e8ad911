import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { createContext, memo, type ReactNode, use, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components';
import { StyledButton } from '@/components/buttons/StyledButton';
import { Icon } from '@/components/icons/Icon';
import type { IconName } from '@/components/icons/iconTables';
import { cardStyles, GreyCard } from '@/components/inventory/InventoryCards';
import { afterPaint } from '@/components/utils/afterPaint';
import type { InventoryStatusQuantity } from '@/core/types/inventory';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanPage } from '@/scanning/step/ScanPage';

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
      <PicturesAfterPaint>
        <GreyCard testID="inventory-partial-bucket-card">
          <Text style={cardStyles.heading}>{`${row?.itemCode ?? ''} - ${row?.uomAbbrev ?? ''}`}</Text>
          <View style={cardStyles.smallRow}>
            <CardEntry icon="Location" text={record.location ?? ''} />
            <CardEntry icon="Vendor" text={row?.vendorDescription ?? ''} />
            {record.lpn ? <CardEntry text={record.lpn} /> : null}
            <CardEntry icon="Package" text={String(row?.available ?? 0)} />
          </View>
        </GreyCard>
        {buckets.map((bucket) => (
          <View
            key={bucket.status}
            style={styles.bucket}
            testID={`inventory-partial-bucket-${bucket.status}`}
          >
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
                <LaterIcon name="ArrowForward" size={20} tintColor="#FFFFFF" />
              </View>
            </StyledButton>
          </View>
        ))}
      </PicturesAfterPaint>
    </ScanPage>
  );
}

const PicturesShown = createContext(true);

/**
 * The pictures of the card and the buttons come once the screen's first frame is painted: the
 * texts and the buttons to press are there at once, in a frame lighter by the pictures' drawings.
 * Only the pictures draw again then; what this holds keeps its elements.
 */
function PicturesAfterPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterPaint(() => setShown(true)), []);
  return <PicturesShown value={shown}>{children}</PicturesShown>;
}

/** A picture that keeps its place, empty, until the pictures are shown, so nothing moves. */
const LaterIcon = memo(function LaterIcon({
  name,
  size,
  tintColor,
}: {
  name: IconName;
  size: number;
  tintColor: string;
}) {
  return use(PicturesShown) ? (
    <Icon name={name} size={size} tintColor={tintColor} />
  ) : (
    <View style={{ width: size, height: size }} />
  );
});

/** One small entry of the card's last line: a picture (when it has one) and a text. */
function CardEntry({ icon, text }: { icon?: 'Vendor' | 'Package' | 'Location'; text: string }) {
  return (
    <View style={styles.entry}>
      {icon ? <LaterIcon name={icon} size={16} tintColor={COLORS.textMuted} /> : null}
      <Text style={styles.entryText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entryText: { fontSize: 13, color: COLORS.textMuted },
  bucket: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#1D1B20' },
  qty: { fontSize: 14, color: '#49454F' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

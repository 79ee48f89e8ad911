import { useIsFocused } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { createContext, memo, type ReactNode, use, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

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
import { useBucketStep } from '../../useBucketStep';
import { bucketStep } from '../machine';
import { bucketChoices } from '../rules';

/** The choice of the status bucket to move from, when the row holds more than one (or none counted). */
export function PartialBucketScreen() {
  const { t } = useTranslation();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  const row = record.inventoryDetail;
  const buckets = bucketChoices(row, (name) => capitalise(t(name)));
  const step = useBucketStep('relocate', bucketStep);

  // One identity for the life of the screen: the rows, which the lot's answer draws again only
  // where what they show changed, keep theirs.
  const choose = useLatestCallback((bucket: InventoryStatusQuantity) => step.press('bucket', bucket));
  const back = useLatestCallback(() => step.dispatch({ type: 'back' }));

  return (
    <RowsOutOfLayoutUntilOpened>
      <BucketPage
        title={t('relocateOther')}
        onBack={back}
        heading={`${row?.itemCode ?? ''} - ${row?.uomAbbrev ?? ''}`}
        location={record.location ?? ''}
        vendor={row?.vendorDescription ?? ''}
        lpn={record.lpn ?? ''}
        available={String(row?.available ?? 0)}
        buckets={buckets}
        quantityText={capitalise(t('quantity'))}
        relocateText={t('relocate')}
        onChoose={choose}
      />
    </RowsOutOfLayoutUntilOpened>
  );
}

type BucketPageProps = {
  title: string;
  onBack: () => void;
  heading: string;
  location: string;
  vendor: string;
  lpn: string;
  available: string;
  buckets: readonly InventoryStatusQuantity[];
  quantityText: string;
  relocateText: string;
  onChoose: (bucket: InventoryStatusQuantity) => void;
};

// The buckets are worked out afresh on every drawing, and the lot's answer writes a new row that
// mostly shows the same: the page and each row are drawn again only when what they show changed.
const BucketPage = memo(function BucketPage({
  title,
  onBack,
  heading,
  location,
  vendor,
  lpn,
  available,
  buckets,
  quantityText,
  relocateText,
  onChoose,
}: BucketPageProps) {
  return (
    <ScanPage testID="inventory-partial-bucket" title={title} segments={6} focus={2} onBack={onBack}>
      <PicturesAfterPaint>
        <BucketCard heading={heading} location={location} vendor={vendor} lpn={lpn} available={available} />
        {buckets.map((bucket) => (
          <BucketRow
            key={bucket.status}
            bucket={bucket}
            quantityText={quantityText}
            relocateText={relocateText}
            onChoose={onChoose}
          />
        ))}
      </PicturesAfterPaint>
    </ScanPage>
  );
}, isEqual);

const BucketCard = memo(function BucketCard({
  heading,
  location,
  vendor,
  lpn,
  available,
}: Pick<BucketPageProps, 'heading' | 'location' | 'vendor' | 'lpn' | 'available'>) {
  return (
    <GreyCard testID="inventory-partial-bucket-card">
      <Text style={cardStyles.heading}>{heading}</Text>
      <View style={cardStyles.smallRow}>
        <CardEntry icon="Location" text={location} />
        <CardEntry icon="Vendor" text={vendor} />
        {lpn ? <CardEntry text={lpn} /> : null}
        <CardEntry icon="Package" text={available} />
      </View>
    </GreyCard>
  );
});

type BucketRowProps = {
  bucket: InventoryStatusQuantity;
  quantityText: string;
  relocateText: string;
  onChoose: (bucket: InventoryStatusQuantity) => void;
};

const BucketRow = memo(function BucketRow({ bucket, quantityText, relocateText, onChoose }: BucketRowProps) {
  const opened = use(Opened);
  return (
    <View style={opened ? styles.bucket : styles.unseen} testID={`inventory-partial-bucket-${bucket.status}`}>
      <View>
        <Text style={styles.title}>{bucket.title}</Text>
        <Text style={styles.qty}>{`${quantityText} ${bucket.qty}`}</Text>
      </View>
      <StyledButton
        testID={`inventory-partial-bucket-${bucket.status}-relocate`}
        variant="primary"
        onPress={() => onChoose(bucket)}
      >
        <View style={styles.button}>
          <Text style={styles.buttonText}>{relocateText}</Text>
          <LaterIcon name="ArrowForward" size={20} tintColor="#FFFFFF" />
        </View>
      </StyledButton>
    </View>
  );
}, isEqual);

const Opened = createContext(true);

/**
 * The lot step draws this screen ahead while the worker is still to scan, to be shown once the
 * scanned lot is found. It is laid out then, unseen, like every screen drawn ahead, all but its
 * bucket rows: they stay out of the layout until the screen is first opened, so that nothing one
 * could press counts as on the screen before it is. They come in the same drawing as the
 * navigation that shows the screen, which then lays out only them.
 */
function RowsOutOfLayoutUntilOpened({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return (
    <View style={styles.screen}>
      <Opened value={opened}>{children}</Opened>
    </View>
  );
}

const PicturesShown = createContext(true);

/**
 * The pictures of the card and the buttons come once the screen's first frame is painted: the
 * texts and the buttons to press are there at once, in a frame lighter by the pictures' drawings.
 * Only the pictures draw again then; what this holds keeps its elements.
 */
function PicturesAfterPaint({ children }: { children: ReactNode }) {
  const opened = use(Opened);
  const [shown, setShown] = useState(false);
  useEffect(() => (opened ? afterPaint(() => setShown(true)) : undefined), [opened]);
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
  screen: { flex: 1 },
  unseen: { display: 'none' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entryText: { fontSize: 13, color: COLORS.textMuted },
  bucket: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#1D1B20' },
  qty: { fontSize: 14, color: '#49454F' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

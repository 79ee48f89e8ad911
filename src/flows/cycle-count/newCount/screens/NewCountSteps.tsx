import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import type { InfoDetailsItem } from '@/components/inventory/InfoDetails';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import type { NewCountStep as NewCountRoute } from '../machine';
import type { NewCountStore } from '../store';
import { useNewCountSnapshot } from '../UninformedCycleCountContextProvider';
import { useNewCountStep } from '../useNewCountStep';

type NewCountStepProps = Omit<ScanStepProps, 'summary'> & { summary?: boolean };

/** The grey box of what the count has gathered: location always, LPN, account and item once held. */
export function newCountSummary(get: NewCountStore['get']): InfoDetailsItem[] {
  const values = get('scanned').values;
  const rows = get('rows').possibleItems;
  const itemId = values.itemId;
  const vendor = itemId ? rows.find((row) => String(row.itemId) === itemId && itemId !== '') : undefined;
  return [
    { title: 'Location', value: values.location ?? '' },
    ...(values.lpn ? [{ title: 'LPN', value: values.lpn }] : []),
    ...(vendor ? [{ title: 'Vendor', value: vendor.vendorDescription ?? '' }] : []),
    ...(values.item ? [{ title: 'Item Code', value: values.item }] : []),
  ];
}

/** A step of the new count: the scan step with the summary taken when the screen is first drawn. */
export function NewCountStep({ summary = true, ...props }: NewCountStepProps) {
  const get = useNewCountSnapshot();
  const [items] = useState(() => newCountSummary(get));
  return <ScanStep {...props} summary={summary ? items : undefined} />;
}

type Settings = {
  route: NewCountRoute;
  testID: string;
  label: string;
  error: string;
  /** 5 unless given. */
  segments?: number;
  focus: number;
  skip?: boolean;
  /** The first steps of a count: no summary below the field but the picture, and the count's exit. */
  first?: boolean;
  /** The lot and sublot steps show the next arrow with text, but move on by Enter or the skip alone. */
  arrow?: { nextSubmits?: boolean; nextArrow?: boolean };
};

const NARROW = { focus: 3, arrow: { nextArrow: false } } as const;

const SETTINGS = {
  location: {
    route: 'uninformedScanLocation',
    testID: 'cycle-newLocation',
    label: 'scanLocation',
    error: 'errorMessage.putawayLocation',
    focus: 1,
    first: true,
  },
  orderName: {
    route: 'uninformedEnterOrderName',
    testID: 'cycle-orderName',
    label: 'enterOrderName',
    error: 'errorMessage.invalidOrderName',
    focus: 1,
    first: true,
  },
  lpn: {
    route: 'uninformedScanLPN',
    testID: 'cycle-newLpn',
    label: 'scanLPN',
    error: 'errorMessage.LPN',
    focus: 2,
    skip: true,
  },
  lot: {
    route: 'uninformedScanLot',
    testID: 'cycle-newLot',
    label: 'scanLotCode',
    error: 'errorMessage.lotCode',
    segments: 2,
    focus: 0,
    skip: true,
    arrow: { nextSubmits: false },
  },
  sublot: {
    route: 'uninformedScanSublot',
    testID: 'cycle-newSublot',
    label: 'scanSublotCode',
    error: 'errorMessage.sublotCode',
    focus: 3,
    skip: true,
    arrow: { nextSubmits: false },
  },
  weight: {
    ...NARROW,
    route: 'uninformedScanWeight',
    testID: 'cycle-newWeight',
    label: 'scanWeight',
    error: 'errorMessage.weight',
  },
  uom: {
    ...NARROW,
    route: 'uninformedScanUOM',
    testID: 'cycle-newUom',
    label: 'scanWeight',
    error: 'errorMessage.weight',
  },
  expirationDate: {
    ...NARROW,
    route: 'uninformedScanExpDate',
    testID: 'cycle-newExpiry',
    label: 'scanExpirationDate',
    error: 'errorMessage.expirationDate',
    skip: true,
  },
} as const satisfies Record<string, Settings>;

/**
 * The new count's scan steps but the item and the quantity: where the counted thing lies, the
 * count's name, the LPN, and the steps that narrow the candidate rows by lot or sublot (the entry
 * keeps the rows of that code, the skip those without one; refused when none is left), by weight
 * (refused when none weighs it), by unit (the rows' sublot code; none matching keeps them all;
 * refused unless a plain decimal, as it becomes the line's weight) and by expiry (none matching
 * keeps them). Each field is filled with the value the count holds for it when shown.
 */
export function NewScanStep({ kind }: { kind: keyof typeof SETTINGS }) {
  const { t } = useTranslation();
  const settings: Settings = SETTINGS[kind];
  const { frame, dispatch, state } = useNewCountStep(settings.route, { prefill: kind });
  const { first = false, skip = false } = settings;
  return (
    <NewCountStep
      testID={settings.testID}
      title={t('newCycleCount')}
      segments={settings.segments ?? 5}
      focus={settings.focus}
      label={t(settings.label)}
      errorText={t(settings.error)}
      placeholder={first || settings.route === 'uninformedScanLPN' ? undefined : 'xx'}
      skip={skip}
      submitEmpty={skip || first}
      hint={skip ? t('pressButtonToSkip') : undefined}
      {...settings.arrow}
      {...frame}
      specialError={state.garbled ? t('invalidInput') : undefined}
      summary={settings.route !== 'uninformedScanLocation'}
      picture={first}
    >
      {first ? (
        // Leaves the new count for the start screen, its values dropped; the work order and the
        // lines written so far stay on the service.
        <Pressable
          style={styles.exit}
          testID={`${settings.testID}-exit`}
          onPress={() => dispatch({ type: 'press', name: 'exit' })}
        >
          <Text style={styles.exitText}>{t('exitCycleCount')}</Text>
        </Pressable>
      ) : null}
    </NewCountStep>
  );
}

const styles = StyleSheet.create({
  exit: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: COLORS.grayFill,
  },
  exitText: { fontWeight: '700', color: COLORS.title },
});

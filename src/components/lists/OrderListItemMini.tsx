import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { classStyle } from '../styles/classStyles';
import { sharedStyle } from '../styles/sharedStyle';
import { resStyle } from '../utils/breakpoints';

type ColourSet = { bgColor: string; progressColor: string; textColor: string };

/** The flows' colours of the order card, by type number; every other number gets putaway's. */
export const ORDER_CARD_COLOURS = {
  receiving: { bgColor: '#FFF9C4', progressColor: '#FFF176', textColor: '#A75610' },
  picking: { bgColor: '#E8F5E9', progressColor: '#C8E6C9', textColor: '#1B5E20' },
  cycleCount: { bgColor: '#F5F5F5', progressColor: '#EEEEEE', textColor: '#1D1B20' },
  putaway: { bgColor: '#FBE9E7', progressColor: '#FFCCBC', textColor: '#A83410' },
} as const satisfies Record<string, ColourSet>;

export function orderCardColours(typeNumber: number): ColourSet {
  if (typeNumber === 1) return ORDER_CARD_COLOURS.receiving;
  if (typeNumber === 4) return ORDER_CARD_COLOURS.picking;
  if (typeNumber === 5) return ORDER_CARD_COLOURS.cycleCount;
  return ORDER_CARD_COLOURS.putaway;
}

const TITLE_LIMIT = 6;

/** The closed card's title: more than 6 characters show the first 6 and "...". */
export function miniCardTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/**
 * The fill's width in per cent of the card: none at exactly 0, at least 3.5 otherwise, so a share
 * below nothing (more taken back than booked) still shows the sliver. A share that is no number
 * shows none.
 */
export function miniCardFillWidth(percentage: number): number {
  if (!Number.isFinite(percentage) || percentage === 0) return 0;
  return Math.max(percentage, 3.5);
}

export type OrderListItemMiniProps = {
  title: string;
  line: number | string;
  totalLines: number | string;
  typeNumber: number;
  percentage: number;
  testID?: string;
};

const SIZE = { default: 'text-lg', sm: 'text-xl' };

// The card stands over every step of a line: a step that draws its screen again leaves it as it is
// while the order's figures stay the same.
/** The compact order card; a tap opens or closes it. */
export const OrderListItemMini = memo(function OrderListItemMini({
  title,
  line,
  totalLines,
  typeNumber,
  percentage,
  testID = 'order-mini-card',
}: OrderListItemMiniProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const colours = orderCardColours(typeNumber);
  const size = classStyle(resStyle(SIZE));
  const fill = miniCardFillWidth(percentage);
  const full = percentage >= 100;

  const label = <Text style={[styles.text, size]}>{t('line')} </Text>;
  const lines = (
    <Text style={[styles.text, open ? styles.numbersOpen : size]}>
      {line}/{totalLines}
    </Text>
  );
  const percent = (
    <Text
      style={[styles.percent, size, sharedStyle({ color: colours.textColor })]}
      testID={`${testID}-percentage`}
    >
      {percentage}%
    </Text>
  );

  return (
    <Pressable
      testID={testID}
      style={[styles.card, sharedStyle({ backgroundColor: colours.bgColor })]}
      onPress={() => setOpen((current) => !current)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <View
        testID={`${testID}-fill`}
        style={[
          styles.fill,
          sharedStyle({ width: `${fill}%`, backgroundColor: colours.progressColor }),
          full ? styles.fillFull : null,
        ]}
      />
      {open ? (
        <View style={styles.openBody}>
          <Text style={styles.titleOpen} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-title`}>
            {title}
          </Text>
          <View style={styles.centredRow}>
            {label}
            {lines}
            <Text> </Text>
            {percent}
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.rowStart}>
            <Text style={[styles.text, styles.title, size]} testID={`${testID}-title`}>
              {miniCardTitle(title)}
            </Text>
            {label}
            {lines}
          </View>
          {percent}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  fillFull: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontWeight: '600', marginRight: 8 },
  text: { color: '#1D1B20' },
  numbersOpen: { fontSize: 20, lineHeight: 28 },
  percent: { fontWeight: '600' },
  openBody: { alignItems: 'center' },
  titleOpen: { fontSize: 24, lineHeight: 32, fontWeight: '700', color: '#1D1B20' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

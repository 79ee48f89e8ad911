/*
 * Draws one task as a coloured card from plain props. A type number is mapped to a category, which
 * sets the background, fill, percent colour and icons, and a style number to an optional label or
 * cart picture. Progress is cut to the range 0 to 100 twice: rounded for the text, unrounded for
 * the width of the fill behind the row. The card keeps no state, and the memo wrapper skips a
 * render when its props compare shallowly equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getBreakpoint, ORDER_CARD_COLOURS, SvgMarkup, TABSVG } from '@/components';
import { CustomBreakpoints } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import {
  AccountIconMarkup,
  CartIconMarkup,
  CrossDockIconMarkup,
  PickingCardIconMarkup,
  ReceivingCardIconMarkup,
  WavePictureMarkup,
} from './cardIcons';

export type OrderListItemProps = {
  title?: string;
  wave?: boolean;
  typeNumber?: number;
  itemsDetails?: string;
  progress?: number;
  assignee?: string;
  linesDone?: number;
  linesTotal?: number;
  styleNumber?: number;
  testID?: string;
};

export type CardCategory = 'receiving' | 'picking' | 'labor' | 'putaway';
export type CardStyle = 'Single' | 'Batch' | 'CrossDock' | 'Cart' | null;

/**
 * Keyed by the full category union, so a new category does not compile until it has colours here.
 * Eight-digit values end in the alpha byte, so the FF in the labor colours means opaque.
 */
const CATEGORY_COLOURS: Record<CardCategory, { background: string; percent: string; fill: string }> = {
  labor: { background: '#BBDEFB', percent: '#1522D8FF', fill: '#BCD1FFFF' },
  // The percentage stands over both the card and its fill: the order cards' text colours read on both.
  receiving: { background: '#FFF9C4', percent: ORDER_CARD_COLOURS.receiving.textColor, fill: '#FFF176' },
  putaway: { background: '#FBE9E7', percent: ORDER_CARD_COLOURS.putaway.textColor, fill: '#FFCCBC' },
  picking: { background: '#E8F5E9', percent: ORDER_CARD_COLOURS.picking.textColor, fill: '#C8E6C9' },
};

const CATEGORY_TAB_ICON = {
  receiving: 'Receiving',
  picking: 'Picking',
  labor: 'Labor',
  putaway: 'Putaway',
} as const;

/**
 * Putaway is the fallback, not a checked match: undefined, 0, 11 and 17 all end there. The labor
 * range includes both ends, so 12 and 16 are labor.
 */
export function cardCategory(typeNumber: number | undefined): CardCategory {
  if (typeNumber === 1 || typeNumber === 10) return 'receiving';
  if (typeNumber === 4) return 'picking';
  if (typeNumber !== undefined && typeNumber >= 12 && typeNumber <= 16) return 'labor';
  return 'putaway';
}

/**
 * Null stands for any other number, including the card's default of -1: no label is printed and
 * the category's tab icon is drawn instead of the cart. 'Single' and 'Batch' are also the words
 * printed on the card, so renaming them changes what the user reads.
 */
export function cardStyle(styleNumber: number | undefined): CardStyle {
  if (styleNumber === 5) return 'Single';
  if (styleNumber === 13) return 'Batch';
  if (styleNumber === 10) return 'CrossDock';
  if (styleNumber === 20) return 'Cart';
  return null;
}

/** The percentage shown: whole, at most 100; none counts as 0. */
export function shownPercent(progress: number | undefined): number {
  // NaN and the infinities become 0 before the clamp, so Infinity shows 0% and not 100%.
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  // Rounding comes first, so 99.5 shows as 100, while 130 is cut to 100 and -3 raised to 0.
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** The coloured card of one unit of work. It only draws what it is given. */
export const OrderListItem = memo(function OrderListItem({
  title,
  wave = false,
  typeNumber,
  itemsDetails,
  progress,
  assignee,
  linesDone,
  linesTotal,
  styleNumber = -1,
  testID,
}: OrderListItemProps) {
  const { t } = useTranslation();
  const category = cardCategory(typeNumber);
  const style = cardStyle(styleNumber);
  const colours = CATEGORY_COLOURS[category];
  const isLabor = category === 'labor';
  const small = getBreakpoint() === CustomBreakpoints.sm;
  const percent = shownPercent(progress);
  // The width stays unrounded, so bar and text can differ slightly: a progress of 99.6 fills 99.6%
  // of the card under a text of 100%.
  const fillWidth = Math.min(
    100,
    Math.max(0, typeof progress === 'number' && Number.isFinite(progress) ? progress : 0),
  );
  // A part-filled bar gets a straight right edge; at 100 its rounded corners match those of the
  // card, and at 0 there is no edge to draw.
  const squareRight = fillWidth > 0 && fillWidth < 100;

  let kindIcon: string | null = null;
  if (!isLabor) {
    if (category === 'receiving') {
      // The two tests joined by || are decided before the icon is chosen: type 10 takes the
      // cross-dock picture with any style, type 1 only with style 10. The markup string is
      // compared again further down to choose size 24 over 20 and the test ID ending, so the icon
      // constants must stay distinct.
      kindIcon = typeNumber !== 1 || style === 'CrossDock' ? CrossDockIconMarkup : ReceivingCardIconMarkup;
    } else {
      kindIcon = PickingCardIconMarkup;
    }
  }

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colours.background }]}>
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={[
          styles.fill,
          { backgroundColor: colours.fill, width: `${fillWidth}%` },
          squareRight ? styles.squareRight : null,
        ]}
      />
      <View style={styles.row}>
        {wave ? (
          <View style={styles.wave} testID={testID ? `${testID}-wave` : undefined}>
            <SvgMarkup xml={WavePictureMarkup} />
          </View>
        ) : null}
        <View style={styles.left}>
          {title ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
          ) : null}
          <View style={styles.details}>
            {isLabor ? null : <SvgMarkup xml={AccountIconMarkup} width={20} height={20} />}
            <Text
              numberOfLines={1}
              style={[styles.assignee, small ? styles.assigneeSm : styles.assigneeDefault]}
            >
              {assignee ?? ''}
            </Text>
            {kindIcon ? (
              <SvgMarkup
                xml={kindIcon}
                width={kindIcon === CrossDockIconMarkup ? 24 : 20}
                height={kindIcon === CrossDockIconMarkup ? 24 : 20}
                testID={
                  testID
                    ? `${testID}-kind-${kindIcon === CrossDockIconMarkup ? 'crossdock' : category}`
                    : undefined
                }
              />
            ) : null}
            <Text style={[styles.items, isLabor ? null : styles.itemsBold]}>{itemsDetails ?? ''}</Text>
            {style === 'Single' || style === 'Batch' ? <Text style={styles.styleText}>{style}</Text> : null}
            {linesTotal ? (
              <Text style={small ? styles.linesSm : styles.linesDefault}>
                {`${t('line')}: ${linesDone ?? 0}/${linesTotal}`}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          {style === 'Cart' ? (
            <SvgMarkup
              xml={CartIconMarkup}
              width={32}
              height={32}
              testID={testID ? `${testID}-cart` : undefined}
            />
          ) : (
            <SvgMarkup xml={TABSVG[CATEGORY_TAB_ICON[category]]} width={32} height={32} />
          )}
          <Text style={[styles.percent, { color: colours.percent }]}>{isLabor ? ' ' : `${percent}%`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The fill is positioned absolutely and rendered before the row, so it takes no layout space and
 * lies under the text. The card's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 84, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 12 },
  squareRight: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  row: {
    flex: 1,
    flexDirection: 'row',
    paddingVertical: 20,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  wave: { position: 'absolute', left: 0, top: 0 },
  left: { width: '90%', justifyContent: 'flex-end' },
  title: { maxWidth: '90%', fontSize: 20, fontWeight: 'bold', color: '#1D1B20' },
  details: { flexDirection: 'row', alignItems: 'center' },
  assignee: { maxWidth: '40%', color: '#3B383E', fontWeight: '500', marginLeft: 4 },
  assigneeSm: { fontSize: 16, marginRight: 16 },
  assigneeDefault: { fontSize: 14, marginRight: 8 },
  items: { marginLeft: 4, marginRight: 12 },
  itemsBold: { fontSize: 16, fontWeight: '500' },
  styleText: { fontSize: 16, fontWeight: 'bold' },
  linesSm: { fontSize: 16, marginLeft: 4 },
  linesDefault: { fontSize: 14 },
  right: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  percent: { fontSize: 16 },
});

import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, iconByName } from '../icons/Icon';
import { COLORS } from '../styles/colors';

/** One entry of the key and value card of the inventory screens. */
export type InfoDetailsItem = {
  title?: string;
  value?: string | number | null;
  /** A key of the icon table; drawn in the horizontal layout only. */
  iconName?: string;
};

export type InfoDetailsProps = {
  items: ReadonlyArray<InfoDetailsItem | null | undefined> | null | undefined;
  showInfoHorizontal?: boolean;
  testID?: string;
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The text of a horizontal entry: the first one joins title and value by a blank, later ones by ": ". */
export function infoLine(item: InfoDetailsItem, position: number): string {
  if (!item.title) return textOf(item.value);
  return `${item.title}${position === 0 ? ' ' : ': '}${textOf(item.value)}`;
}

/** What has been scanned so far, as title and value pairs; the caller draws the panel around it. */
export function InfoDetails({
  items,
  showInfoHorizontal = false,
  testID = 'info-details',
}: InfoDetailsProps) {
  const shown = (items ?? []).filter((item): item is InfoDetailsItem => !!item);
  if (!showInfoHorizontal) {
    return (
      <View style={styles.column} testID={testID}>
        {shown.map((item, i) => (
          <View key={i} style={styles.block} testID={`${testID}-${i}`}>
            <Text style={styles.title}>{item.title ?? ''}</Text>
            <Text style={styles.value}>{textOf(item.value)}</Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      {shown.map((item, i) => {
        const picture = iconByName(item.iconName);
        return (
          <Fragment key={i}>
            <View style={styles.row}>
              {picture ? <Icon name={picture} size={i === 0 ? 28 : 20} tintColor={COLORS.primary} /> : null}
              <Text style={i === 0 ? styles.heading : styles.body} testID={`${testID}-${i}`}>
                {infoLine(item, i)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  block: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: '600', color: COLORS.title },
  value: { fontSize: 16, color: COLORS.text },
  heading: { fontSize: 20, fontWeight: '600', color: COLORS.primary, flexShrink: 1 },
  body: { fontSize: 16, color: COLORS.text, flexShrink: 1 },
});

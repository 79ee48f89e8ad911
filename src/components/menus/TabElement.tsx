/*
 * Draws one cell of a tab bar with its title and an optional count badge. Two style tables with
 * the same four keys hold the normal and the leader-board look; the cell picks one table and then
 * the selected or unselected entries from it. Selection is not stored here: a press reports the
 * id, and the cell changes when isSelected comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type TabItem = {
  /**
   * Reported on a press and used in the testIDs, as in "tab-open" and "tab-open-badge" for the id
   * "open".
   */
  id: string;
  title: string;
  /** A count shown in a badge; 0, the empty text or none shows no badge. */
  value?: number | string | null;
  isSelected: boolean;
};

export type TabElementProps = TabItem & {
  onSelect: (id: string) => void;
  leaderBoard?: boolean;
};

/**
 * Only the number 0 counts as empty, not the text '0', which does show a badge. The return type
 * narrows the value for the caller, leaving out null and undefined.
 */
export function hasBadge(value: TabItem['value']): value is number | string {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** One cell of the tab bar; pressing it reports its id, also when it is already selected. */
export function TabElement({ id, title, value, isSelected, onSelect, leaderBoard = false }: TabElementProps) {
  // Both tables are constants declared further down; that works because they are read when the
  // cell is drawn, after the module has finished loading.
  const look = leaderBoard ? LEADER_BOARD : NORMAL;
  return (
    <Pressable
      testID={`tab-${id}`}
      style={[styles.cell, isSelected ? look.selectedCell : look.cell]}
      onPress={() => onSelect(id)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[styles.title, isSelected ? look.selectedTitle : look.title]}>{title}</Text>
      {hasBadge(value) ? (
        <View style={styles.badge} testID={`tab-${id}-badge`}>
          <Text style={styles.badgeText}>{value}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * These entries come after the shared ones in the style arrays, so they win where both set a
 * property. Elevation gives the shadow on Android, the shadow properties on iOS.
 */
const NORMAL = StyleSheet.create({
  selectedCell: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 5,
    shadowColor: '#24336E',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cell: { backgroundColor: '#F5F5F5', borderRadius: 0, elevation: 5, shadowColor: '#FFFFFF' },
  selectedTitle: { fontWeight: '500', color: '#24336E' },
  title: { fontWeight: '500', color: '#79767D' },
});

/**
 * Needs the same keys as NORMAL, since the cell reads either table through one variable.
 * Unselected cells are transparent and let the page's background through.
 */
const LEADER_BOARD = StyleSheet.create({
  selectedCell: { backgroundColor: '#24336E', borderRadius: 8 },
  cell: { backgroundColor: 'transparent', borderRadius: 0 },
  selectedTitle: { fontWeight: '400', color: '#FFFFFF' },
  title: { fontWeight: '400', color: '#E6E0E9' },
});

/**
 * What both looks share; flex 1 gives the cells of a bar equal widths.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: '100%',
    marginRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, lineHeight: 18, marginRight: 10 },
  badge: { borderRadius: 16, backgroundColor: '#F2F4F7', paddingVertical: 2, paddingHorizontal: 8 },
  badgeText: { fontSize: 12, fontWeight: '500', color: '#344054' },
});

import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { getBreakpoint, Icon, type IconName, SvgMarkup, tabBarHeight } from '@/components';
import { CustomBreakpoints } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';

import { DynamicLoadIconMarkup, LabelPrintIconMarkup } from './moreIcons';

export type MoreRouteName =
  | 'cycleCount'
  | 'inventoryManagement'
  | 'trailerLoading'
  | 'replenishment'
  | 'putaway'
  | 'labelPrint'
  | 'dynamicLoad';

type Tile = {
  route: MoreRouteName;
  label: string;
  icon: IconName | 'labelPrint' | 'dynamicLoad';
  wide?: boolean;
};

/** The seven tiles, left to right and row by row; every user sees all of them. */
export const MORE_TILES: readonly Tile[] = [
  { route: 'inventoryManagement', label: 'inventoryManagement', icon: 'Inventory' },
  { route: 'cycleCount', label: 'cycleCount', icon: 'Cycle' },
  { route: 'trailerLoading', label: 'trailerLoad', icon: 'TruckSolid', wide: true },
  { route: 'replenishment', label: 'replenishment', icon: 'AnglesDown' },
  { route: 'putaway', label: 'putaway', icon: 'PutawayIcon' },
  { route: 'labelPrint', label: 'print', icon: 'labelPrint' },
  { route: 'dynamicLoad', label: 'dynamicTrailerLoad', icon: 'dynamicLoad' },
];

function TileIcon({ tile, small }: { tile: Tile; small: boolean }) {
  if (tile.icon === 'labelPrint') return <SvgMarkup xml={LabelPrintIconMarkup} width={36} height={36} />;
  if (tile.icon === 'dynamicLoad') return <SvgMarkup xml={DynamicLoadIconMarkup} width={36} height={36} />;
  if (tile.wide) return <Icon name={tile.icon} width={small ? 36 : 80} height={small ? 28 : 64} />;
  return <Icon name={tile.icon} size={small ? 36 : 56} />;
}

/** The menu of the secondary flows. */
export function More() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const small = getBreakpoint() === CustomBreakpoints.sm;
  const box = small ? 96 : 128;

  const open = (route: MoreRouteName) => {
    // A second press that lands before the flow has covered the menu must not open it again.
    if (!navigation.isFocused()) return;
    navigation.navigate(route, {});
  };

  return (
    <View style={styles.screen} testID="more-menu-screen">
      {/* The tab bar lies over the foot of the menu: the last row scrolls clear of it. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(100, tabBarHeight() + 16) }]}
      >
        <View style={[styles.grid, { rowGap: small ? 20 : 48 }]}>
          {MORE_TILES.map((tile, index) => {
            const last = index === MORE_TILES.length - 1;
            return (
              // The whole tile opens its flow, its name as well as its icon box.
              <TouchableOpacity
                key={tile.route}
                testID={`more-menu-tile-${tile.route}`}
                accessibilityRole="button"
                onPress={() => open(tile.route)}
                // At least the tile's place in the row; a label of two lines makes it taller.
                style={[styles.tile, { minHeight: (small ? 112 : 128) + (small ? 24 : 32) }]}
              >
                <View style={[styles.box, { width: box, height: box }]}>
                  <TileIcon tile={tile} small={small} />
                </View>
                <View style={[styles.labelBlock, { width: Math.max(96, box) }]}>
                  <Text
                    testID={`more-menu-tile-${tile.route}-label`}
                    style={[styles.label, { fontSize: small ? 14 : 20 }, last ? styles.centred : null]}
                  >
                    {t(tile.label)}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 12 },
  content: { paddingHorizontal: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 20 },
  tile: { alignItems: 'center' },
  box: { borderRadius: 24, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  labelBlock: { marginTop: 8 },
  // A label wraps between its words only: a long word ("Replenishment" at 360 px) stays whole.
  label: { fontWeight: 'bold', color: '#1D1B20', overflowWrap: 'normal', wordBreak: 'keep-all' } as TextStyle,
  centred: { textAlign: 'center' },
});

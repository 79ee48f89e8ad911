/*
 * Draws the leaderboard page from the constants in `leaderboardData`: tabs, a three-place podium,
 * a search field and the list of rows. The selected tab and the search text are local state that
 * feeds back only into the tab bar and the search field, so neither changes the podium or the
 * rows. The arrow and the cross both call `goBack`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fillColor, ICONS_SVG, SearchBar, SvgMarkup, TabBar } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { Avatar } from './Avatar';
import { LEADERBOARD_ROWS, LEADERBOARD_TABS, PODIUM, type PodiumPlace } from './leaderboardData';
import { UserListItem } from './UserListItem';

const TOP = '#1F387A';
const BOTTOM = '#0F1B45';
/**
 * Computed once when the module loads, since the recoloured icon is the same for each render.
 */
const CLOSE_MARK = fillColor(ICONS_SVG.Close, 'white');

/**
 * Draws one podium place. First place gets a crown, a larger ring and a thicker border; the other
 * two share the smaller sizes.
 */
function Place({ place }: { place: PodiumPlace }) {
  const { t } = useTranslation();
  const first = place.place === 1;
  const ring = first ? 136 : 96;
  // The picture loses one border width and so leaves a 1-point gap inside the ring. For first
  // place, 136 less two borders of 8 is 120, and the picture is 126 - 8 = 118; for the others, 96
  // - 8 = 88 against 90 - 4 = 86.
  const picture = first ? 126 : 90;
  return (
    <View style={styles.place} testID={`leaderboard-podium-${place.place}`}>
      {first ? <SvgMarkup xml={ICONS_SVG.Crown} width={40} height={28} /> : null}
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: first ? 8 : 4 },
        ]}
      >
        <Avatar name={place.name} size={picture - (first ? 8 : 4)} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{place.place}</Text>
        </View>
      </View>
      <Text style={styles.placeName} numberOfLines={1}>
        {place.name}
      </Text>
      <Text style={styles.placePoints}>{`${place.points} ${t('points')}`}</Text>
    </View>
  );
}

/** A fixed mock-up of a leaderboard; nothing is fetched and the tabs and search change only themselves. */
export function LeaderBoard({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  // Must start as one of the ids in `LEADERBOARD_TABS`, or no tab would be drawn as selected.
  const [selectedTab, setSelectedTab] = useState<string>('weekly');
  const [search, setSearch] = useState('');
  // Rebuilt when the selection or the translator changes, so the titles follow the language and
  // just the tab whose id matches is marked.
  const tabs = useMemo(
    () =>
      LEADERBOARD_TABS.map((tab) => ({
        id: tab.id,
        title: t(tab.titleKey),
        isSelected: tab.id === selectedTab,
      })),
    [selectedTab, t],
  );

  // `PODIUM` is ordered 2, 1, 3, which puts first place in the middle. `initialNumToRender` equals
  // the row count, so all twenty rows are drawn in the first pass. The fade comes last to lie over
  // the end of the list, and `pointerEvents="none"` lets touches through to the rows beneath it.
  return (
    <LinearGradient colors={[TOP, BOTTOM]} style={styles.screen} testID="leaderboard-screen">
      <View style={styles.header}>
        <Pressable testID="leaderboard-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <SvgMarkup xml={ICONS_SVG.ArrowBack} width={24} height={24} />
        </Pressable>
        <Text style={styles.title}>{t('leaderboards')}</Text>
        <Pressable testID="leaderboard-close" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <SvgMarkup xml={CLOSE_MARK} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        <TabBar tabs={tabs} onChangeSelectedTab={setSelectedTab} leaderBoard testID="leaderboard-tabs" />
      </View>
      <View style={styles.podium}>
        {PODIUM.map((place) => (
          <Place key={place.place} place={place} />
        ))}
      </View>
      <View style={styles.search}>
        <SearchBar
          variant="primaryHighlighted"
          placeholder={t('search')}
          value={search}
          onChange={setSearch}
          rightIcon="Search"
          searchFill="#CAC4D0"
          testID="leaderboard-search"
        />
      </View>
      <FlatList
        data={LEADERBOARD_ROWS}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <UserListItem item={item} />}
        initialNumToRender={LEADERBOARD_ROWS.length}
        contentContainerStyle={styles.list}
      />
      <LinearGradient colors={['transparent', BOTTOM]} style={styles.fade} pointerEvents="none" />
    </LinearGradient>
  );
}

/**
 * The badge hangs below the ring by at most 22 points, and the 28-point top margin of `placeName`
 * keeps the name clear of it. `flex-end` lines the places up at the bottom, so the larger first
 * place rises above its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '500' },
  tabs: { paddingHorizontal: 16 },
  podium: { height: 288, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  place: { alignItems: 'center', width: '33%' },
  ring: { borderColor: '#F6EB5C', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: -22,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F6EB5C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#24336E', fontWeight: 'bold' },
  placeName: { color: '#FFFFFF', fontWeight: 'bold', marginTop: 28 },
  placePoints: { color: '#A9C1EA', fontSize: 13 },
  search: { padding: 16 },
  list: { paddingHorizontal: 8, paddingBottom: 12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});

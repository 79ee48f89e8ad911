/*
 * Draws one leaderboard row: the id on the left, then a rounded bar with the initials disc, name
 * and points. One comparison decides whether the bar and its texts take the highlighted colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { Avatar } from './Avatar';
import { HIGHLIGHTED_NAME, type LeaderBoardRow } from './leaderboardData';

export function UserListItem({ item }: { item: LeaderBoardRow }) {
  const { t } = useTranslation();
  // The match is by name, not id: `HIGHLIGHTED_NAME` is the name in row 2, `Jordan Reyes`, and a
  // second row with that name would be highlighted too.
  const highlighted = item.fullName === HIGHLIGHTED_NAME;
  return (
    <View style={styles.row} testID={`leaderboard-row-${item.id}`}>
      <Text style={styles.id}>{item.id}</Text>
      <View
        style={[styles.bar, highlighted ? styles.barHighlighted : null]}
        testID={highlighted ? 'leaderboard-row-highlighted' : undefined}
      >
        <Avatar name={item.fullName} size={40} />
        <Text style={[styles.name, highlighted ? styles.nameHighlighted : null]} numberOfLines={1}>
          {item.fullName}
        </Text>
        <Text style={[styles.points, highlighted ? styles.pointsHighlighted : null]}>
          {`${item.points} ${t('points')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The highlighted styles hold only colours and come later in the style arrays, so they override
 * the base colour and leave the layout alone.
 */
const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  id: { width: '10%', color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  bar: {
    width: '90%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 28,
    backgroundColor: '#2E4384',
  },
  barHighlighted: { backgroundColor: '#FFFFFF' },
  name: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  nameHighlighted: { color: '#1F387A' },
  points: { color: '#A9C1EA', fontSize: 14 },
  pointsHighlighted: { color: '#24336E' },
});

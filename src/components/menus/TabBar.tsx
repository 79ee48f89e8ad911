import { StyleSheet, View } from 'react-native';

import { TabElement, type TabItem } from './TabElement';

export type TabBarProps = {
  tabs: TabItem[];
  onChangeSelectedTab: (id: string) => void;
  /** The look of the leader-board page, drawn on its dark background. */
  leaderBoard?: boolean;
  testID?: string;
};

/** A switch between two views of a screen; the screen owns which tab is selected. */
export function TabBar({ tabs, onChangeSelectedTab, leaderBoard = false, testID = 'tab-bar' }: TabBarProps) {
  return (
    <View style={[styles.bar, leaderBoard ? styles.barLeaderBoard : null]} testID={testID}>
      {tabs.map((tab) => (
        <TabElement key={tab.id} {...tab} onSelect={onChangeSelectedTab} leaderBoard={leaderBoard} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    borderRadius: 12,
    padding: 8,
    backgroundColor: '#F5F5F5',
  },
  barLeaderBoard: { backgroundColor: 'transparent' },
});

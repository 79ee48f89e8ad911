import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type CardOrder, homeTaskRoute } from './cardRules';
import { MainWrapper } from './MainWrapper';
import type { Task } from './types';

/** Opens the flow of a tapped task; the flows' tabs and stacks are reached by route name. */
export function useHomeTaskRouting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const onItemClick = useCallback(
    (task: Task, order: CardOrder) => {
      const route = homeTaskRoute(task, order);
      if (!route) return;
      if (route.tab === 'Receiving') {
        navigation.navigate('Receiving', {
          screen: 'receivingEntry',
          params: { task, order, changeLocation: false, previousScreen: 'Home' },
        });
      } else if (route.tab === 'Picking') {
        navigation.navigate('Picking', { screen: route.screen, params: { task, order } });
      } else {
        // The stacks' first screens stay beneath, so going back leads to them.
        navigation.navigate('More', {
          screen: 'replenishment',
          initial: false,
          params: { screen: 'replenishmentEntry', initial: false, params: { task, order } },
        });
      }
    },
    [navigation],
  );

  const onLaborTaskClick = useCallback(
    (task: Task) => navigation.navigate('Labor', { screen: 'laborClock', params: { task } }),
    [navigation],
  );

  return { onItemClick, onLaborTaskClick };
}

/** The home tab: the task list of every kind the user's flags allow. */
export function Home() {
  const { onItemClick, onLaborTaskClick } = useHomeTaskRouting();
  return <MainWrapper onItemClick={onItemClick} onLaborTaskClick={onLaborTaskClick} />;
}

/*
 * Lays out the task list screen: search header, tabs, cards and the filter sheet. The search text,
 * the lists and the actions come from three separate hooks of the task context, and each part
 * takes just the ones it needs, so typing need not redraw the cards. Typed text goes to the
 * context through the header, and the filtered lists come back through the list body. This
 * component itself holds whether the sheet is open and the pending filter that the sheet edits.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useDeferredValue, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FilterIcon, ICONS, ModalWrapper, SearchBar, StyledButton, SvgMarkup, TabBar } from '@/components';
import { myFilters } from '@/constants';
import { VerticalGradient } from '@/core/platform/verticalGradient';
import { useTranslation } from '@/i18n/useTranslation';

import type { CardOrder } from './cardRules';
import { FilterChildrenModal } from './FilterChildrenModal';
import { useTaskActions, useTaskLists, useTaskSearch } from './TaskContextProvider';
import { TaskList } from './TaskList';
import type { Task, TaskFilters } from './types';

/**
 * Pass handlers that keep their identity between renders, for example from useCallback; a new
 * function each time defeats the memo on the list body.
 */
export type MainWrapperProps = {
  onItemClick?: (task: Task, order: CardOrder) => void;
  onLaborTaskClick?: (task: Task) => void;
  /** A translation key. */
  searchPlaceholder?: string;
};

const HEADER_COLORS = ['#24336E', '#1A2552'] as const;

/** The search field and the filter button: the one part that renders on every keystroke. */
const SearchHeader = memo(function SearchHeader({
  placeholder,
  onFilterPress,
}: {
  placeholder: string;
  onFilterPress: () => void;
}) {
  // Turned into an empty string below when unset, so the field receives a string from the start.
  const { searchQuery } = useTaskSearch();
  const { searchBy } = useTaskActions();
  return (
    <VerticalGradient colors={HEADER_COLORS} style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.search}>
          <SearchBar
            testID="home-list-search"
            placeholder={placeholder}
            value={searchQuery ?? ''}
            onChange={searchBy}
          />
        </View>
        <View style={styles.filterButton}>
          <StyledButton testID="filterBtn" variant="standard" onPress={onFilterPress}>
            <FilterIcon />
          </StyledButton>
        </View>
      </View>
    </VerticalGradient>
  );
});

/** The two list tabs, hidden while a search text is entered. */
function ListTabs() {
  const { searchQuery } = useTaskSearch();
  const { tabs } = useTaskLists();
  const { setSelectedTab } = useTaskActions();
  // An unset and an empty text both keep the tabs; one typed character removes them.
  if (searchQuery) return null;
  return (
    <View style={styles.tabs}>
      <TabBar tabs={tabs} onChangeSelectedTab={setSelectedTab} />
    </View>
  );
}

/** The spinner, the tabs and the cards, as the deferred lists have them. */
const ListBody = memo(function ListBody({
  onItemClick,
  onLaborTaskClick,
}: Pick<MainWrapperProps, 'onItemClick' | 'onLaborTaskClick'>) {
  // The spinner needs both loading and an empty list, so a reload leaves the present cards in
  // view.
  const { tasksLoading, data } = useTaskLists();
  return (
    <>
      {tasksLoading && data.length === 0 ? (
        <View style={styles.loading} testID="home-list-loading">
          <ActivityIndicator size="large" color="#24336E" />
        </View>
      ) : null}
      <ListTabs />
      <TaskList listItems={data} navigatingTo={onItemClick} navigateToLabor={onLaborTaskClick} />
    </>
  );
});

/** Reloads the lists that a write marked as changed, whenever this list screen comes into view. */
function useRefreshWhenShown(): void {
  // Reads the context directly because useNavigation throws outside a navigator, whereas this
  // gives undefined and the screen still renders, as it does in its tests.
  const navigation = useContext(NavigationContext);
  const { refreshTasksIfStale } = useTaskActions();
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which the effect passes on as cleanup;
    // without it, listeners would pile up.
    return navigation.addListener('focus', refreshTasksIfStale);
  }, [navigation, refreshTasksIfStale]);
}

/** The task-list body that the home tab and the flows' list screens share. */
export function MainWrapper({
  onItemClick,
  onLaborTaskClick,
  searchPlaceholder = 'searchBar.home.placeholder',
}: MainWrapperProps) {
  const { t } = useTranslation();
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Held here and not in the sheet, so the pending filter lasts as long as this screen, whatever
  // the modal does with its children.
  const [updatedFilters, setUpdatedFilters] = useState<TaskFilters>(myFilters);
  // useState calls the outer function once and keeps the inner one, so the toggle has the same
  // identity on every render. The memoised header depends on that: a fresh function would redraw
  // it whenever the sheet opens or closes. The updater form spares it from reading filtersOpen.
  const [toggleFilters] = useState(() => () => setFiltersOpen((open) => !open));
  useRefreshWhenShown();
  // The first frame after sign-in holds the search field alone; the backdrop, the list and the
  // filter sheet follow as soon as it is painted.
  const complete = useDeferredValue(true, false);

  // The backdrop is drawn first, beneath the rest, and takes no touches. The header stands outside
  // both conditions, so it is not mounted again when the remainder follows.
  return (
    <View style={styles.screen} testID="home-list-screen">
      {complete ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgMarkup xml={ICONS.Background.xml} width="100%" height="100%" />
        </View>
      ) : null}
      <SearchHeader placeholder={t(searchPlaceholder)} onFilterPress={toggleFilters} />
      {complete ? (
        <>
          <ListBody onItemClick={onItemClick} onLaborTaskClick={onLaborTaskClick} />
          <ModalWrapper isModalVisible={filtersOpen} toggleModal={toggleFilters}>
            <FilterChildrenModal
              title={t('filters')}
              toggleModal={toggleFilters}
              updatedFilters={updatedFilters}
              setUpdatedFilters={setUpdatedFilters}
            />
          </ModalWrapper>
        </>
      ) : null}
    </View>
  );
}

/**
 * The search field takes the width left over by the fixed 58 by 58 filter button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginRight: 8 },
  filterButton: { width: 58, height: 58 },
  loading: { alignItems: 'center', paddingVertical: 24 },
  tabs: { paddingHorizontal: 16, paddingTop: 12 },
});

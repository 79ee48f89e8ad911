/*
 * Draws the filter sheet over three pieces of state: the applied filter in the task context, the
 * pending filter owned by the parent, and the check marks kept on the accounts in the account
 * context. Presses change the pending filter, and account presses change the marks with it. Apply
 * copies pending to applied, closing copies applied back to pending and rebuilds the marks, and
 * removing resets all three to the defaults. Each of these three ways out ends by calling
 * toggleModal, so the parent decides what is shown.
 */
import { type Dispatch, type SetStateAction, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  HeaderModal,
  ICONS,
  ICONS_SVG,
  SearchBar,
  StyledButton,
  StyledCheckbox,
  SvgMarkup,
} from '@/components';
import { FilterArrangeBy, filterLabels, FilterOrderSize, FilterOrderType, myFilters } from '@/constants';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import {
  DISABLED_ARRANGEMENTS,
  filterAccountRows,
  markAccounts,
  withAccountMark,
  withGroupValue,
} from './filterRules';
import { useTaskActions, useTaskSearch } from './TaskContextProvider';
import type { TaskFilters } from './types';

/**
 * The parent holds the pending filter, so edits do not depend on this component staying mounted.
 */
export type FilterChildrenModalProps = {
  title: string;
  /**
   * Flips the visibility instead of setting it, so each way out must call it exactly once.
   */
  toggleModal: () => void;
  updatedFilters: TaskFilters;
  setUpdatedFilters: Dispatch<SetStateAction<TaskFilters>>;
};

/**
 * The filter fields that hold a single value; the account ids are a list and are edited through
 * the rows.
 */
type Group = 'type' | 'orderSize' | 'arrangeBy';

/**
 * The values serve as translation keys too, and their order here is the order of the buttons.
 */
const GROUP_VALUES: Record<Group, readonly string[]> = {
  type: Object.values(FilterOrderType),
  orderSize: Object.values(FilterOrderSize),
  arrangeBy: Object.values(FilterArrangeBy),
};

/**
 * Second line of a button, by value; a value without an entry shows its label alone.
 */
const CAPTIONS: Record<string, string> = {
  [FilterOrderSize.Small]: 'modal.filter.underUnits',
  [FilterOrderSize.Large]: 'modal.filter.overUnits',
};

// The groups follow the default record's field order, less the accounts.
const GROUPS = (Object.keys(myFilters) as Array<keyof TaskFilters>).filter(
  (key): key is Group => key !== 'accountIds',
);

/** The filter sheet: edits go into the pending filter; only "Apply" hands it to the task lists. */
export function FilterChildrenModal({
  title,
  toggleModal,
  updatedFilters,
  setUpdatedFilters,
}: FilterChildrenModalProps) {
  const { t } = useTranslation();
  // The filter in force now, needed to undo pending edits on close.
  const { filters } = useTaskSearch();
  const { setFilters } = useTaskActions();
  const { accounts, setAccounts } = useAccount();
  const [accountsOpen, setAccountsOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Recomputed when a mark or the search text changes, so a marked account can move up at once.
  const rows = useMemo(() => filterAccountRows(accounts, search), [accounts, search]);

  // Keeps the two records of a choice in step: the mark that draws the row and the id in the
  // pending filter. Changing one alone would show a row as checked that the filter ignores, or the
  // reverse.
  const markAccount = (accountId: number, marked: boolean) => {
    // Works from the current map, so two quick presses do not overwrite each other.
    setAccounts((current) => {
      const key = String(accountId);
      const account = current[key];
      // Copies the map and the one account, leaving the old objects unchanged; an id that is not
      // in the map returns the same map.
      return account ? { ...current, [key]: { ...account, checked: marked } } : current;
    });
    setUpdatedFilters((pending) => withAccountMark(pending, accountId, marked));
  };

  // Leaves without applying. With no accounts applied, marking 102 and closing clears that mark
  // and drops 102 from the pending filter.
  const close = () => {
    // Before any filter is set the defaults count as applied.
    const applied = filters ?? myFilters;
    // The marks were changed at the moment of each press, so they have to be rebuilt from the
    // applied ids.
    setAccounts((current) => markAccounts(current, applied.accountIds));
    setUpdatedFilters(applied);
    toggleModal();
  };

  // Takes effect at once, with no need for Apply: marks, search text, applied filter and pending
  // filter are all reset. Leaving the pending filter out would bring the old choices back on the
  // next Apply.
  const removeFilters = () => {
    setAccounts((current) => markAccounts(current, []));
    setSearch('');
    setFilters(myFilters);
    setUpdatedFilters(myFilters);
    toggleModal();
  };

  // The marks need no work here, since each press has already brought them in line with the
  // pending ids.
  const apply = () => {
    setFilters(updatedFilters);
    toggleModal();
  };

  // The header gets close instead of toggleModal, so its button also discards the pending edits.
  return (
    <View style={styles.sheet} testID="home-filter-sheet">
      <HeaderModal title={title} toggleModal={close} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.accountRow}>
          <Text style={styles.groupTitle}>{t('modal.filter.accountName')}</Text>
          <TouchableOpacity
            testID="home-filter-accounts-toggle"
            accessibilityRole="button"
            onPress={() => setAccountsOpen((open) => !open)}
            style={accountsOpen ? styles.turned : null}
          >
            <SvgMarkup xml={ICONS_SVG.Expand} width={24} height={24} />
          </TouchableOpacity>
        </View>
        {accountsOpen ? (
          <View>
            <SearchBar
              testID="home-filter-account-search"
              variant="secondary"
              placeholder={t('search')}
              value={search}
              onChange={setSearch}
              rightIcon={ICONS.Search}
              searchFill="#49454F"
            />
            <ScrollView style={styles.accountList} nestedScrollEnabled testID="home-filter-accounts">
              {rows.map((account) => (
                <StyledCheckbox
                  key={account.id}
                  testID={`home-filter-account-${account.id}`}
                  variant={account.checked ? 'checkedSm' : 'checkSm'}
                  checked={Boolean(account.checked)}
                  title={account.description ?? ''}
                  onChange={(marked) => markAccount(account.id, marked)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        {GROUPS.map((group) => {
          const values = GROUP_VALUES[group];
          // Up to three values share one row in thirds; four or more go two to a row, so four
          // values make two rows.
          const wide = values.length > 3;
          return (
            <View key={group} style={styles.group}>
              <Text style={styles.groupTitle}>{t(filterLabels[group])}</Text>
              <View style={styles.values}>
                {values.map((value) => {
                  // Arrangements in the disabled set are shown but cannot be pressed; the other
                  // groups have no such values.
                  const disabled = group === 'arrangeBy' && DISABLED_ARRANGEMENTS.has(value);
                  // A disabled value is never drawn as chosen, even if the pending filter holds
                  // it.
                  const chosen = !disabled && updatedFilters[group] === value;
                  const caption = CAPTIONS[value];
                  // Disabled wins over everything else; then the arrangement group takes the
                  // medium button and the other groups the big one, each in a checked and an
                  // unchecked form.
                  const look = disabled
                    ? 'disabled'
                    : group === 'arrangeBy'
                      ? chosen
                        ? 'checkedMd'
                        : 'checkMd'
                      : chosen
                        ? 'checkedBig'
                        : 'checkBig';
                  // The test id uses the last part of the value: "modal.filter.large" in the
                  // orderSize group gives "home-filter-orderSize-large".
                  return (
                    <View key={value} style={wide ? styles.half : styles.third}>
                      <StyledButton
                        testID={`home-filter-${group}-${value.split('.').pop() ?? value}`}
                        variant={look}
                        disabled={disabled}
                        onPress={() => setUpdatedFilters((pending) => withGroupValue(pending, group, value))}
                      >
                        <Text
                          style={[
                            styles.valueText,
                            chosen ? styles.chosenText : null,
                            disabled ? styles.disabledText : null,
                          ]}
                        >
                          {t(value)}
                        </Text>
                        {caption ? (
                          <Text style={[styles.caption, chosen ? styles.chosenText : null]}>
                            {t(caption)}
                          </Text>
                        ) : null}
                      </StyledButton>
                    </View>
                  );
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          <StyledButton testID="home-filter-remove" variant="logout" onPress={removeFilters}>
            <Text style={styles.removeText}>{t('removeFilters')}</Text>
          </StyledButton>
        </View>
        <View style={styles.footerButton}>
          <StyledButton testID="home-filter-apply" variant="dark_blue" onPress={apply}>
            <Text style={styles.applyText}>{t('apply')}</Text>
          </StyledButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet is attached to the right edge, so only its left corners are rounded. The margin of -4
 * on the values cancels the padding of 4 around each button, which keeps the outer buttons in line
 * with the group titles. The thirds and halves depend on the row being allowed to wrap.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '93%',
    height: '100%',
    alignSelf: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  accountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  accountList: { height: 240 },
  group: { marginTop: 16 },
  groupTitle: { fontSize: 14, fontWeight: 'bold', color: '#49454F', marginBottom: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  third: { width: '33.33%', padding: 4 },
  half: { width: '50%', padding: 4 },
  valueText: { color: '#1D1B20', textAlign: 'center' },
  caption: { fontSize: 11, color: '#49454F', textAlign: 'center' },
  chosenText: { color: '#FFFFFF' },
  disabledText: { color: '#CFCDD0' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    paddingVertical: 12,
  },
  footerButton: { width: '49%' },
  removeText: { color: '#24336E', textAlign: 'center', fontWeight: '500' },
  applyText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '500' },
});

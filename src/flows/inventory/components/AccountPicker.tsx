import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ConfirmationChildrenModal, ListRowItem, ModalWrapper, SearchBar } from '@/components';
import { useDebouncedValue } from '@/components/utils/useDebouncedValue';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';
import { tr } from '@/scanning/translate';

import { useInventoryContext } from '../InventoryContextProvider';
import { searchAccounts } from '../rules';
import { ACCOUNT_SEARCH_DELAY_MS } from '../timers';
import { type AccountChosen, accountMachine, accountStart } from './accountMachine';

export type AccountPickerProps = {
  title: string;
  testID: string;
  onBack: () => void;
  /** Keeps only some accounts (the break lists vendor accounts only). */
  keep?: (account: BusinessPartner) => boolean;
  /** The account chosen and fetched; `gs1` when the worker chose to scan GS1 codes. */
  onChosen: (account: BusinessPartner, gs1: boolean, delayed: boolean) => void;
};

/**
 * The first step of the adjustment and the unit break: the searchable account list, the fetch of
 * the tapped account and, for an account that receives by GS1 codes, the question how to scan.
 */
export function AccountPicker({ title, testID, onBack, keep, onChosen }: AccountPickerProps) {
  const { t } = useTranslation();
  const { accounts, setItemVendor } = useInventoryContext('actions', 'accounts');
  const { fetchAccountById } = useAccount();
  const [search, setSearch] = useState('');
  const applied = useDebouncedValue(search, ACCOUNT_SEARCH_DELAY_MS);
  // One tap at a time: a tap while an account is read is told to wait.
  const { state, dispatch } = useStepRuntime(accountMachine, accountStart, {
    field: useScanField(),
    lookUps: { account: async (id) => fetchAccountById(id as number) },
    writes: {},
    show: () => undefined,
    leave: onBack,
    waitText: tr('changeStillBeingSaved'),
    store: (record, value) => {
      if (record === 'itemVendor') setItemVendor(value as BusinessPartner);
      if (record === 'chosen') {
        const chosen = value as AccountChosen;
        onChosen(chosen.account, chosen.gs1, chosen.asked);
      }
    },
  });

  const shown = useMemo(
    () => searchAccounts(keep ? accounts.filter(keep) : accounts, applied),
    [accounts, keep, applied],
  );
  const answer = (gs1: boolean) => dispatch({ type: 'press', name: 'mode', value: gs1 });

  return (
    <ScanPage
      testID={testID}
      title={title}
      segments={4}
      focus={0}
      onBack={() => dispatch({ type: 'back' })}
      field={
        <SearchBar
          testID={`${testID}-search`}
          variant="secondary"
          placeholder={t('search')}
          value={search}
          onChange={setSearch}
          rightIcon="Search"
        />
      }
      overlay={
        <ModalWrapper
          isModalVisible={state.asking !== null}
          toggleModal={() => answer(false)}
          animationIn="slideInUp"
          animationOut="slideOutDown"
          swipeDirection="down"
        >
          <ConfirmationChildrenModal
            title={t('selectScanMode')}
            description={t('scanModeDescription')}
            cancelText={t('itemCode')}
            allowText={t('gs1')}
            onCancelClick={() => answer(false)}
            onAllowClick={() => answer(true)}
          />
        </ModalWrapper>
      }
    >
      <View>
        {shown.map((account, i) => (
          <ListRowItem
            key={account.id}
            testID={`${testID}-account-${account.id}`}
            item={{ title: account.description }}
            isLastItem={i === shown.length - 1}
            onPress={() => dispatch({ type: 'press', name: 'row', value: account.id })}
          />
        ))}
      </View>
    </ScanPage>
  );
}

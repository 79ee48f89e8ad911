import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ConfirmationChildrenModal, ListRowItem, ModalWrapper, SearchBar } from '@/components';
import { useDebouncedValue } from '@/components/utils/useDebouncedValue';
import { SEARCH_ITEM_TYPE } from '@/constants';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../InventoryContextProvider';
import { getItemTypeOfVendor, searchAccounts } from '../rules';
import { ACCOUNT_SEARCH_DELAY_MS, SCAN_MODE_DELAY_MS } from '../timers';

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
  const later = useStepTimers();
  const [search, setSearch] = useState('');
  const applied = useDebouncedValue(search, ACCOUNT_SEARCH_DELAY_MS);
  const [asking, setAsking] = useState<BusinessPartner | null>(null);
  // One tap at a time: a tap while an account is read is dropped.
  const step = useStepSubmitter();

  const shown = useMemo(
    () => searchAccounts(keep ? accounts.filter(keep) : accounts, applied),
    [accounts, keep, applied],
  );

  const choose = async (row: BusinessPartner, run: StepRun) => {
    let account: BusinessPartner | undefined;
    try {
      account = (await fetchAccountById(row.id)) ?? undefined;
    } catch {
      // The account read reports nothing of its own; the worker may tap again.
      account = undefined;
    }
    if (!account || !run.here()) return;
    setItemVendor(account);
    if (getItemTypeOfVendor(account) === SEARCH_ITEM_TYPE.GS1) setAsking(account);
    else onChosen(account, false, false);
  };

  // The question's answer is a submit of the step that asked it.
  const answer = (gs1: boolean) =>
    step.submit(() => {
      const account = asking;
      setAsking(null);
      if (account) later(() => onChosen(account, gs1, true), SCAN_MODE_DELAY_MS);
    });

  return (
    <ScanPage
      testID={testID}
      title={title}
      segments={4}
      focus={0}
      onBack={onBack}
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
          isModalVisible={asking !== null}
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
            onPress={() => void step.submit((run) => choose(account, run))}
          />
        ))}
      </View>
    </ScanPage>
  );
}

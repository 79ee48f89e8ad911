import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';

import { useLabelPrintingActions } from '../LabelPrintingContextProvider';
import type { LabelPrintingStackParams } from '../navigation';
import { PRINT_STEP_DELAY_MS } from '../timers';

/** Sends the worker to the scan screen of the account's default mode, or else to the mode list. */
export function LabelPrintingEntry() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LabelPrintingStackParams>>();
  const { getDefaultPrintMode, setMode } = useLabelPrintingActions();
  const { vendorAccount } = useAccount();
  const { userGroupSecurityAttributes } = useAuth();
  const [loading, setLoading] = useState(true);
  const later = useStepTimers();

  useEffect(() => {
    const toModeList = () => later(() => navigation.navigate('labelPrinting'), PRINT_STEP_DELAY_MS);
    getDefaultPrintMode()
      .then(
        (mode) => {
          if (!mode) {
            toModeList();
            return;
          }
          setMode(mode);
          later(() => navigation.navigate('scanOrder', { mode }), PRINT_STEP_DELAY_MS);
        },
        () => {
          // Without the account the worker still prints: the modes are offered as with no default.
          showToast(t('printingAccountNotRead'), ToastType.error);
          toModeList();
        },
      )
      .finally(() => setLoading(false));
    // Run again when the account or the group's rights change while the entry is in the stack.
  }, [vendorAccount, userGroupSecurityAttributes, getDefaultPrintMode, setMode, later, navigation, t]);

  return (
    <View style={styles.page} testID="printing-entry">
      {loading ? <ActivityIndicator testID="printing-entry-loading" size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

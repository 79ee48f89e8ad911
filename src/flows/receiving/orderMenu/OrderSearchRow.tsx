import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';

import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { OrderMenu } from './OrderMenu';
import { lineSelectionMenu } from './rules';

export type OrderSearchRowProps = {
  /** The list's search field. */
  children: ReactNode;
  /** Takes a line created from the menu, as the list takes a chosen line. */
  onLineCreated: (line: ItemEntry, orderId: number) => void;
};

/** The line list's search row with the order menu beside it. */
export function OrderSearchRow({ children, onLineCreated }: OrderSearchRowProps) {
  const { t } = useTranslation();
  const { userGroupSecurityAttributes } = useAuth();
  const { scanReceiveOrderLocationSteps } = useReceivingContext('step');
  return (
    <View style={styles.row}>
      <View style={styles.search}>{children}</View>
      <OrderMenu
        entries={lineSelectionMenu(userGroupSecurityAttributes, t)}
        orderLevelSteps={scanReceiveOrderLocationSteps}
        onLineCreated={onLineCreated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
});

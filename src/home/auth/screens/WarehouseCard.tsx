/*
 * Draws one warehouse as a row with a select button, which hands the row's id to `setWarehouseId`
 * from `useAuth`. Mounting a card also clears the session-success flag held there.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { useAuth } from '@/core/auth';
import type { WarehouseDetail } from '@/core/types/user';
import { useTranslation } from '@/i18n/useTranslation';

export type WarehouseCardProps = { item: WarehouseDetail; isLastItem: boolean };

export function WarehouseCard({ item, isLastItem }: WarehouseCardProps) {
  const { t } = useTranslation();
  // The effect below runs as a card mounts, so the flag is cleared when the first row shows, not
  // when the screen opens; later cards repeat the same call.
  const { setWarehouseId, setSessionSuccess } = useAuth();

  // The sign-in has been acted on once a choice is offered.
  useEffect(() => setSessionSuccess(false), [setSessionSuccess]);

  // Warehouse 1 reads `<1> Main`. `void` drops the result of `setWarehouseId`, so the press
  // handler does not wait for the choice to finish.
  return (
    <View testID={`auth-warehouse-row-${item.id}`}>
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={2}>{`<${item.id}> ${item.description}`}</Text>
        <View style={styles.button}>
          <StyledButton
            testID={`auth-warehouse-select-${item.id}`}
            variant="join"
            onPress={() => void setWarehouseId(item.id)}
          >
            <Text style={styles.buttonText}>{t('select')}</Text>
          </StyledButton>
        </View>
      </View>
      {isLastItem ? null : <View style={styles.divider} testID={`auth-warehouse-divider-${item.id}`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  text: { flex: 1, color: '#1D1B20', fontSize: 18, lineHeight: 24 },
  button: { width: 112 },
  buttonText: { color: '#24336E', fontSize: 14, fontWeight: '700', lineHeight: 20 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});

/*
 * Draws a checkbox and, while it is on, the collected LPNs with a remove button beside each. It
 * keeps no state: taps go out through the callbacks, and the picture changes once the parent
 * passes new props. Because memo compares props by identity, the parent has to hand over a new
 * array when the list changes; one altered in place looks the same as before.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { StyledCheckbox } from '../buttons/StyledCheckbox';
import { Icon } from '../icons/Icon';

export type BulkScanToggleProps = {
  label: string;
  /** Collecting several LPNs. */
  isEnabled: boolean;
  /**
   * Receives the wanted state, the opposite of isEnabled, not a bare signal to toggle.
   */
  onChange: (enabled: boolean) => void;
  /**
   * Null or none leaves the heading above an empty list. The same LPN may occur twice, since the
   * position is part of the row's key.
   */
  itemsScanned?: string[] | null;
  /**
   * Gets the LPN's text, not its position. Without this callback the buttons are still drawn but
   * do nothing.
   */
  onRemoveItem?: (lpn: string) => void;
  /**
   * Prefix of the inner ids, such as "bulk-scan-toggle" and "bulk-scan-remove-0".
   */
  testID?: string;
};

/** The switch of an LPN scan between one LPN at a time and a collected list; drawn again only on change. */
export const BulkScanToggle = memo(function BulkScanToggle({
  label,
  isEnabled,
  onChange,
  itemsScanned,
  onRemoveItem,
  testID = 'bulk-scan',
}: BulkScanToggleProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <StyledCheckbox
        testID={`${testID}-toggle`}
        variant="minimal"
        title={label}
        checked={isEnabled}
        onChange={() => onChange(!isEnabled)}
      />
      {isEnabled ? (
        <>
          <Text style={styles.heading}>{t('lpnsScanned')}</Text>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID={`${testID}-list`}
          >
            {(itemsScanned ?? []).map((lpn, index) => (
              <View key={`${lpn}-${index}`} style={styles.row}>
                <Text style={styles.lpn}>{lpn}</Text>
                <TouchableOpacity
                  testID={`${testID}-remove-${index}`}
                  onPress={() => onRemoveItem?.(lpn)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${lpn}`}
                >
                  <Icon name="Close" size={40} tintColor="#DC2626" />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', paddingLeft: 20 },
  heading: { fontSize: 16, color: '#1D1B20' },
  list: { maxHeight: '80%' },
  listContent: { paddingLeft: 8, paddingRight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lpn: { flex: 1, fontSize: 16, color: '#1D1B20', marginRight: 8 },
});

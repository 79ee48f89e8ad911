import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fillColor, Icon, ICONS_SVG, SearchBar, StyledButton, SvgMarkup, useDialogPress } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { filterOrders } from '../rules';
import type { AssignableOrder } from '../types';

export type AssignOrderModalProps = {
  data?: AssignableOrder[];
  onOrderSelected: (order: AssignableOrder) => unknown;
  closeModal: () => void;
};

const CLOSE_WHITE = fillColor(ICONS_SVG.Close, 'white');

/** The orders that can be assigned to the labour task, searched by order or transaction number. */
export function AssignOrderModal({ data, onOrderSelected, closeModal }: AssignOrderModalProps) {
  const { t } = useTranslation();
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => filterOrders(data, searchText), [data, searchText]);
  // One order per opening: a double tap books the first row it lands on, once.
  const press = useDialogPress();
  return (
    <View style={styles.panel} testID="labor-orders">
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar
            testID="labor-orders-search"
            variant="secondary"
            placeholder={t('search')}
            value={searchText}
            onChange={setSearchText}
          />
        </View>
        <View style={styles.close}>
          <StyledButton testID="labor-orders-close" variant="modal_exit" onPress={closeModal}>
            <SvgMarkup xml={CLOSE_WHITE} width={24} height={24} />
          </StyledButton>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {shown.map((order) => (
          <Pressable
            key={order.id}
            testID={`labor-orders-row-${order.id}`}
            style={styles.row}
            onPress={() => press(() => onOrderSelected(order))}
          >
            <Text style={styles.label} numberOfLines={1}>
              {`${order.orderNumber ?? ''} - ${order.transactionNumber ?? ''}`}
            </Text>
            <Icon name="ArrowForward" size={20} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    height: '80%',
    marginTop: 'auto',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  close: { width: 60 },
  list: { paddingBottom: 180 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E8EAED',
  },
  label: { flex: 1, fontSize: 16, color: '#1D1B20' },
});

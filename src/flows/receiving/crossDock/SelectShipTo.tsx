/*
 * Lists the ship-tos of a cross-dock line and turns a tap on one into an event for the ship-to
 * machine, which makes the decisions. The component carries out what the machine asks for: it runs
 * the look-ups by name and writes the stored records into the receiving context. Opening
 * dispatches a read, and the lines it brings are stored and then drawn from the context. A tap
 * runs the staging, appointment and dock look-ups in turn, stopping early when one settles the
 * choice. Only the search text and the edit button's flag are local state.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, ExpandableListLine, ICONS_SVG, SearchBar, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';

import type { ReceivingStackParams } from '../navigation';
import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { CrossDockLineLink } from '../records';
import { num } from '../rules';
import { shipToStart, shipToUpdate } from './machine';
import { useGetAppointmentMutateAsync } from './queries';
import { filterShipTos } from './rules';
import type { EnrichedCrossDockLine } from './types';

/**
 * Built once at module load, so renders reuse the same markup.
 */
const EDIT_MARK = fillColor(ICONS_SVG.Edit, '#FFFFFF');

/** The ship-tos of a cross-dock line: the goods now received go to the one chosen here. */
export function SelectShipTo() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'selectShipTo'>>();
  // The whole result is spread into the machine's context below, so these slices must keep
  // supplying the receiving location, the original location, the selected cross-dock line and the
  // vendor attributes it reads.
  const flow = useReceivingContext('actions', 'holder', 'order', 'line', 'location', 'crossDock');
  const { order, line, isCrossDockMode, readCrossDockLines, crossDockLines } = flow;
  const { getStorageLocation, getStorageLocationByName } = useLocations();
  const [search, setSearch] = useState('');
  const [editHidden, setEditHidden] = useState(false);
  const appointments = useGetAppointmentMutateAsync();
  // `params` comes after the spread, so the route's own line and order win over anything of that
  // name in the flow.
  const { state, dispatch } = useSideStep(
    shipToUpdate,
    shipToStart,
    { ...flow, params },
    {
      lookUps: {
        lines: () => readCrossDockLines(),
        // The machine has already turned the selected location's text into a number, so '1001'
        // arrives here as 1001.
        staging: (id) => getStorageLocation(id as number),
        appointment: (query) => appointments(query as string),
        // Looked up by name, not id, because an appointment carries its dock as text such as
        // 'DOCK-2'.
        dock: (code) => getStorageLocationByName(code as string),
      },
      store: (record, value) => {
        // The value is ignored because the machine stores this record only to clear it, when the
        // new ship-to differs from the one held.
        if (record === 'lpn') flow.setScannedLPN('');
        else if (record === 'crossDockLines') flow.setCrossDockLines(value as EnrichedCrossDockLine[]);
        else if (record === 'links') flow.setCrossDockLineIds(value as CrossDockLineLink[]);
        else if (record === 'shipTo') flow.setSelectedCrossDockLine(value as EnrichedCrossDockLine);
        else flow.setDockAppointmentLocation(value as typeof flow.originalLocation);
      },
    },
  );
  // The lines are read again when the order, the line or the cross-dock mode changes.
  useEffect(() => {
    // Runs on mount too, which starts the first load. A later read leaves `loading` as it is, so a
    // list already showing stays up until the new lines are stored.
    dispatch({ type: 'read', record: 'lines', value: undefined });
  }, [order, line, isCrossDockMode, dispatch]);

  const vendor = order?.vendor;
  // Item code, description and lot rows come from the order line, so they are the same under every
  // ship-to; the entry gives the order number and quantities.
  const item = line?.item;
  // Filters the lines already held, so typing sends no request. An empty result of the first read
  // still shows the spinner, since `loading` ends only once the line has ship-tos of its own.
  const shown = filterShipTos((crossDockLines ?? []) as EnrichedCrossDockLine[], search);

  // The header sits outside the loading switch, so the worker can go back while the lines are
  // still being read.
  return (
    <BandScreen
      testID="receiving-shipTo"
      band={
        <>
          <OrderSteps
            testID="receiving-shipTo-header"
            title={order?.docNumber ?? ''}
            numOfLines={1}
            focus={0}
            canGoNext={[]}
            onBack={() => dispatch({ type: 'back' })}
          />
          <Text style={styles.heading}>{t('crossDockSelectShipTo')}</Text>
        </>
      }
    >
      {state.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="receiving-shipTo-loading" />
        </View>
      ) : (
        <>
          <View style={styles.searchRow}>
            <View style={styles.search}>
              <SearchBar
                testID="receiving-shipTo-search"
                variant="secondary"
                placeholder={t('searchBar.receiving.placeholder')}
                value={search}
                onChange={setSearch}
                rightIcon="Search"
              />
            </View>
            {editHidden ? null : (
              <View style={styles.edit}>
                <StyledButton
                  testID="receiving-shipTo-edit"
                  variant="standard_dark"
                  onPress={() => setEditHidden(true)}
                >
                  <SvgMarkup xml={EDIT_MARK} width={24} height={24} />
                </StyledButton>
              </View>
            )}
          </View>
          {shown.map((entry) => (
            <ExpandableListLine
              key={entry.id}
              testID={`receiving-shipTo-line-${entry.id}`}
              title={entry.description || String(entry.accountid ?? '')}
              progress
              min={num(entry.qty)}
              max={num(entry.plannedQty)}
              onButtonPress={() => dispatch({ type: 'press', name: 'choose', value: entry })}
              data={[
                { key: t('orderNumber'), value: entry.shippingOrder?.docNumber ?? '' },
                { key: t('itemCode'), value: item?.itemCode ?? '' },
                { key: t('itemDescription'), value: item?.description || t('notAvailable') },
                { key: getLotLabel(vendor), value: String(item?.lotCode ?? '') },
                { key: getSubLotLabel(vendor), value: String(item?.subLot ?? '') },
                { key: t('qtyPlanned'), value: String(entry.plannedQty ?? 0) },
              ]}
            />
          ))}
        </>
      )}
    </BandScreen>
  );
}

/**
 * The search box takes the width left by the fixed 56-point edit button, and the full row once
 * that button is hidden.
 */
const styles = StyleSheet.create({
  heading: { color: COLORS.white, fontSize: 20, fontWeight: '600', marginTop: 8 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  search: { flex: 1 },
  edit: { width: 56, height: 56 },
});

import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, ExpandableListLine, ICONS_SVG, SearchBar, StyledButton, SvgMarkup } from '@/components';
import { fillColor } from '@/components/icons/markup';
import { useLocations } from '@/core/session/LocationsContextProvider';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';
import { getLotLabel, getSubLotLabel } from '@/scanning/pickingProgress';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import type { ReceivingStackParams } from '../navigation';
import { BandScreen } from '../orderScan/BandScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import { num } from '../rules';
import { useGetAppointmentMutateAsync } from './queries';
import { appointmentQuery, filterShipTos, scanItemDuringTransload, shipToChanges } from './rules';
import type { DockAppointment, EnrichedCrossDockLine } from './types';

export const PICKABLE_STAGING_MESSAGE = 'Cross-docked inventory cannot be placed in a pickable location';
const EDIT_MARK = fillColor(ICONS_SVG.Edit, '#FFFFFF');

/** The ship-tos of a cross-dock line: the goods now received go to the one chosen here. */
export function SelectShipTo() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'selectShipTo'>>();
  const flow = useReceivingContext('actions', 'holder', 'order', 'line', 'location', 'crossDock');
  const { order, line, isCrossDockMode, updateCrossDockLines, crossDockLines } = flow;
  const { getStorageLocation, getStorageLocationByName } = useLocations();
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [editHidden, setEditHidden] = useState(false);
  // A choice is a submit of the screen: a second tap while one is looked up is dropped.
  const submitter = useStepSubmitter();

  useEffect(() => {
    let live = true;
    void updateCrossDockLines().then((own) => {
      if (live && own && own.length > 0) setLoading(false);
    });
    return () => {
      live = false;
    };
    // The lines are loaded again when the order, the line or the cross-dock mode changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, line, isCrossDockMode]);

  const appointmentsAsync = useGetAppointmentMutateAsync();
  const choose = async (chosen: EnrichedCrossDockLine, run: StepRun) => {
    const { selectedReceivingLocation, originalLocation, selectedCrossDockLine } = flow;
    if (!selectedReceivingLocation) return;
    try {
      const staging = await getStorageLocation(Number(selectedReceivingLocation));
      if (!staging || num(staging.modePick) > 0) {
        showToast(translated('crossDockPickableStaging', PICKABLE_STAGING_MESSAGE), ToastType.error);
        return;
      }
      const query = appointmentQuery(chosen.shippingOrder);
      const found: DockAppointment[] = query ? ((await appointmentsAsync(query)) ?? []) : [];
      const appointment = found[0];
      const copy: EnrichedCrossDockLine = appointment
        ? { ...chosen, shippingOrder: chosen.shippingOrder && { ...chosen.shippingOrder, appointment } }
        : { ...chosen, shippingOrder: undefined };
      const dock = appointment?.dock ? await getStorageLocationByName(appointment.dock) : undefined;
      if (!run.here()) return;
      if (appointment && originalLocation)
        flow.setDockAppointmentLocation((dock as typeof originalLocation) ?? originalLocation);
      if (shipToChanges(selectedCrossDockLine, copy)) flow.setScannedLPN('');
      flow.setSelectedCrossDockLine(copy);
      navigation.navigate('scanReceivingOrderLine', {
        line: params.line,
        orderId: params.orderId,
        shouldScanItemCode: scanItemDuringTransload(flow.vendorAttributes),
        shipTo: copy.shipTo?.description ?? '',
      });
    } catch {
      // The request layer has reported it; nothing is recorded.
    }
  };

  const vendor = order?.vendor;
  const item = line?.item;
  const shown = filterShipTos((crossDockLines ?? []) as EnrichedCrossDockLine[], search);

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
            onBack={() => navigation.goBack()}
          />
          <Text style={styles.heading}>{t('crossDockSelectShipTo')}</Text>
        </>
      }
    >
      {loading ? (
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
              onButtonPress={() => void submitter.submit((run) => choose(entry, run))}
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

const styles = StyleSheet.create({
  heading: { color: COLORS.white, fontSize: 20, fontWeight: '600', marginTop: 8 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  search: { flex: 1 },
  edit: { width: 56, height: 56 },
});

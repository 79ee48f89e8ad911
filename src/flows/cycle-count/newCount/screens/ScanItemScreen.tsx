/*
 * Draws the item step of a new count and, when a scan leaves several accounts to pick from, the
 * list to pick one. A scan goes through the frame into the step's runtime, and what comes back in
 * its state decides what is drawn: an error text, or a choice of row groups in place of the
 * summary. Pressing a group dispatches its rows back to the same runtime, so the screen keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { useNewCountAccountRules } from '../UninformedCycleCountContextProvider';
import { useNewCountStep } from '../useNewCountStep';
import { NewCountStep } from './NewCountSteps';

/** The item, by code or UPC, at the scanned location: its stock rows become the candidates. */
export function ScanItemScreen() {
  const { t } = useTranslation();
  // UPC mode changes only the label here; the error text and the submit path are the same in both
  // modes.
  const { isUPCMode } = useNewCountAccountRules();
  const { frame, dispatch, state } = useNewCountStep('uninformedScanItemCode', { prefill: 'item' });
  const { choice, wrongLpn } = state;

  // The error and the summary stand after the frame's props, so they win over the same names in
  // it. A garbled scan is reported ahead of a wrong LPN when both are set.
  return (
    <NewCountStep
      testID="cycle-newItem"
      title={t('newCycleCount')}
      segments={5}
      focus={3}
      label={isUPCMode ? t('scanUPC') : t('scanItem')}
      errorText={t('errorMessage.item')}
      placeholder="xx"
      {...frame}
      specialError={state.garbled ? t('invalidInput') : wrongLpn ? t('errorMessage.LPN') : undefined}
      summary={choice === null}
    >
      {choice
        ? choice.byAccount.map((rows, i) => {
            // The first row speaks for its group, and its vendor id is the key, so groups must not
            // share an account. An empty group draws nothing. The UPC or SKU line appears only for
            // the code that was entered: entry 0123 with upc 0123 and sku A7 shows the UPC line
            // alone.
            const first = rows[0];
            if (!first) return null;
            return (
              <Pressable
                key={first.vendorId}
                style={styles.row}
                testID={`cycle-newItem-account-${i}`}
                onPress={() => dispatch({ type: 'press', name: 'chooseRows', value: rows })}
              >
                <View style={styles.texts}>
                  <Text style={styles.title}>{`${first.itemCode} - ${first.uomAbbrev ?? ''}`}</Text>
                  {first.upc === choice.entry ? <Text>{`UPC ${first.upc}`}</Text> : null}
                  {first.sku === choice.entry ? <Text>{`SKU ${first.sku}`}</Text> : null}
                  <View style={styles.account}>
                    <Icon name="Account" size={16} />
                    <Text>{first.vendorDescription ?? ''}</Text>
                  </View>
                </View>
                <Icon name="PlayArrow" size={24} />
              </Pressable>
            );
          })
        : null}
    </NewCountStep>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.grayFill,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700', color: COLORS.title },
  account: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

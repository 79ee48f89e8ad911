import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEntryStep } from '../steps';

/** Sends the worker to the scan screen of the account's default mode, or else to the mode list. */
export function LabelPrintingEntry() {
  const { loading } = useEntryStep().state;
  return (
    <View style={styles.page} testID="printing-entry">
      {loading ? <ActivityIndicator testID="printing-entry-loading" size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

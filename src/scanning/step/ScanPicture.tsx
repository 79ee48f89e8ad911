import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

/**
 * The barcode picture under a step's scan field. One element for every drawing and every step: the
 * picture stays as it is while the worker types.
 */
export const SCAN_PICTURE = (
  <View style={styles.picture}>
    <Icon name="BarcodeScanning" size={200} />
  </View>
);

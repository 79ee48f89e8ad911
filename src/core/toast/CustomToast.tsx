/*
 * Draws the app's own toast and registers it with the toast library. The library picks the
 * renderer by type name and passes on the `props` given when the toast was shown; the kind in them
 * selects the colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CUSTOM_TOAST, type CustomToastProps, ToastType } from './toastTypes';

/**
 * Keyed by the whole enum, so adding a kind without colours here is a compile error.
 */
const COLOURS: Record<ToastType, { backgroundColor: string; borderColor: string; color: string }> = {
  [ToastType.success]: { backgroundColor: '#C8E6C9', borderColor: '#66BB6A', color: '#1B5E20' },
  [ToastType.warning]: { backgroundColor: '#FFF59D', borderColor: '#FDD835', color: '#F57F17' },
  [ToastType.error]: { backgroundColor: '#F9DEDC', borderColor: '#F2B8B5', color: '#8C1D18' },
};

export function CustomToast({ props }: Pick<ToastConfigParams<CustomToastProps>, 'props'>) {
  // The cast admits undefined because a number outside the enum, such as 7, finds no entry; the
  // box then keeps only its base styles.
  const colours = COLOURS[props.type] as (typeof COLOURS)[ToastType] | undefined;
  return (
    <View
      testID="core-toast-box"
      style={[
        styles.box,
        colours && { backgroundColor: colours.backgroundColor, borderColor: colours.borderColor },
      ]}
    >
      <Text testID="core-toast-text" style={[styles.text, colours && { color: colours.color }]}>
        {props.text}
      </Text>
    </View>
  );
}

/** The toast host's configuration: the one custom type, drawn by `CustomToast`. */
export const toastConfig: ToastConfig = {
  // The key must equal the `type` that `showToast` sends, or the library finds no renderer for it.
  [CUSTOM_TOAST]: (params: ToastConfigParams<CustomToastProps>) => <CustomToast props={params.props} />,
};

const styles = StyleSheet.create({
  box: {
    width: '83.333%',
    borderWidth: 1,
    borderRadius: 4,
    padding: 16,
  },
  text: {
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 20,
  },
});

/*
 * Floats a report button over a step's screen and hands each press to the caller, which decides
 * what opens.
 */
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { ICONS_SVG } from '@/components/icons/iconTables';
import { fillColor } from '@/components/icons/markup';
import { SvgMarkup } from '@/components/icons/SvgMarkup';

/**
 * Coloured once as the module loads, so every draw reuses the same markup.
 */
const MARK = fillColor(ICONS_SVG.Exclamation, '#FFFFFF');

/** The shadowed button with the report mark that opens the options sheet. */
export function OptionsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // With `box-none` the wrapper takes no touches itself; only the button inside does.
  return (
    <View style={styles.float} pointerEvents="box-none">
      <StyledButton testID={testID} variant="roundedSquare" shadow onPress={onPress}>
        <View style={styles.box}>
          <SvgMarkup xml={MARK} width={8} height={28} />
        </View>
      </StyledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: 20, bottom: '40%' },
  box: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

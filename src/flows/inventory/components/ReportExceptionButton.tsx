/*
 * Draws a button that floats over its parent near the bottom right; its wrapper takes no touches
 * itself, so what lies around the button stays tappable.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { ICONS_SVG } from '@/components/icons/iconTables';
import { fillColor } from '@/components/icons/markup';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { getBreakpoint } from '@/components/utils';
import { CustomBreakpoints } from '@/constants';

/**
 * Coloured once as the module loads, not on each render.
 */
const MARK = fillColor(ICONS_SVG.Exclamation, '#FFFFFF');

/** The floating button that opens the exception report of a move. */
export function ReportExceptionButton({ onPress }: { onPress: () => void }) {
  const { height } = useWindowDimensions();
  // The small breakpoint gets a fixed offset, other sizes 16% of the window height: 1000 gives
  // 160.
  const bottom = getBreakpoint() === CustomBreakpoints.sm ? 144 : height * 0.16;
  return (
    <View style={[styles.float, { bottom }]} pointerEvents="box-none">
      <StyledButton testID="ReportExceptionBtn" variant="roundedSquare" onPress={onPress}>
        <View style={styles.box}>
          <SvgMarkup xml={MARK} width={8} height={28} />
        </View>
      </StyledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: 20 },
  box: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

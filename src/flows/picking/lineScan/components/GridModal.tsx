import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS, StyledButton } from '@/components';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { sizeNow } from '@/core/platform/sizeNow';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';

import type { StepJudge } from '../../machine';
import type { CartGroup, CartOrderEntry, CartSlot } from '../../records';
import {
  cellFontOf,
  cellSizeOf,
  currentEntryOf,
  type GridArea,
  gridFitsArea,
  gridRowsOf,
  packQuantityOf,
  targetSlotOf,
} from '../cartGrid';
import { useGridPacking } from './useGridPacking';

// Every opening of the grid sits in the same frame: the area measured last time is the one it will
// get, so the grid draws at once at that size, and only a changed area draws it again. The area is
// kept with what sized it (the window, the title, the banner and the tote field above the grid): an
// opening that matches all of them gets the same area, and so reads nothing of the page before its
// first paint, where a read would lay the whole dialog out once more.
let lastArea: GridArea = { width: 0, height: 0 };
let lastShape = '';

const sameArea = (a: GridArea, b: GridArea) => a.width === b.width && a.height === b.height;

export type GridModalProps = {
  cart: CartGroup<CartSlot> | null | undefined;
  quantity: number;
  orderEntries: readonly CartOrderEntry[];
  cartValidation?: boolean;
  /** Packing is finished; called once per opening. */
  onAllow: () => void;
  /** Packs the quantity into the slot, with the write attempt of the press; true when the service took it. */
  onConfirm: (quantity: number, slot: CartSlot | undefined, attempt: WriteAttempt) => Promise<boolean>;
  onCancel: () => void;
  /**
   * Runs a pack on the line's runtime: one at a time, with its write attempt, and what it came to
   * drawn only while the worker is still at the grid.
   */
  onPack: (pack: StepJudge) => Promise<void> | void;
};

/**
 * The rows of cells, centred in the area. A grid whose cells all fit is laid out as it stands: the
 * two scroll views it needs otherwise would place it the same, at the cost of a longer first draw.
 */
function GridScroll({ fits, children }: { fits: boolean; children: ReactNode }) {
  if (fits) return <View style={styles.fitted}>{children}</View>;
  return (
    <ScrollView horizontal contentContainerStyle={styles.centred}>
      <ScrollView contentContainerStyle={styles.centred}>{children}</ScrollView>
    </ScrollView>
  );
}

/** The tote scan that confirms a pack when the account asks for it. */
function GridValidationInput({
  value,
  onEndEditing,
}: {
  value: string;
  onEndEditing: (text: string) => void;
}) {
  const [typed, setTyped] = useState('');
  return (
    <ScanInput
      testID="pickingLine-cartGrid-tote"
      compact
      label=""
      placeholder={value}
      value={typed}
      onChange={setTyped}
      onSubmitValue={(text) => {
        setTyped('');
        onEndEditing(text);
      }}
    />
  );
}

/** Walks the orders of the wave that still need the item and packs each its share into its tote. */
export function GridModal(props: GridModalProps) {
  const { cart, cartValidation = false, onCancel } = props;
  const { t } = useTranslation();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [area, setArea] = useState<GridArea>(lastArea);
  const areaView = useRef<View>(null);
  const { walk, banner, setBanner, packing, confirm, checkTote, skip } = useGridPacking(props);

  const entry = currentEntryOf(walk);
  const slot = targetSlotOf(cart, entry);
  const toPack = packQuantityOf(walk);
  const noTote = walk.pending.length > 0 && !!cart && !slot;
  const size = cellSizeOf(cart, area);
  const font = cellFontOf(size);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    lastArea = { width, height };
    lastShape = shape;
    // The same size as measured before the paint draws nothing again.
    setArea((current) => (sameArea(current, lastArea) ? current : lastArea));
  };

  const title = noTote
    ? t('noToteAssignedForOrder', { orderNumber: entry?.orderNumber || entry?.orderId })
    : t('pickPackToTote', { item: toPack, tote: slot?.description ?? '' });
  const toteField = cartValidation && !!cart && !!slot;
  // What sizes the grid's area in this drawing of it; see lastShape.
  const shape = `${screenWidth}x${screenHeight} ${banner ? 1 : 0}${toteField ? 1 : 0}${cart ? 1 : 0} ${title}`;
  const [openingShape] = useState(shape);

  // Sized before the first paint where the platform can tell, so the target tote shows at once.
  useLayoutEffect(() => {
    if (openingShape === lastShape && lastArea.width > 0 && lastArea.height > 0) return;
    const size = sizeNow(areaView.current);
    if (!size) return;
    lastArea = size;
    lastShape = openingShape;
    setArea((current) => (sameArea(current, size) ? current : size));
  }, [openingShape]);

  return (
    // Never wider than the screen: the frame around it takes the width of what it holds.
    <View style={[styles.outer, { maxWidth: screenWidth }]} testID="pickingLine-cartGrid">
      {banner ? (
        <View
          testID="pickingLine-cartGrid-banner"
          style={[styles.banner, { backgroundColor: banner.type === 'success' ? '#2962FF' : '#B3261E' }]}
        >
          <Text style={styles.bannerText}>{banner.message}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.title} testID="pickingLine-cartGrid-title">
          {title}
        </Text>
        {toteField ? <GridValidationInput value={slot?.description ?? ''} onEndEditing={checkTote} /> : null}
        <View ref={areaView} style={styles.area} onLayout={onLayout} testID="pickingLine-cartGrid-area">
          {!cart ? (
            <Text style={styles.title}>{t('pickNoCartFound')}</Text>
          ) : size === 0 ? null : (
            <GridScroll fits={gridFitsArea(cart, area, size)}>
              {gridRowsOf(cart).map((row, y) => (
                <View key={y} style={styles.row}>
                  {row.map((_cell, x) => {
                    // Only the target shows its content.
                    const target = !!slot && slot.yspace === y && slot.xspace === x;
                    return (
                      <View
                        key={x}
                        testID={target ? 'pickingLine-cartGrid-target' : undefined}
                        style={[
                          styles.cell,
                          { width: size, height: size },
                          target ? styles.cellTarget : styles.cellOther,
                        ]}
                      >
                        {target ? <Text style={[styles.cellText, font]}>{toPack}</Text> : null}
                      </View>
                    );
                  })}
                </View>
              ))}
            </GridScroll>
          )}
        </View>
        {/* Each button takes its share of the row: the kit's buttons are full width alone. */}
        <View style={styles.buttons}>
          <View style={styles.buttonSlot}>
            <StyledButton
              testID="pickingLine-cartGrid-cancel"
              variant="standard"
              onPress={() => {
                setBanner(null);
                onCancel();
              }}
            >
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </StyledButton>
          </View>
          {noTote ? (
            <View style={styles.buttonSlot}>
              <StyledButton testID="pickingLine-cartGrid-skip" variant="default" onPress={skip}>
                <Text style={styles.buttonTextLight}>{t('skip')}</Text>
              </StyledButton>
            </View>
          ) : !cartValidation ? (
            <View style={styles.buttonSlot}>
              <StyledButton
                testID="pickingLine-cartGrid-confirm"
                variant="default"
                disabled={packing}
                onPress={confirm}
              >
                <Text style={styles.buttonTextLight}>{t('confirm')}</Text>
              </StyledButton>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  banner: { width: '90%', padding: 12, borderRadius: 12, marginBottom: 8 },
  bannerText: { color: COLORS.white, fontSize: 16, textAlign: 'center' },
  card: { width: '90%', height: '90%', backgroundColor: COLORS.white, borderRadius: 16, padding: 16 },
  title: { color: COLORS.title, fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  area: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fitted: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { borderWidth: 2, borderColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  cellTarget: { backgroundColor: '#FFF59D' },
  cellOther: { backgroundColor: '#1565C0' },
  cellText: { color: COLORS.title, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  buttonSlot: { flex: 1, minWidth: 0 },
  buttonText: { color: COLORS.primary, fontSize: 16, textAlign: 'center' },
  buttonTextLight: { color: COLORS.white, fontSize: 16, textAlign: 'center' },
});

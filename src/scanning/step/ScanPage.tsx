import { memo, type ReactNode, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import useLatestCallback from 'use-latest-callback';

import { COLORS } from '@/components';
import { refocusScanField } from '@/components/modals/scanFieldInFront';
import { afterPaint } from '@/components/utils/afterPaint';
import { OrderSteps } from '@/scanning/OrderSteps';
import { ScanFieldGateContext, useNewScanFieldGate } from '@/scanning/scanFieldGate';

export type ScanPageProps = {
  title: string;
  /** A text-size class of the kit for the title; absent gives the header's own size. */
  titleStyle?: string;
  /** Segments of the progress bar; 0 for none. */
  segments: number;
  focus?: number;
  onBack: () => void;
  /** Shows the next arrow while true. */
  canGoNext?: boolean;
  onNext?: () => void;
  /** A press on the next arrow's place while no arrow is drawn. */
  onNextWithoutArrow?: () => void;
  busy?: boolean;
  /** The scan field, or whatever stands on the blue panel under the header. */
  field?: ReactNode;
  children?: ReactNode;
  /** Drawn over the page, outside the scrolling body (floating buttons, dialogs). */
  overlay?: ReactNode;
  bottomSpace?: number;
  testID: string;
};

/** The page of a scan step: the blue panel with the step header, the light body below. */
export function ScanPage({
  title,
  titleStyle,
  segments,
  focus = 0,
  onBack,
  canGoNext = false,
  onNext,
  onNextWithoutArrow,
  busy,
  field,
  children,
  overlay,
  bottomSpace = 150,
  testID,
}: ScanPageProps) {
  // The header and the field come first, so the scanner can type the moment the screen shows;
  // what stands below them follows straight after that first frame. A page without a field is its
  // body (a choice to press), drawn at once.
  const bodyDeferred = useBodyAfterFirstFrame();
  const drawBody = bodyDeferred || field === undefined;
  // The callbacks change with every drawing of the screen; the header gets calls that keep their
  // identity and run the latest, so a keystroke in the field does not redraw it.
  const back = useLatestCallback(() => onBack());
  const next = useLatestCallback(() => onNext?.());
  const nextWithoutArrow = useLatestCallback(() => onNextWithoutArrow?.());
  // The next arrow hands on the text of the field on the blue panel: the field judges it first.
  const gate = useNewScanFieldGate();
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: bottomSpace }], [bottomSpace]);
  return (
    <SafeAreaView style={styles.page} edges={PAGE_EDGES} testID={testID} onTouchEnd={REFOCUS_AFTER_TAP}>
      <ScanFieldGateContext value={gate}>
        <View style={styles.band}>
          <StepHeader
            testID={`${testID}-header`}
            title={title}
            titleStyle={titleStyle}
            segments={segments}
            focus={focus}
            canGoNext={canGoNext}
            onBack={back}
            onNext={onNext ? next : undefined}
            onNextWithoutArrow={onNextWithoutArrow ? nextWithoutArrow : undefined}
            busy={busy}
          />
          {field}
        </View>
      </ScanFieldGateContext>
      <Body contentStyle={contentStyle}>{drawBody ? children : null}</Body>
      {drawBody ? overlay : null}
    </SafeAreaView>
  );
}

/**
 * False for the page's first frame, true after. In the browser a deferred drawing runs before the
 * browser paints, so the body would still weigh on the first frame on the screen: there the body
 * waits until that frame has been painted.
 */
function useBodyAfterFirstFrame(): boolean {
  const deferred = useDeferredValue(true, false);
  const [painted, setPainted] = useState(false);
  useEffect(() => (WAITS_FOR_PAINT ? afterPaint(() => setPainted(true)) : undefined), []);
  return WAITS_FOR_PAINT ? painted : deferred;
}

const WAITS_FOR_PAINT = Platform.OS === 'web';

// A tap on a part of the page that takes no typing (a card, an expander, the page itself) leaves the
// scanner typing into nothing: the field takes the focus back. The browser tells every tap itself.
const REFOCUS_AFTER_TAP = Platform.OS === 'web' ? undefined : refocusScanField;

// One list for every drawing: the safe area's view works out its padding again for a new one, and
// the page is drawn again with every key the scanner types.
const PAGE_EDGES = ['top', 'bottom'] as const;

// The same elements in the same places: a page's children come as a new list on each drawing.
const sameChildren = (a: ReactNode, b: ReactNode): boolean =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((child, i) => child === b[i]));

// Drawn again only when what it holds changes: a key typed into the field above leaves it be.
const Body = memo(
  function Body({ contentStyle, children }: { contentStyle: StyleProp<ViewStyle>; children: ReactNode }) {
    return (
      <ScrollView
        style={styles.body}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  },
  (before, after) =>
    before.contentStyle === after.contentStyle && sameChildren(before.children, after.children),
);

type StepHeaderProps = {
  testID: string;
  title: string;
  titleStyle?: string;
  segments: number;
  focus: number;
  canGoNext: boolean;
  onBack: () => void;
  onNext?: () => void;
  onNextWithoutArrow?: () => void;
  busy?: boolean;
};

const StepHeader = memo(function StepHeader({
  testID,
  title,
  titleStyle,
  segments,
  focus,
  canGoNext,
  onBack,
  onNext,
  onNextWithoutArrow,
  busy,
}: StepHeaderProps) {
  const marks = useMemo(
    () =>
      Array.from({ length: segments > 0 ? segments : 1 }, (_, i) => (i === focus && canGoNext ? 'next' : '')),
    [segments, focus, canGoNext],
  );
  return (
    <OrderSteps
      testID={testID}
      title={title}
      titleStyle={titleStyle}
      numOfLines={segments}
      focus={focus}
      canGoNext={marks}
      onBack={onBack}
      onNext={onNext}
      onNextWithoutArrow={onNextWithoutArrow}
      disabled={busy}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  band: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, gap: 12 },
});

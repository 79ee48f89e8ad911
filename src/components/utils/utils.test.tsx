/*
 * Checks the layout and rule helpers of this folder, mostly through tables of inputs and expected
 * results. Tests that depend on the device replace Dimensions.get through useSizes before they
 * call a helper or draw, since the helpers read the sizes afresh; the hook after each test puts
 * the real function back. The print query and the lot rules are plain functions and need no such
 * set-up. The state hook is tested through a small component that hands its setter out, with
 * updates made inside act so that their callbacks have run before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  BARCODE_SCANNING_MODE_RECV,
  BARCODE_SCANNING_MODE_RECV_GS1_IVAL,
  BARCODE_SCANNING_MODE_RECV_LINE_IVAL,
  BARCODE_SCANNING_MODE_RECV_SSCC_IVAL,
  BARCODE_SCANNING_MODE_RECV_UPC_IVAL,
  BUSINESS_PARTNER_VENDOR_TRACK_LOT,
  BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT,
  CustomBreakpoints,
  RECEIVING_CAPTURE_LOT_ATTRIBUTE,
  RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE,
} from '@/constants';
import { buildAttributeMap } from '@/core/types';

import { getBreakpoint, resStyle } from './breakpoints';
import { shouldShowScanLotReceiving, shouldShowScanSubLotReceiving } from './lotRules';
import { constructPrintQuery } from './printQuery';
import { getScale, scaleForDensity } from './scale';
import { ScalerWrapper } from './ScalerWrapper';
import { type SetStateWithCallback, useStateWithCallback } from './useStateWithCallback';

type Size = { width: number; height: number; scale?: number };

/**
 * Without a window size both sources answer with the screen's. The density is 3 unless the size
 * names one, because the size is spread last; at 3 the scale factor is 1.
 */
function useSizes({ screen: screenSize, window: windowSize }: { screen: Size; window?: Size }) {
  // Taken before the spy is set, so the mock can fall back on the real values without calling
  // itself. For the same reason call useSizes once per test: a second call would take the mock for
  // the real function and recurse without end.
  const real = Dimensions.get;
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => {
    const size = dim === 'window' ? (windowSize ?? screenSize) : screenSize;
    return { ...real(dim), scale: 3, fontScale: 1, ...size };
  });
}

afterEach(() => jest.restoreAllMocks());

describe('scale factor', () => {
  // The rows stand on both sides of each bound: 2 is drawn at full size but 1.99 at 0.75, 1.7 is
  // still 0.75, and 1.2 is the last density shrunk to 0.6 before 1.19 returns to 1.
  it.each([
    [3, 1],
    [2.01, 1],
    [2, 1],
    [1.99, 0.75],
    [1.75, 0.75],
    [1.7, 0.75],
    [1.5, 0.6],
    [1.2, 0.6],
    [1.19, 1],
    [1, 1],
  ])('density %s gives %s', (density, factor) => {
    expect(scaleForDensity(density)).toBe(factor);
    useSizes({ screen: { width: 360, height: 640, scale: density } });
    expect(getScale()).toBe(factor);
  });

  it('lays content out on the enlarged canvas and shrinks it back over the window', () => {
    useSizes({ screen: { width: 360, height: 640, scale: 1.75 } });
    render(
      <ScalerWrapper>
        <Text>inside</Text>
      </ScalerWrapper>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('scaler-outer').props.style)).toMatchObject({
      width: 360,
      height: 640,
    });
    // At density 1.75 the factor is 0.75, so the canvas is 360 / 0.75 = 480 wide and 640 / 0.75 =
    // 853.33 high.
    const canvas = StyleSheet.flatten(screen.getByTestId('scaler-canvas').props.style);
    expect(canvas.width).toBe(480);
    expect(canvas.height).toBeCloseTo(853.33, 2);
    // The order of the three steps matters: with the moves listed before the scale they count in
    // window units. Listed after it, a move of -60 would itself shrink to -45 and leave the
    // content off centre.
    const { transform } = StyleSheet.flatten(screen.getByTestId('scaler-content').props.style);
    const [moveX, moveY, shrink] = transform as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    // Moved back by half the growth each way and shrunk about its centre: it covers the window exactly.
    expect(moveX.translateX).toBeCloseTo(-60, 6);
    // The height grows by a third of 640, which is 213.33, and half of that is 106.67.
    expect(moveY.translateY).toBeCloseTo(-106.67, 2);
    expect(shrink.scale).toBe(0.75);
  });
});

describe('width classes', () => {
  // Each bound is tested with the width just past it: 360 is the last xs and 361 the first sm.
  // Nothing bounds xxl from above, so 841 is enough to reach it.
  it.each([
    [300, 'xs'],
    [360, 'xs'],
    [361, 'sm'],
    [480, 'sm'],
    [481, 'md'],
    [600, 'md'],
    [720, 'lg'],
    [840, 'xl'],
    [841, 'xxl'],
  ] as const)('a screen %s wide is %s', (width, name) => {
    useSizes({ screen: { width, height: 800 } });
    expect(getBreakpoint()).toBe(CustomBreakpoints[name]);
  });

  it('reads the window only when asked for it', () => {
    // The two widths fall in different classes, 400 in sm and 800 in xl, so a read of the wrong
    // source shows at once. An unknown source name reads the screen.
    useSizes({ screen: { width: 800, height: 1200 }, window: { width: 400, height: 700 } });
    expect(getBreakpoint('window')).toBe(CustomBreakpoints.sm);
    expect(getBreakpoint('screen')).toBe(CustomBreakpoints.xl);
    expect(getBreakpoint('anything else')).toBe(CustomBreakpoints.xl);
  });

  it.each([
    [300, 'A'],
    [360, 'A'],
    [361, 'B'],
    [400, 'B'],
    [480, 'B'],
    [481, 'A'],
    [900, 'A'],
  ])('resStyle at %s takes the exact class or the default, never a neighbour', (width, expected) => {
    useSizes({ screen: { width, height: 800 } });
    expect(resStyle({ default: 'A', sm: 'B' })).toBe(expected);
  });

  it('treats an empty class text as absent and gives none without a default', () => {
    useSizes({ screen: { width: 400, height: 800 } });
    // An empty text is falsy, so the default takes its place. In the next check 400 is sm while
    // the map holds only md, and no default is left to give.
    expect(resStyle({ default: 'A', sm: '' })).toBe('A');
    expect(resStyle({ md: 'C' })).toBeUndefined();
  });
});

describe('constructPrintQuery', () => {
  // The pairs keep one order whatever ids are given. An id of 0, an empty printer text and an
  // undefined printer each drop their whole pair, name included.
  it.each([
    [3, 12, { ORDER_ID: 456 }, undefined, 'businessPartnerScriptId=12&type=1&warehouseId=3&ORDER_ID=456'],
    [
      3,
      12,
      { ORDER_ID: 456, PICKLIST_ID: 89 },
      5,
      'businessPartnerScriptId=12&type=1&warehouseId=3&printerId=5&ORDER_ID=456&PICKLIST_ID=89',
    ],
    [
      3,
      12,
      { ORDER_ID: 0, PICKLIST_ID: 89 },
      0,
      'businessPartnerScriptId=12&type=1&warehouseId=3&PICKLIST_ID=89',
    ],
    [3, 12, {}, '', 'businessPartnerScriptId=12&type=1&warehouseId=3'],
  ])('warehouse %s, script %s, ids %j, printer %s', (warehouse, script, ids, printer, expected) => {
    expect(constructPrintQuery(warehouse, script, ids, printer)).toBe(expected);
  });

  it('cannot be given extra pairs through a text id', () => {
    // The & and = inside the id are escaped, so the text stays one value and cannot add a second
    // type pair.
    expect(constructPrintQuery(3, 12, { ORDER_ID: '7&type=2' })).toBe(
      'businessPartnerScriptId=12&type=1&warehouseId=3&ORDER_ID=7%26type%3D2',
    );
  });
});

describe('lot and sublot rules', () => {
  const account = (entries: Array<[number, number]>) =>
    buildAttributeMap(entries.map(([attribute, ival]) => ({ attribute, ival })));
  const LINE = BARCODE_SCANNING_MODE_RECV_LINE_IVAL;
  const UPC = BARCODE_SCANNING_MODE_RECV_UPC_IVAL;

  // Line mode looks only at the capture attribute and UPC mode only at the track attribute. The
  // GS1 and SSCC rows switch both on to show that the mode alone refuses.
  it.each([
    ['line mode with capture on', LINE, 1, 0, true],
    ['line mode with track only', LINE, 0, 1, false],
    ['UPC mode with track on', UPC, 0, 1, true],
    ['UPC mode with capture only', UPC, 1, 0, false],
    ['GS1 mode', BARCODE_SCANNING_MODE_RECV_GS1_IVAL, 1, 1, false],
    ['SSCC mode', BARCODE_SCANNING_MODE_RECV_SSCC_IVAL, 1, 1, false],
  ])('%s', (_case, mode, capture, track, expected) => {
    const lot = account([
      [BARCODE_SCANNING_MODE_RECV, mode],
      [RECEIVING_CAPTURE_LOT_ATTRIBUTE, capture],
      [BUSINESS_PARTNER_VENDOR_TRACK_LOT, track],
    ]);
    const sublot = account([
      [BARCODE_SCANNING_MODE_RECV, mode],
      [RECEIVING_CAPTURE_SUBLOT_ATTRIBUTE, capture],
      [BUSINESS_PARTNER_VENDOR_TRACK_SUBLOT, track],
    ]);
    expect(shouldShowScanLotReceiving(lot)).toBe(expected);
    expect(shouldShowScanSubLotReceiving(sublot)).toBe(expected);
    // Each rule reads its own attributes only.
    expect(shouldShowScanSubLotReceiving(lot)).toBe(false);
  });

  it('says no for an account without attributes and reads a Map like the record', () => {
    expect(shouldShowScanLotReceiving({})).toBe(false);
    // A Map holds its entries behind get, so reading it by index like the record would find no
    // mode and answer false.
    const asMap = new Map([
      [BARCODE_SCANNING_MODE_RECV, { attribute: BARCODE_SCANNING_MODE_RECV, ival: LINE }],
      [RECEIVING_CAPTURE_LOT_ATTRIBUTE, { attribute: RECEIVING_CAPTURE_LOT_ATTRIBUTE, ival: 1 }],
    ]);
    expect(shouldShowScanLotReceiving(asMap)).toBe(true);
  });
});

describe('useStateWithCallback', () => {
  function Holder({ onReady }: { onReady: (set: SetStateWithCallback<number>) => void }) {
    const [value, setValue] = useStateWithCallback(1);
    onReady(setValue);
    return <Text testID="value">{value}</Text>;
  }

  it('builds updates in a row on each other and calls back with each stored value', () => {
    let set: SetStateWithCallback<number> = () => undefined;
    const seen: number[] = [];
    // Collects the setter of every drawing. As a Set keeps one copy of the same function, its size
    // of 1 at the end proves that the setter's identity is stable across drawings.
    const setters = new Set<SetStateWithCallback<number>>();
    render(
      <Holder
        onReady={(setter) => {
          set = setter;
          setters.add(setter);
        }}
      />,
    );
    // Both updates are queued in one act: 1 + 1 = 2, then 2 * 10 = 20. The first callback must
    // still get 2, its own result, and not the final 20.
    act(() => {
      set(
        (previous) => previous + 1,
        (stored) => seen.push(stored),
      );
      set(
        (previous) => previous * 10,
        (stored) => seen.push(stored),
      );
    });
    expect(screen.getByTestId('value').props.children).toBe(20);
    expect(seen).toEqual([2, 20]);
    // An update without a callback must not wake the earlier ones, which left the queue when they
    // ran.
    act(() => set(5));
    expect(seen).toEqual([2, 20]);
    expect(setters.size).toBe(1);
  });

  it('calls back also when an update stores the value already held', () => {
    let set: SetStateWithCallback<number> = () => undefined;
    const seen: number[] = [];
    render(<Holder onReady={(setter) => (set = setter)} />);
    // The holder already has 1, so this update alone might cause no drawing and the callback would
    // wait. The hook's drawing counter forces one.
    act(() => set(1, (stored) => seen.push(stored)));
    act(() =>
      set(
        (previous) => previous,
        (stored) => seen.push(stored * 10),
      ),
    );
    expect(seen).toEqual([1, 10]);
    expect(screen.getByTestId('value').props.children).toBe(1);
  });
});

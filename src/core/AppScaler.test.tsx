/*
 * Checks the sizes the scaled root view is built from and the switches thrown once at load. The
 * density and canvas cases call pure functions, while the font and load cases change the shared
 * react-native module. The font lock stays on once set, so the load case passes through
 * lockFontScaling without wrapping the components again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput, UIManager } from 'react-native';

import { openFastStore } from '@/core/platform/fastStore';

import { applyLoadTimeSettings, lockFontScaling, scaledCanvas, scaleFactorForDensity } from './AppScaler';

jest.mock('@/App', () => () => null);
/**
 * The factory below is hoisted above this line, so it may only read the variable later, when
 * openFastStore is called; jest requires the "mock" prefix for that.
 */
const mockGetString = jest.fn();
jest.mock('@/core/platform/fastStore', () => ({
  ...jest.requireActual('@/core/platform/fastStore'),
  openFastStore: jest.fn(() => ({ getString: mockGetString })),
}));

describe('scale factor by screen density', () => {
  it.each([
    [2.75, 1],
    [2.0, 1],
    [1.75, 0.75],
    [1.7, 0.75],
    [1.6999, 0.6],
    [1.5, 0.6],
    [1.2, 0.6],
    [1.19, 1],
    [1.0, 1],
  ])('density %p gives %p', (density, factor) => {
    expect(scaleFactorForDensity(density)).toBe(factor);
  });
});

describe('scaled canvas', () => {
  it('lays a 360 × 640 window out on 480 × 853.33 at 75 % and covers the window exactly', () => {
    const canvas = scaledCanvas(360, 640, 0.75);
    expect(canvas.width).toBe(480);
    expect(canvas.height).toBeCloseTo(853.333, 3);
    // Scaled about its centre and shifted back, the canvas spans 0…360 × 0…640 of the window.
    const left = canvas.width / 2 + canvas.translateX - (canvas.width * canvas.scale) / 2;
    // Across, 480 / 2 − 60 − 360 / 2 = 0; the shift of −60 is half the 120 by which the canvas is
    // wider than the window.
    const top = canvas.height / 2 + canvas.translateY - (canvas.height * canvas.scale) / 2;
    expect(left).toBeCloseTo(0, 6);
    expect(top).toBeCloseTo(0, 6);
    expect(canvas.width * canvas.scale).toBeCloseTo(360, 6);
    expect(canvas.height * canvas.scale).toBeCloseTo(640, 6);
  });

  it('leaves a factor of 1 unshifted', () => {
    // The shifts are −(400 × 0) / 2, which is negative zero, and toEqual tells −0 from 0.
    expect(scaledCanvas(400, 800, 1)).toEqual({
      width: 400,
      height: 800,
      scale: 1,
      translateX: -0,
      translateY: -0,
    });
  });
});

describe('font scaling', () => {
  it('is switched off for every text and text input, whatever the caller passes', () => {
    // Has to come before the render: elements made earlier would hold the unwrapped components.
    lockFontScaling();
    render(
      <>
        <Text testID="plain">A</Text>
        <Text testID="asked" allowFontScaling>
          B
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('asked').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});

describe('settings made at load', () => {
  it('opens the fast store, reads the navigation key and switches on animated layout changes', () => {
    const layout = jest.fn();
    const original = UIManager.setLayoutAnimationEnabledExperimental;
    UIManager.setLayoutAnimationEnabledExperimental = layout;
    try {
      applyLoadTimeSettings();
    } finally {
      UIManager.setLayoutAnimationEnabledExperimental = original;
    }
    expect(openFastStore).toHaveBeenCalledTimes(1);
    expect(mockGetString).toHaveBeenCalledWith('NAVIGATION_STATE');
    // Reached only with settings.isAndroid true and RN$Bridgeless not true; otherwise
    // enableLayoutAnimation returns first.
    expect(layout).toHaveBeenCalledWith(true);
  });
});

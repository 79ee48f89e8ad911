/*
 * Renders the cart step over a mocked picking flow and drives it by submitting text in its field.
 * The assign mock plays the service's answer, and judgeAs turns the step's verdicts into calls of
 * onGoNext and onError, which the tests then check. The cases cover an accepted cart, a refused
 * one, and one that needs a confirmation before a second assignment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import { judgeAs } from './judgeForTests';
import { ScanPickingCartId } from './ScanPickingCartId';

let mockFlow: Record<string, unknown> = {};
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// begin with "mock". The hook reads mockFlow when it is called, so each test sees the object built
// in beforeEach.
jest.mock('../../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

const assign = jest.fn();
beforeAll(initEnglishForTests);
beforeEach(() => {
  // The reset also drops queued one-time answers, so none is left over for the next test.
  assign.mockReset();
  mockFlow = {
    assignCartToPicklist: assign,
    cartTemplate: { name: 'Tall' },
    logWorkFlow: jest.fn(async () => true),
  };
});

function renderStep() {
  const given = { onGoNext: jest.fn(), onError: jest.fn() };
  // The same two mocks go to the step and to judgeAs, so a call from either side is counted in one
  // place.
  const props = { ...given, onJudge: judgeAs(given) };
  const { unmount } = render(
    <ScanPickingCartId
      currentStepTitle="Wave"
      onGoBack={jest.fn()}
      screenKey="PickingScanCartIdentifier"
      scanPickingOrderSteps={['PickingScanCartIdentifier', 'PickingScanLocation']}
      {...props}
    />,
  );
  return { ...props, unmount };
}
/**
 * The async act lets the promises started by the submit settle, so the checks after a scan see its
 * outcome.
 */
const scan = (text: string) =>
  act(async () =>
    fireEvent(screen.getByTestId('pickingLine-cart-input'), 'submitEditing', { nativeEvent: { text } }),
  );
const proceed = 'Orders may be assigned to cart positions instead of specific totes. Proceed?';

describe('ScanPickingCartId', () => {
  it('assigns the scanned cart, named after the template, and hands its name on', async () => {
    assign.mockResolvedValue({ success: true });
    const props = renderStep();
    expect(screen.getByText('Scan Tall Cart')).toBeTruthy();
    await scan('CART-01');
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Scan Cart Id', 'CART-01');
    expect(assign).toHaveBeenCalledWith('CART-01', false);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanCartIdentifier', 'CART-01');
  });

  it('tells the service refusal and empties the field', async () => {
    assign.mockResolvedValue({ success: false, error: 'Cart is in use' });
    const props = renderStep();
    await scan('CART-09');
    expect(props.onError).toHaveBeenCalledWith('Cart is in use');
    expect(screen.getByTestId('pickingLine-cart-input').props.value).toBe('');
  });

  // A service text is put before the question with a space between; without one the question
  // stands alone.
  it.each([
    ['with the service text', 'Cart has no totes', `Cart has no totes ${proceed}`],
    ['without one', undefined, proceed],
  ])(
    'asks before taking a cart whose totes are not set up, %s; Yes allows an incomplete cart',
    async (_n, error, shown) => {
      // The scan takes the first answer and the press on Yes takes the second, so the last assign
      // call must carry true where the scan's carried false.
      assign.mockResolvedValueOnce({ success: false, error, errorCode: 'CART_TOTES_NOT_CONFIGURED' });
      assign.mockResolvedValueOnce({ success: true });
      const props = renderStep();
      await scan('CART-02');
      expect(screen.getByTestId('pickingLine-cart-incomplete').props.children).toBe(shown);
      await act(async () => fireEvent.press(screen.getByTestId('AllowBtn.touchable')));
      expect(assign).toHaveBeenLastCalledWith('CART-02', true);
      expect(props.onGoNext).toHaveBeenCalledWith('PickingScanCartIdentifier', 'CART-02');
    },
  );
});

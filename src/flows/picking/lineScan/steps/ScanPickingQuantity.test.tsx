/*
 * Checks how the quantity step suggests an amount and sorts an entry into handed on, short, over
 * or invalid. The base case has 10 open and 6 at the source; a second group raises the source to
 * 12 so that overages can fit. Tests set the mocked flow, report and fetch first, then render,
 * wait for the suggestion and enter a number. The wait matters because the step ignores an entry
 * while the source is still being read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import type { PickEntry } from '@/flows/picking/records';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { judgeAs } from './judgeForTests';
import { ScanPickingQuantity as Step } from './ScanPickingQuantity';
import { withStepOpenings } from './withStepOpenings.testing';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * The hooks read these two variables at each call, so a test can swap the flow or the report
 * before it renders.
 */
let mockFlow: Record<string, unknown> = {};
let mockReport: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => mockReport,
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * The tests pass neither onOpen nor opened; the step is rendered through the wrapper instead.
 */
const ScanPickingQuantity = withStepOpenings(Step);

beforeAll(initEnglishForTests);

// Ten open on the line; the source holds six, so six is suggested and expected.
const line: PickEntry = {
  id: 951,
  itemId: 5001,
  storageId: 1003,
  qtyPlanned: 10,
  qtyCompleted: 0,
  item: {
    id: 5001,
    itemCode: 'OAT-500',
    uom: { eaCaseQty: 0, eaDescription: 'Each', eaAbbrev: 'EA' },
  },
};

// Runs before every test, so changes made to the flow, the report or the fetch answer don't carry
// over.
beforeEach(() => {
  fetchMock.mockReset();
  // Two rows of the same LPN are added up: 4 + 2 = 6, less than the 10 open, so the suggestion is
  // capped at 6.
  fetchMock.mockResolvedValue([
    { available: 4, lpn: 'LPN1' },
    { available: 2, lpn: 'LPN1' },
  ]);
  // No report is active, so the normal checks against expected and open quantity apply.
  mockReport = { activeReportStatus: null };
  // Under allocation 2 the step reads the source as it opens. The last test switches to 1, where
  // that read doesn't happen.
  mockFlow = {
    line,
    allocation: 2,
    vendorAttributes: {},
    logWorkFlow: jest.fn(async () => true),
    isCartPickPerOrderQty: false,
    activeCartOrderEntry: null,
  };
});

/**
 * Passing undefined for onGoNext keeps the default mock while letting a test name another ready
 * text.
 */
async function renderStep(onGoNext = jest.fn(async () => undefined), ready = 'Pick 6 Eaches') {
  const onError = jest.fn();
  renderWithProviders(
    <ScanPickingQuantity
      currentStepTitle="OAT-500 EA"
      onGoNext={onGoNext}
      onGoBack={jest.fn()}
      onJudge={judgeAs({ onGoNext, onError })}
      onError={onError}
      screenKey={S.ScanQuantity}
      scanPickingOrderSteps={[S.ScanLocation, S.ScanLPNCode, S.ScanQuantity]}
      location="1003"
      lpn="LPN1"
    />,
  );
  // The label shows the suggestion only once the read has answered. An entry made earlier would be
  // dropped, and the test would see no result.
  await screen.findByText(ready);
  return { onGoNext, onError };
}

/**
 * Changes the text and submits it in one act, as typing followed by Enter.
 */
async function enter(text: string) {
  const field = screen.getByTestId('pickingLine-quantity-input');
  await act(async () => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  });
}

describe('the quantity step, suggested 6 of 10 open', () => {
  // The query names the LPN because the step was given one. Of 10 open, 6 are suggested, which
  // leaves 10 - 6 = 4.
  it('asks for the stock at the source and says what is left on the line', async () => {
    await renderStep();
    expect(fetchMock).toHaveBeenCalledWith('get_inv_details', {
      query: 'itemCode=OAT-500&exact=itemCode&storageId=1003&lpn=LPN1&exact=lpn',
    });
    expect(screen.getByText('4 remaining on line')).toBeTruthy();
  });

  // With availability unknown nothing caps the suggestion, so it is the full 10 open. The log gets
  // the error's message, 'refused'.
  it('a source that cannot be read suggests from the line alone, and logs why', async () => {
    const refused = Object.assign(new Error('refused'), { isApiError: true, response: { status: 400 } });
    fetchMock.mockRejectedValue(refused);
    await renderStep(undefined, 'Pick 10 Eaches');
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('Pick qty availability lookup failed', 'refused');
  });

  // 6 meets the expected quantity exactly. 9 exceeds it but stays within the 10 open, so no
  // question comes up and expectedQty is still handed on as 6.
  it.each([
    ['6', { quantity: '6', expectedQty: 6 }],
    ['9', { quantity: '9', expectedQty: 6 }],
  ])('hands %s on at once', async (text, value) => {
    const { onGoNext } = await renderStep();
    await enter(text);
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, value);
  });

  // The shortage is counted against the 6 expected, not the 10 open: 6 - 4 = 2.
  it('4 is short: the shortage question, and Yes sends the rest to lost and found', async () => {
    const { onGoNext } = await renderStep();
    await enter('4');
    expect(onGoNext).not.toHaveBeenCalled();
    expect(screen.getByText('Is there an Inventory issue')).toBeTruthy();
    expect(screen.getByTestId('scanning-dialog-body')).toHaveTextContent('This line is 2 items under.');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, {
      quantity: '4',
      allowRelocateMissing: true,
      expectedQty: 6,
    });
  });

  // No still hands the pick on; only allowRelocateMissing differs from the Yes answer.
  it('4 is short: No picks the four without reporting the rest', async () => {
    const { onGoNext } = await renderStep();
    await enter('4');
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, {
      quantity: '4',
      allowRelocateMissing: false,
      expectedQty: 6,
    });
  });

  // 11 exceeds the 10 open, so the source is checked before any question. It holds 6, so the
  // dialog stays closed and the error set on entry remains.
  it('11 is over what is open and more than the source holds: refused, no question, nothing handed on', async () => {
    const { onGoNext } = await renderStep();
    await enter('11');
    expect(screen.queryByText('Allow overage?')).toBeNull();
    expect(onGoNext).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
  });

  // '1e1' would convert to 10 in JavaScript, yet it is refused: the written form counts, not just
  // the numeric value.
  it.each(['2.5', '1e1', '-3'])(
    '%s is no quantity: the error shows and nothing is handed on',
    async (text) => {
      const { onGoNext } = await renderStep();
      await enter(text);
      expect(onGoNext).not.toHaveBeenCalled();
      expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    },
  );

  // The promise is held open so that the second Enter arrives while the first hand-on is still
  // running.
  it('a second Enter while the first hand-on runs sends nothing more', async () => {
    let finish: () => void = () => undefined;
    const onGoNext = jest.fn(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    await renderStep(onGoNext);
    await enter('6');
    await enter('6');
    expect(onGoNext).toHaveBeenCalledTimes(1);
    // Settles the held promise inside act, so the state updates that follow are finished before
    // the test ends.
    await act(async () => finish());
  });

  // Renders with a missing-stock report active and no LPN. The report must be set before
  // rendering, because the step decides from it whether to read the source.
  async function renderMissing() {
    mockReport = { activeReportStatus: 3 };
    // mockClear drops the recorded calls but keeps the prepared answer, so the later check sees
    // only calls made from here on.
    fetchMock.mockClear();
    const onGoNext = jest.fn(async () => undefined);
    renderWithProviders(
      <ScanPickingQuantity
        currentStepTitle=""
        onGoNext={onGoNext}
        onGoBack={jest.fn()}
        onJudge={judgeAs({ onGoNext, onError: jest.fn() })}
        onError={jest.fn()}
        screenKey={S.ScanQuantity}
        scanPickingOrderSteps={[S.ScanQuantity]}
        location="1003"
      />,
    );
    // Without a source read nothing caps the suggestion, so the label shows the full 10.
    await screen.findByText('Pick 10 Eaches');
    return onGoNext;
  }

  // 2 would be short of 10 in a normal pick. Here it goes straight on, without an expectedQty.
  it('while stock is reported missing, the entry goes on without the shortage check and nothing is looked up', async () => {
    const onGoNext = await renderMissing();
    await enter('2');
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, { quantity: '2' });
    expect(fetchMock).not.toHaveBeenCalledWith('get_inv_details', expect.anything());
  });

  // Skipping the shortage check doesn't skip validation: a found quantity must still be a whole
  // number of 0 or more.
  it.each(['2.5', '-3', 'abc'])(
    'while stock is reported missing, %s is no found quantity: the error shows and nothing is handed on',
    async (text) => {
      const onGoNext = await renderMissing();
      await enter(text);
      expect(onGoNext).not.toHaveBeenCalled();
      expect(screen.getByText('Invalid Quantity')).toBeTruthy();
    },
  );
});

describe('an overage of 10 open, where the source holds 12', () => {
  // Runs after the outer beforeEach and replaces its answer. The source's 12 covers the 10 open,
  // so the suggestion is no longer capped.
  beforeEach(() => fetchMock.mockResolvedValue([{ available: 12, lpn: 'LPN1' }]));

  // The overage is counted against what is open: 11 - 10 = 1. Declining only closes the dialog, so
  // the error set on entry stays visible.
  it("11 is over what is open: the overage question; Don't allow keeps the entry in error", async () => {
    const { onGoNext } = await renderStep(undefined, 'Pick 10 Eaches');
    await enter('11');
    expect(screen.getByText('Allow overage?')).toBeTruthy();
    expect(screen.getByTestId('scanning-dialog-body')).toHaveTextContent('This line is over 1 item.');
    await act(async () => fireEvent.press(screen.getByText("Don't allow")));
    expect(onGoNext).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid Quantity')).toBeTruthy();
  });

  // An accepted overage carries the quantity alone, unlike a normal entry or a shortage answer.
  it('11 is over what is open: Yes, Allow hands it on without the expected quantity', async () => {
    const { onGoNext } = await renderStep(undefined, 'Pick 10 Eaches');
    await enter('11');
    await act(async () => fireEvent.press(screen.getByText('Yes, Allow')));
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, { quantity: '11' });
  });

  // All three exceed the 10 open; what differs is whether the source can cover them. 12 against 12
  // still fits, 13 doesn't.
  it.each([
    ['13 is more than the source holds', '13', false],
    ['9007199254740991 is more than the source holds', '9007199254740991', false],
    ['12 is what it holds', '12', true],
  ])('%s: the overage question is asked only when it fits', async (_case, text, asked) => {
    const { onGoNext } = await renderStep(undefined, 'Pick 10 Eaches');
    await enter(text);
    // queryByText returns null instead of throwing, so one assertion serves both the asked and the
    // unasked cases.
    expect(screen.queryByText('Allow overage?') !== null).toBe(asked);
    expect(onGoNext).not.toHaveBeenCalled();
  });

  // The 2 reported as free leave out the 10 already allocated to this line, so the limit is 10 + 2
  // = 12.
  it('under automatic allocation reads the source at the overage: the line allocated there and 2 free allow 12', async () => {
    mockFlow = { ...mockFlow, allocation: 1 };
    fetchMock.mockResolvedValue([{ available: 2, lpn: 'LPN1' }]);
    const onGoNext = jest.fn(async () => undefined);
    renderWithProviders(
      <ScanPickingQuantity
        currentStepTitle="OAT-500 EA"
        onGoNext={onGoNext}
        onGoBack={jest.fn()}
        onJudge={judgeAs({ onGoNext, onError: jest.fn() })}
        onError={jest.fn()}
        screenKey={S.ScanQuantity}
        scanPickingOrderSteps={[S.ScanLocation, S.ScanLPNCode, S.ScanQuantity]}
        location="1003"
        lpn="LPN1"
      />,
    );
    await screen.findByText('Pick 10 Eaches');
    // Nothing is read on opening; the first request comes only when an entry exceeds what is open.
    expect(fetchMock).not.toHaveBeenCalled();
    // 13 is over the limit of 12: the source is read once and no question appears.
    await enter('13');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow overage?')).toBeNull();
    // The refusal doesn't block the step: a new entry of 12 fits exactly, gets the question and
    // can be allowed.
    await enter('12');
    await act(async () => fireEvent.press(screen.getByText('Yes, Allow')));
    expect(onGoNext).toHaveBeenCalledWith(S.ScanQuantity, { quantity: '12' });
  });
});

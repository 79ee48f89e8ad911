/*
 * Drives the new line screen through its rendered controls, with the API, navigation and receiving
 * context mocked. Each request is recorded in mockCalls and answered from mockAnswers by its key,
 * so a test sets its answers before the request goes out and then checks what was sent. The two
 * groups follow the two ways to a line, from a known SKU and from a new item, with failures, late
 * answers and repeated presses. The mock state is shared by the module: beforeEach empties the
 * calls and answers, while mockParams must be set before each render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { CreateNewLine } from './CreateNewLine';

type Call = { key: string; params: Record<string, unknown> };
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockCalls: Call[] = [];
const mockAnswers: Record<string, (params: Record<string, unknown>) => unknown> = {};
jest.mock('@/core/api/ApiFactory', () => ({
  ApiFactory: {
    fetch: jest.fn(async (key: string, params: Record<string, unknown>) => {
      // The JSON round trip stores a snapshot, so a later change to the params cannot alter the
      // record. It also drops keys whose value is undefined.
      mockCalls.push({ key, params: JSON.parse(JSON.stringify(params ?? null)) });
      const answer = mockAnswers[key];
      // A key without an answer gets an empty object. An answer that throws rejects the promise,
      // because this function is async; the offline cases rely on that.
      return answer ? answer(params) : {};
    }),
  },
}));

const mockGoBack = jest.fn();
/**
 * Reassigned by the tests and read at each useRoute call, so a new value must be in place before
 * the screen renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const mockUpdateOrderDetail = jest.fn();
jest.mock('../ReceivingContextProvider', () => {
  // The ids 3001 and 101 come back in the expected requests below, as orderId and vendorId.
  const flow = () => ({ order: { id: 3001, vendorId: 101 }, updateOrderDetail: mockUpdateOrderDetail });
  return { useReceivingFlow: flow, useReceivingContext: flow };
});

beforeAll(initEnglishForTests);

afterEach(clearQueryClients);

beforeEach(() => {
  // Emptied in place, because the API mock and the calls helper keep using this same array.
  mockCalls.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  // Only this mock is cleared here. mockUpdateOrderDetail keeps its count from test to test, so a
  // test that counts its calls must clear it first.
  mockGoBack.mockClear();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(`${id}.touchable`));
const calls = (key: string) => mockCalls.filter((call) => call.key === key);

/**
 * Both events are needed: changing the text alone sends nothing, and the submit is what starts the
 * look-up.
 */
function scanCode(id: string, text: string) {
  const input = screen.getByTestId(id);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

/**
 * Leaves a complete form that is not yet submitted. The press on create in the middle only opens
 * the form, so the caller's next press is the one that sends the item.
 */
async function fillCaseItem() {
  scanCode('receiving-new-item-code-input', 'NEW-1');
  fireEvent.press(screen.getByTestId('receiving-new-item-type-case'));
  press('receiving-new-line-create');
  fireEvent.changeText(await screen.findByTestId('new_item_casePack.input'), '12');
  fireEvent.press(screen.getByTestId('new-item-form-next'));
  fireEvent.changeText(await screen.findByTestId('new_item_uomAbbreviation.input'), 'BX');
}

describe('a new line for a SKU', () => {
  it('looks the SKU up in the order account and hands the created line over', async () => {
    // The callback runs on a timer after the screen goes back, so the test has to control the
    // clock.
    jest.useFakeTimers();
    const callback = jest.fn();
    mockParams = { isCreateNewItemMode: false, createdNewLineCallback: callback };
    mockAnswers.get_items = () => [{ id: 5001, itemCode: 'OAT-500', sku: 'SKU-OAT-500' }];
    mockAnswers.create_receiving_subline = () => ({ id: 30019, type: 1, qty: 0 });
    renderWithProviders(<CreateNewLine />);

    scanCode('receiving-new-line-sku-input', 'SKU-OAT-500');
    await screen.findByTestId('receiving-new-line-found');
    expect(calls('get_items')[0]?.params).toEqual({
      query: 'enabled=1&sku=SKU-OAT-500&exact=sku&vendorId=101',
    });

    await act(async () => press('receiving-new-line-create'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(calls('create_receiving_subline')[0]?.params).toMatchObject({
      type: 1,
      itemId: 5001,
      qty: 0,
      orderId: 3001,
    });
    // The order is the point here: going back comes first, and the callback is still waiting at
    // that moment. Advancing 350 ms is enough to release it.
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(350));
    expect(callback).toHaveBeenCalledWith({ id: 30019, type: 1, qty: 0 }, 3001);
    jest.useRealTimers();
  });

  it('shows the error for each SKU found nowhere, until the worker types again', async () => {
    mockParams = {};
    mockAnswers.get_items = () => [];
    renderWithProviders(<CreateNewLine />);
    const error = () => screen.queryByTestId('receiving-new-line-sku-error');
    expect(error()).toBeNull();
    scanCode('receiving-new-line-sku-input', 'NOPE-1');
    await waitFor(() => expect(error()).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('receiving-new-line-sku-input'), 'NOPE-');
    expect(error()).toBeNull();
    scanCode('receiving-new-line-sku-input', 'NOPE-2');
    await waitFor(() => expect(error()).not.toBeNull());
    // Two submits make two look-ups; the edit to NOPE- in between sent none.
    expect(calls('get_items')).toHaveLength(2);
  });

  it('sends a SKU again as it stands after its look-up failed', async () => {
    mockParams = {};
    let tries = 0;
    // The first look-up fails and the second finds the item, which sets apart a failed request
    // from a SKU that does not exist.
    mockAnswers.get_items = () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return [{ id: 5001, itemCode: 'OAT-500', sku: 'SKU-OAT-500' }];
    };
    renderWithProviders(<CreateNewLine />);
    scanCode('receiving-new-line-sku-input', 'SKU-OAT-500');
    await waitFor(() => expect(calls('get_items')).toHaveLength(1));
    await act(async () => {
      // Submits without touching the text, so this would catch a field that ignores a value it has
      // already sent.
      fireEvent(screen.getByTestId('receiving-new-line-sku-input'), 'submitEditing');
    });
    await screen.findByTestId('receiving-new-line-found');
    expect(calls('get_items')).toHaveLength(2);
  });

  it('opens nothing for a line whose answer comes after Cancel', async () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    mockParams = { isCreateNewItemMode: false, createdNewLineCallback: callback };
    mockAnswers.get_items = () => [{ id: 5001, itemCode: 'OAT-500', sku: 'SKU-OAT-500' }];
    // Keeps the promise's resolver outside, so the test can press Cancel first and deliver the
    // created line afterwards.
    let answer: (line: unknown) => void = () => undefined;
    mockAnswers.create_receiving_subline = () => new Promise((done) => (answer = done));
    renderWithProviders(<CreateNewLine />);
    scanCode('receiving-new-line-sku-input', 'SKU-OAT-500');
    await screen.findByTestId('receiving-new-line-found');
    await act(async () => press('receiving-new-line-create'));
    await act(async () => press('receiving-new-line-cancel'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    // Clears earlier calls, so the count below covers only what the late answer causes.
    mockUpdateOrderDetail.mockClear();
    await act(async () => answer({ id: 30019, type: 1, qty: 0 }));
    // Well beyond the 350 ms that releases the callback in the first test, so a pending hand-over
    // would have shown up by now.
    act(() => jest.advanceTimersByTime(1000));
    // The created line shows in the list; the worker who left is neither sent back nor into its steps.
    expect(mockUpdateOrderDetail).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('says so when no item has the SKU', async () => {
    mockParams = {};
    mockAnswers.get_items = () => [];
    renderWithProviders(<CreateNewLine />);
    scanCode('receiving-new-line-sku-input', 'NOPE');
    expect(await screen.findByText('Invalid SKU entered.')).toBeTruthy();
  });
});

describe('a new item and its line', () => {
  beforeEach(() => {
    mockParams = { isCreateNewItemMode: true, createdNewLineCallback: jest.fn() };
  });

  it('lists what the form lacks, in field order, and sends nothing', async () => {
    renderWithProviders(<CreateNewLine />);
    scanCode('receiving-new-item-code-input', 'NEW-1');
    fireEvent.press(screen.getByTestId('receiving-new-item-type-case'));
    press('receiving-new-line-create');
    await screen.findByTestId('new_item_casePack.input');
    // The form logs the names of the failing fields, and the array fixes their order: the case
    // pack before the abbreviation.
    expectConsole('warn', "The new item form is not complete [ 'casePack', 'uomAbbreviation' ]");
    await act(async () => press('receiving-new-line-create'));
    // The summary is one string in which each error starts with a line break, hence the leading
    // one.
    expect((await screen.findByTestId('receiving-new-item-errors')).props.children).toBe(
      "\ncasePack:Case pack can't be empty.\nuomAbbreviation:UOM Abbreviation can't be empty.",
    );
    expect(calls('create_new_item')).toEqual([]);
  });

  // The first press creates item 6001 and then fails on its line. The second press must send only
  // the line, again with itemId 6001.
  it('uses the created item again when its line failed, so no duplicate item is made', async () => {
    mockAnswers.create_new_item = (item) => ({ ...item, id: 6001 });
    let lineTries = 0;
    mockAnswers.create_receiving_subline = () => {
      lineTries += 1;
      if (lineTries === 1) throw new Error('offline');
      return { id: 30020, type: 1 };
    };
    renderWithProviders(<CreateNewLine />);
    await fillCaseItem();

    await act(async () => press('receiving-new-line-create'));
    await waitFor(() => expect(calls('create_receiving_subline')).toHaveLength(1));
    // The case pack was typed as the text 12 and must go out as the number 12, since toMatchObject
    // does not treat the two as equal.
    expect(calls('create_new_item')[0]?.params).toMatchObject({
      itemCode: 'NEW-1',
      vendorId: 101,
      uom: { defaultOuom: 3, caseAbbrev: 'BX', eaCaseQty: 12 },
    });

    await act(async () => press('receiving-new-line-create'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(calls('create_new_item')).toHaveLength(1);
    expect(calls('create_receiving_subline')[1]?.params).toMatchObject({ itemId: 6001, item: { id: 6001 } });
  });

  it('takes no second press while the item is being created', async () => {
    // Holds the item request open, so the second press surely falls while it is still running.
    let finish: (item: unknown) => void = () => undefined;
    mockAnswers.create_new_item = () => new Promise((done) => (finish = done));
    mockAnswers.create_receiving_subline = () => ({ id: 30021 });
    renderWithProviders(<CreateNewLine />);
    await fillCaseItem();

    await act(async () => press('receiving-new-line-create'));
    await waitFor(() => expect(calls('create_new_item')).toHaveLength(1));
    await act(async () => press('receiving-new-line-create'));
    // Only now does the item exist, so the request for its line can follow. One item request in
    // total shows that the second press was dropped.
    await act(async () => finish({ id: 6002, itemCode: 'NEW-1' }));
    await waitFor(() => expect(calls('create_receiving_subline')).toHaveLength(1));
    expect(calls('create_new_item')).toHaveLength(1);
  });
});

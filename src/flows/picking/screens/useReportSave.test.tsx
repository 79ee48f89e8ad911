/*
 * Drives the save hook against a mocked holder, mocked toasts and a mocked `goBack`, and checks
 * what reaches them. `setUp` gives the holder fresh mocks and renders the hook with a selected
 * status and a draft; `pressSave` then presses and lets the mocked requests answer before the
 * assertions run. The cases cover uploads, filings, repeated presses and failures. The toasts and
 * `goBack` are shared by the whole module and emptied before each test, while the holder is
 * replaced by `setUp`.
 */
import { act } from '@testing-library/react-native';

import { WriteAttempt } from '@/core/api/writePath';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useReportSave } from './useReportSave';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other statements and lets its
 * factories use outer variables only under such names.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
/**
 * Text and type of each toast in the order shown; with the mocked `ToastType`, 0 is success and 2
 * is error.
 */
const mockToasts: Array<[string, number]> = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string, type: number) => mockToasts.push([text, type]),
}));
/**
 * The mocked hook reads this variable at each call, so the object `setUp` assigns is the one the
 * rendered hook gets.
 */
let mockReport: Record<string, jest.Mock | unknown> = {};
jest.mock('../PickingContextProvider', () => ({
  usePickingFlow: () => ({ line: { id: 851 }, orderId: 6005 }),
  usePickingReport: () => mockReport,
}));

beforeAll(initEnglishForTests);

const photo = { uri: 'file:///p.jpg' };
const file = { uri: 'file:///d.pdf', name: 'd.pdf' };

/**
 * `uploads` holds the answers in call order, the documents' first and the photos' second.
 * `undefined` means the upload went through, which is also the answer once the list is used up.
 */
function setUp(
  selected: number,
  draft: Record<string, unknown> | null,
  uploads: Array<string | undefined> = [],
) {
  // Assigned before the render, because the hook takes the report from the holder while rendering.
  mockReport = {
    exceptionData: null,
    exceptionRequired: false,
    setExceptionRequired: jest.fn(),
    setActiveReportStatus: jest.fn(),
    handleSetExceptionValues: jest.fn(),
    submitPickEntryException: jest.fn(async () => ({ pickEntryReplaced: true })),
  };
  const addDocument = jest.fn(async () => uploads.shift());
  // A bare mock: the draft and the selection stay as given, so a second press in a test starts
  // from the same values.
  const setState = jest.fn();
  const hook = renderHookWithProviders(() =>
    useReportSave({
      state: { draft: draft as never, selected },
      setState,
      clearOpenRow: jest.fn(),
      files: [file],
      photos: [photo],
      addDocument,
    }),
  );
  return { hook, addDocument, setState };
}

beforeEach(() => {
  mockToasts.length = 0;
  mockGoBack.mockClear();
});

/** Presses Save, `times` over, and waits until what the presses sent has been answered. */
const pressSave = (hook: ReturnType<typeof setUp>['hook'], times = 1) =>
  act(async () => {
    // The presses follow each other without a pause, so the second arrives while the work of the
    // first is still unanswered.
    for (let press = 0; press < times; press += 1) hook.result.current.save();
    // A timer runs only after the queued promise callbacks, so the mocked requests and what
    // follows them are done when `act` ends.
    await new Promise((answered) => setTimeout(answered, 0));
  });

describe('saving the picking report', () => {
  it('uploads the files and the photos and says "File uploaded successfully" when both went through', async () => {
    const { hook, addDocument } = setUp(7, { status: 7, exceptionId: null, note: null }, [
      undefined,
      undefined,
    ]);
    await pressSave(hook);
    expect(addDocument.mock.calls).toEqual([
      [[file], 'document', 6005],
      [[photo], 'imageAsset', 6005],
    ]);
    expect(mockToasts).toEqual([['File uploaded successfully', 0]]);
    expect(mockReport.setActiveReportStatus).toHaveBeenCalledWith(null);
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('uploads once and goes back once for a Save pressed again during the upload', async () => {
    const { hook, addDocument } = setUp(7, { status: 7, exceptionId: null, note: null }, [
      undefined,
      undefined,
    ]);
    await pressSave(hook, 2);
    // Two calls are one upload, the files and then the photos; a second upload would make four.
    expect(addDocument).toHaveBeenCalledTimes(2);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Only the success text is counted, so another toast raised by the second press does not
    // matter here.
    expect(mockToasts.filter(([text]) => text === 'File uploaded successfully')).toHaveLength(1);
  });

  it.each([
    ['the documents', ['Error uploading documents, 1 failed', undefined]],
    ['the photos', [undefined, 'Error uploading images, 1 failed']],
  ])('says only the failure when %s failed', async (_which, uploads) => {
    // The upload's own text is expected word for word, and comparing the whole list also shows
    // that no success was announced.
    const failure = uploads.find((text) => text !== undefined) ?? '';
    const { hook } = setUp(7, { status: 7, exceptionId: null, note: null }, uploads);
    await pressSave(hook);
    expect(mockToasts).toEqual([[failure, 2]]);
  });

  it('files an exception, records it and goes back; a refused replacement still records it', async () => {
    const { hook } = setUp(9, { status: 9, exceptionId: 4, note: 'torn' });
    // Holds for the first call alone; later calls fall back to the accepting answer from `setUp`.
    (mockReport.submitPickEntryException as jest.Mock).mockResolvedValueOnce({ pickEntryReplaced: false });
    await pressSave(hook);
    expect(mockReport.submitPickEntryException).toHaveBeenCalledWith(
      851,
      4,
      'torn',
      expect.any(WriteAttempt),
    );
    // Only the type is checked: a refused replacement is told as an error although the exception
    // is recorded below.
    expect(mockToasts[0]?.[1]).toBe(2);
    expect(mockReport.handleSetExceptionValues).toHaveBeenCalledWith({
      status: 9,
      exceptionId: 4,
      note: 'torn',
    });
    expect(mockReport.setActiveReportStatus).toHaveBeenCalledWith(9);
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('keeps the sheet and its draft when the exception cannot be sent', async () => {
    const { hook, setState } = setUp(9, { status: 9, exceptionId: 4, note: 'torn' });
    (mockReport.submitPickEntryException as jest.Mock).mockRejectedValueOnce(new Error('lost'));
    await pressSave(hook);
    expect(mockToasts).toEqual([['Upload failed, please try again.', 2]]);
    // An untouched state is what keeps the draft for another try.
    expect(setState).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('files an exception pressed twice once, and leaves once', async () => {
    const { hook } = setUp(9, { status: 9, exceptionId: 4, note: 'torn' });
    await pressSave(hook, 2);
    expect(mockReport.submitPickEntryException).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('files again when pressed after a failed filing', async () => {
    const { hook } = setUp(9, { status: 9, exceptionId: 4, note: 'torn' });
    // The first filing rejects and the second gets the default answer, hence two requests but one
    // return.
    (mockReport.submitPickEntryException as jest.Mock).mockRejectedValueOnce(new Error('lost'));
    await pressSave(hook);
    await pressSave(hook);
    expect(mockReport.submitPickEntryException).toHaveBeenCalledTimes(2);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('records a missing report without a request', async () => {
    // Status 3 comes without an exception id, and the status alone is recorded.
    const { hook } = setUp(3, { status: 3, exceptionId: null, note: null });
    await pressSave(hook);
    expect(mockReport.submitPickEntryException).not.toHaveBeenCalled();
    expect(mockReport.setActiveReportStatus).toHaveBeenCalledWith(3);
    expect(mockGoBack).toHaveBeenCalled();
  });
});

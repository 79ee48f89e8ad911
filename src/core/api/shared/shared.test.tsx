/*
 * Runs the upload hook, the lookup hooks and the image address builder against a spied
 * ApiFactory.fetch, so the tests can see what would be sent and choose what comes back. Hooks
 * render under a fresh query client whose app-wide error callback is `globalOnError`. The spy,
 * that callback and AsyncStorage are shared by all tests and reset before each one. Uploads are
 * read back through `formParts`, which depends on React Native's FormData standing in for Node's
 * throughout the file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { expectConsole } from '@/testing/console';
import { clearQueryClients, freshQueryClient, providersWrapper } from '@/testing/renderWithProviders';

import { ApiError } from '../ApiError';
import { ApiFactory } from '../ApiFactory';
import { setApiDefaults } from '../operations';
import { generateImageURL, useAddDocument } from './files';
import { useGetExceptions, useGetVendorInventoryPropertiesWithVendorId } from './lookups';

// Jest hoists this call above the imports, so modules that load the settings get these values from
// the start. The host and base address are fixed because the `generateImageURL` test expects them
// literally.
jest.mock('@/core/platform/settings', () => ({
  settings: {
    preauthHost: 'pre.example',
    monitoringClientToken: '',
    monitoringApplicationId: '',
    isWeb: false,
  },
  preauthBaseUrl: () => 'https://pre.example:8443/v1',
}));

// The app runs on the platform's own form, which takes a file as {uri, name, type}.
const PlatformFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept before the swap so that `afterAll` can put Node's class back.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PlatformFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

/**
 * The tests that expect a request set their own answer, since `beforeEach` clears the one before.
 */
const fetchMock = jest.spyOn(ApiFactory, 'fetch');
const globalOnError = jest.fn();

/**
 * A new client per call keeps one test's cached answers from satisfying another's query. The
 * defaults are set before anything renders, so the first request already has the app-wide error
 * callback.
 */
function apiWrapper() {
  const client = freshQueryClient();
  setApiDefaults(client, globalOnError);
  return providersWrapper({ client });
}

/**
 * Flattens a form into field name and value: text parts give their string, so the id 3001 reads
 * '3001', and file parts give uri, name and type. A field appended twice would show only its last
 * value.
 */
function formParts(form: unknown): Record<string, unknown> {
  const parts = (
    form as {
      getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
    }
  ).getParts();
  return Object.fromEntries(
    parts.map((part) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]),
  );
}

afterEach(clearQueryClients);

// The storage has to be empty as well, because a stored host or session left by one test would
// change the address `generateImageURL` builds in the next.
beforeEach(async () => {
  fetchMock.mockReset();
  globalOnError.mockReset();
  await AsyncStorage.clear();
});

describe('useAddDocument', () => {
  const documents = [
    { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
    { uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf' },
    { uri: 'file:///c.pdf', name: 'c.pdf', mimeType: 'application/pdf' },
  ];

  it('uploads every file as its own multipart form and keeps the answers', async () => {
    // Echoes the id found in the form, so the data checked later proves that each answer came from
    // its own upload.
    fetchMock.mockImplementation(async (_key, form) => ({ id: formParts(form).id }));
    const after = jest.fn();
    const { result } = renderHook(() => useAddDocument(after), { wrapper: apiWrapper() });

    // Starts as 'unset' because success is reported as undefined; otherwise a call that never
    // finished would pass as well.
    let outcome: string | undefined = 'unset';
    await act(async () => {
      outcome = await result.current.addDocument(documents.slice(0, 2), 'document', 3001);
    });

    expect(outcome).toBeUndefined();
    expect(fetchMock.mock.calls.map(([key, form, headers]) => [key, formParts(form), headers])).toEqual([
      [
        'add_report_image',
        { file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }, id: '3001' },
        { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      ],
      ['add_report_image', expect.objectContaining({ id: '3001' }), expect.anything()],
    ]);
    expect(result.current.data).toEqual([{ id: '3001' }, { id: '3001' }]);
    // The after-upload step belongs to the batch, not the file: two uploads, one call.
    expect(after).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('counts the failed uploads, keeps the earlier data and still runs the after-upload step', async () => {
    // Only the middle file fails, which shows that the loop goes on to c.pdf after an error.
    fetchMock.mockImplementation(async (_key, form) => {
      if (formParts(form).file && (formParts(form).file as { name: string }).name === 'b.pdf') {
        throw new ApiError('Request failed', 'http', 'add_report_image', { status: 500, data: {} });
      }
      return { ok: true };
    });
    const after = jest.fn();
    expectConsole('warn', "Error uploading document { endpoint: 'add_report_image', status: 500 }", 1);
    const { result } = renderHook(() => useAddDocument(after), { wrapper: apiWrapper() });

    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.addDocument(documents, 'document', 3001);
    });

    expect(outcome).toBe('Error uploading documents, 1 failed');
    expect(result.current.error).toBe('Error uploading documents, 1 failed');
    // Two of the three uploads were answered, yet their answers are not in `data`: a batch with a
    // failure leaves it as it was, here still empty.
    expect(result.current.data).toEqual([]);
    expect(after).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    // The upload itself was not repeated, and the app-wide callback saw its failure.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(globalOnError).toHaveBeenCalledTimes(1);
  });

  // The cases the upload also logs, by their name.
  const logged: Record<string, string> = {
    'an empty list': 'No document data provided',
    'no order id': 'No order ID provided',
  };
  // Columns: name, items, kind, order id, expected outcome, calls of the after-upload step. An
  // empty list and a cancelled camera resolve to undefined, just like success, so a caller cannot
  // tell from the outcome alone that nothing was sent. Order id 0 counts as missing.
  it.each([
    ['an empty list', [], 'document', 3001, undefined, 0],
    ['no order id', documents.slice(0, 2), 'document', 0, 'No order ID provided', 0],
    ['a cancelled camera', [{ canceled: true, assets: null }], 'image', 3001, undefined, 0],
    [
      'an unavailable camera',
      [{ errorCode: 'camera_unavailable' }],
      'image',
      3001,
      'camera device unavailable',
      0,
    ],
    ['a result without pictures', [{ canceled: false, assets: [] }], 'image', 3001, 'No image selected', 0],
    [
      'two picker results',
      [{ assets: [] }, { assets: [] }],
      'image',
      3001,
      'Error uploading images, invalid data',
      0,
    ],
    ['a document without an address', [{ uri: '', name: 'x.pdf' }], 'document', 3001, 'File Pick Failed', 0],
  ])('with %s sends nothing', async (name, items, kind, orderId, expected, afterCalls) => {
    // Looked up by the case name, so renaming a case means renaming its key in `logged` too.
    const line = logged[name];
    if (line) expectConsole('log', line, 1);
    const after = jest.fn();
    const { result } = renderHook(() => useAddDocument(after), { wrapper: apiWrapper() });
    let outcome: string | undefined = 'unset';
    await act(async () => {
      outcome = await result.current.addDocument(items, kind, orderId);
    });
    expect(outcome).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(afterCalls);
    expect(result.current.isLoading).toBe(false);
  });

  // One picker result with two pictures gives two requests. Pictures carry their name in
  // `fileName` where documents use `name`, and both end up as the form part's `name`.
  it('uploads every picture of one picker result with its file name and type', async () => {
    fetchMock.mockResolvedValue({ ok: true });
    const { result } = renderHook(() => useAddDocument(), { wrapper: apiWrapper() });
    const picked = {
      canceled: false,
      assets: [
        { uri: 'file:///1.jpg', fileName: '1.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///2.png', fileName: '2.png', mimeType: 'image/png' },
      ],
    };
    let outcome: string | undefined = 'unset';
    await act(async () => {
      outcome = await result.current.addDocument([picked], 'image', 12);
    });
    expect(outcome).toBeUndefined();
    expect(fetchMock.mock.calls.map(([, form]) => formParts(form).file)).toEqual([
      { uri: 'file:///1.jpg', name: '1.jpg', type: 'image/jpeg' },
      { uri: 'file:///2.png', name: '2.png', type: 'image/png' },
    ]);
  });

  it('reports a failing after-upload step', async () => {
    fetchMock.mockResolvedValue({ ok: true });
    expectConsole('warn', 'Error updating order', 1);
    // The upload itself succeeds and only the callback rejects. The rejection must not escape
    // `addDocument`; it comes back as an outcome text.
    const { result } = renderHook(() => useAddDocument(() => Promise.reject(new Error('reload failed'))), {
      wrapper: apiWrapper(),
    });
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.addDocument(documents.slice(0, 1), 'document', 3001);
    });
    expect(outcome).toBe('Error processing order callback');
  });
});

describe('lookups', () => {
  it.each([
    ['no query: every reason', undefined],
    ['two types in one answer', 'type=5&type=7'],
  ])('asks for exception reasons with %s', async (_case, query) => {
    fetchMock.mockResolvedValue([{ id: 51, description: 'Damaged' }]);
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useGetExceptions({ query, onSuccess }), { wrapper: apiWrapper() });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledWith('get_exceptions', { query });
    // Awaited separately, since the callback need not have run by the time the data is rendered.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith([{ id: 51, description: 'Damaged' }]));
  });

  it('asks for an account’s inventory properties only for an id above 0', async () => {
    fetchMock.mockResolvedValue([{ attributeType: 2, prefix: '00' }]);
    // Begins with -1 and moves to 0, both refused by the hook's `vendorId > 0` condition, so no
    // request may have gone out before 101 arrives.
    const { result, rerender } = renderHook(
      ({ vendorId }: { vendorId: number }) => useGetVendorInventoryPropertiesWithVendorId({ vendorId }),
      { wrapper: apiWrapper(), initialProps: { vendorId: -1 } },
    );
    rerender({ vendorId: 0 });
    expect(fetchMock).not.toHaveBeenCalled();

    // The new id both enables the query and changes its key, so the fetch starts without any call
    // from the test.
    rerender({ vendorId: 101 });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledWith('get_vendor_inventory_properties', { vendorId: 101 });
  });
});

describe('generateImageURL', () => {
  const template = '/{licenseid}/{dbname}/{sessionid}/file?{query}';

  // Storage was cleared beforehand, so there is neither a host nor a session: the base comes from
  // the mocked settings and the braces stay in the address.
  it('builds on the pre-authentication base and leaves the placeholders while nothing is stored', async () => {
    expect(await generateImageURL(template, 'fileName=a.png&maxWidth=1000')).toBe(
      'https://pre.example:8443/v1/{licenseid}/{dbname}/{sessionid}/file?fileName=a.png&maxWidth=1000',
    );
  });

  // The stored host loses its trailing slash before /v1 is added. The session 'S 1' becomes S%201,
  // while the empty licenseid leaves its placeholder standing. The query is inserted as given:
  // encoding it again would turn a%20b into a%2520b.
  it('fills the session placeholders, encoded, under the stored host', async () => {
    await AsyncStorage.setItem('host', JSON.stringify({ host: 'https://wms.example/' }));
    await AsyncStorage.setItem(
      'apiconfig',
      JSON.stringify({ sessionid: 'S 1', dbname: 'MAIN', licenseid: '' }),
    );
    expect(await generateImageURL(template, 'fileName=a%20b.png')).toBe(
      'https://wms.example/v1/{licenseid}/MAIN/S%201/file?fileName=a%20b.png',
    );
  });
});

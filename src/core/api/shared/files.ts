import { useCallback, useRef, useState } from 'react';

import { textOf, translated } from '@/core/toast/translate';

import { ApiError, isApiError } from '../ApiError';
import { ApiFactory } from '../ApiFactory';
import { useApiMutation } from '../operations';
import { fillTemplate, isSafeBase } from '../requestAddress';
import type { SuccessOnly } from './callbacks';

/** The multipart body of one upload: the parts "file" {uri, name, type} and "id". */
export type UploadForm = FormData;

export type UploadFile = { uri: string; name: string; type: string };

/** One picture of the camera or picture-library picker. */
export type PickedImageAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
};

/** What the camera or picture-library picker gives back. */
export type ImagePickerOutcome = {
  canceled?: boolean;
  didCancel?: boolean;
  errorCode?: string | null;
  assets?: PickedImageAsset[] | null;
};

/** One file of the document picker. */
export type PickedDocument = { uri: string; name: string; mimeType?: string | null; type?: string | null };

export type DocumentKind = 'image' | 'imageAsset' | 'document';

const UPLOAD_HEADERS = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };

// The pickers name the content type "mimeType"; an older picker result calls it "type".
function contentType(file: { mimeType?: string | null; type?: string | null }, fallback: string): string {
  if (file.mimeType) return file.mimeType;
  return file.type && file.type.includes('/') ? file.type : fallback;
}

export function buildUploadForm(file: UploadFile, id: number | string): UploadForm {
  const form = new FormData();
  // The platform's form takes a file as its address, name and type.
  form.append('file', file as unknown as Blob);
  form.append('id', String(id));
  return form;
}

export function useAddImageMutation({ onSuccess }: SuccessOnly<unknown> = {}) {
  return useApiMutation<unknown, UploadForm>({
    mutationKey: ['add_report_image'],
    mutationFn: (form) => ApiFactory.fetch('add_report_image', form, UPLOAD_HEADERS),
    onSuccess,
  });
}

export function useAddUserImageMutation({ onSuccess }: SuccessOnly<unknown> = {}) {
  return useApiMutation<unknown, UploadForm>({
    mutationKey: ['add_user_mutation'],
    mutationFn: (form) => ApiFactory.fetch('add_user_image', form, UPLOAD_HEADERS),
    onSuccess,
  });
}

function logUpload(message: string, error?: unknown): void {
  console.warn(message, isApiError(error) ? { endpoint: error.endpointKey, status: error.status } : '');
}

type Refusal = { refused: string | undefined };

/** The files of one call by kind, or why nothing is uploaded (undefined: nothing to say). */
function filesOf(items: readonly unknown[], kind: DocumentKind | string): UploadFile[] | Refusal {
  switch (kind) {
    case 'image': {
      if (items.length !== 1) return { refused: translated('uploadImagesInvalid') };
      const result = (items[0] ?? {}) as ImagePickerOutcome;
      if (result.canceled || result.didCancel || result.errorCode || !result.assets) {
        const unavailable = result.errorCode === 'camera_unavailable';
        return {
          refused: unavailable ? translated('camera_unavailable', 'camera device unavailable') : undefined,
        };
      }
      if (result.assets.length === 0) return { refused: translated('no_image_selected') };
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.fileName ?? '',
        type: contentType(asset, 'image/jpeg'),
      }));
    }
    case 'imageAsset':
      return (items as PickedImageAsset[]).map((asset) => ({
        uri: asset.uri,
        name: asset.fileName ?? '',
        type: contentType(asset, 'image/jpeg'),
      }));
    case 'document': {
      const documents = items as PickedDocument[];
      if (documents.some((document) => !document.uri)) {
        return { refused: translated('file_pick_failed', 'File Pick Failed') };
      }
      return documents.map((document) => ({
        uri: document.uri,
        name: document.name,
        type: contentType(document, 'application/octet-stream'),
      }));
    }
    default:
      return [];
  }
}

/**
 * Uploads pictures or documents to an order, all at once, then runs the after-upload step (the order
 * screens reload their order). `addDocument` never rejects: it gives this call's failure text, or
 * undefined when every file went through (or there was nothing to do).
 */
export function useAddDocument(afterUpload?: () => unknown) {
  const [data, setData] = useState<unknown[]>([]);
  const [error, setError] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const { mutateAsync } = useAddImageMutation();
  const afterUploadRef = useRef(afterUpload);
  afterUploadRef.current = afterUpload;

  const addDocument = useCallback(
    async (
      items: readonly unknown[] | null | undefined,
      kind: DocumentKind | string,
      orderId: number | string | null | undefined,
    ): Promise<string | undefined> => {
      if (!items || items.length === 0) {
        console.log('No document data provided');
        return undefined;
      }
      setIsLoading(true);
      let outcome: string | undefined;
      try {
        const files = filesOf(items, kind);
        if (!Array.isArray(files)) {
          outcome = files.refused;
          return outcome;
        }

        // Nothing goes out without the order, and the worker is told that, not that files failed.
        if (!orderId) {
          console.log('No order ID provided');
          outcome = translated('uploadNoOrder');
          return outcome;
        }
        const answers = await Promise.all(
          files.map(async (file): Promise<{ answer: unknown } | undefined> => {
            try {
              return { answer: await mutateAsync(buildUploadForm(file, orderId)) };
            } catch (uploadError) {
              logUpload('Error uploading document', uploadError);
              return undefined;
            }
          }),
        );
        const uploaded = answers.flatMap((result) => (result ? [result.answer] : []));
        // Counted against the files sent: one picker result may hold several pictures.
        if (uploaded.length === files.length) setData(uploaded);
        else outcome = textOf('uploadDocumentsFailed', { count: files.length - uploaded.length });

        const after = afterUploadRef.current;
        if (after) {
          try {
            await after();
          } catch (callbackError) {
            logUpload('Error updating order', callbackError);
            outcome = translated('uploadOrderCallbackFailed');
          }
        }
        return outcome;
      } finally {
        if (outcome !== undefined) setError(outcome);
        setIsLoading(false);
      }
    },
    [mutateAsync],
  );

  return { addDocument, data, error, isLoading };
}

/**
 * The full address of a file on the service, for an image view: {query} takes the query text as it
 * stands, the other placeholders the stored session record. Sends nothing and adds no header.
 */
export async function generateImageURL(template: string, query: string): Promise<string> {
  const base = await ApiFactory.getBaseAddress();
  if (!isSafeBase(base)) {
    throw new ApiError(translated('unsafeAddressBuild'), 'refused', 'generateImageURL');
  }
  const apiConfig = await ApiFactory.getStoredApiConfig();
  return fillTemplate(template, { query }, apiConfig, base).url;
}

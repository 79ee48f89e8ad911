import { getImageName } from '@/scanning/dates';

/** The multipart form of a report photo; the part "id" only when an order is given. */
export function buildPhotoForm(path: string, orderId?: number | string | null): FormData {
  const form = new FormData();
  // The platform's form takes a file as its address, name and type.
  form.append('file', { uri: path, name: getImageName(path), type: 'image/jpeg' } as unknown as Blob);
  if (orderId !== undefined && orderId !== null && orderId !== '') form.append('id', String(orderId));
  return form;
}

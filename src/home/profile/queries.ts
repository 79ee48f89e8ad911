import { ApiFactory } from '@/core/api/ApiFactory';
import { useApiMutation } from '@/core/api/operations';

export type DeleteFileAnswer = { message?: string; [field: string]: unknown };

/** Deletes a stored file by its id; failures take the shared error handling. */
export function useDeleteFileMutation({
  onSuccess,
}: { onSuccess?: (answer: DeleteFileAnswer) => void } = {}) {
  return useApiMutation<DeleteFileAnswer, { id: string }>({
    mutationKey: ['delete_file'],
    mutationFn: (params) => ApiFactory.fetch<DeleteFileAnswer>('delete_file', { ...params }),
    onSuccess,
  });
}

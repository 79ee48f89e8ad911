/** What `work` answers, or what `failed` makes of its failure: a judge's read whose failure is a refusal. */
export async function orElse<T, F>(work: Promise<T>, failed: (error: unknown) => F): Promise<T | F> {
  try {
    return await work;
  } catch (error) {
    return failed(error);
  }
}

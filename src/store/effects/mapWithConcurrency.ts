/**
 * `Promise.all(items.map(work))` with at most `limit` calls running at once; the answers keep
 * the items' order. After the first failure no further call starts, and the failure rejects.
 */
export function mapWithConcurrency<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const answers = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const index = next++;
      try {
        answers[index] = await work(items[index]);
      } catch (failure) {
        failed = true;
        throw failure;
      }
    }
  };
  const workers = Array.from({ length: Math.min(Math.max(1, limit), items.length) }, worker);
  return Promise.all(workers).then(() => answers);
}

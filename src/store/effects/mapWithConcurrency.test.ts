/*
 * Drives mapWithConcurrency with calls that settle only on command, so the tests decide the
 * completion order and can see which items have started. controlledWork queues each started call
 * in `pending` and counts those still open. After settling a call, a test must await flush before
 * it looks at `pending` again, because a worker takes its next item asynchronously.
 */
import { mapWithConcurrency } from './mapWithConcurrency';

/** Work whose calls finish only when the test says, recording how many run at once. */
function controlledWork() {
  const pending: { item: number; resolve: (value: string) => void; reject: (failure: unknown) => void }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const work = (item: number) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      // Lowers the count before settling, so the call a worker starts next is not counted on top
      // of the finished one.
      const settle = <A>(finish: (arg: A) => void) => (arg: A) => {
        running -= 1;
        finish(arg);
      };
      pending.push({ item, resolve: settle(resolve), reject: settle(reject) });
    });
  // setImmediate fires after the queued promise callbacks, by which time a freed worker has
  // started its next call.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { work, pending, flush, mostAtOnce: () => mostAtOnce };
}

describe('mapWithConcurrency', () => {
  it('runs at most the limit at once and answers in the order of the items', async () => {
    const { work, pending, flush, mostAtOnce } = controlledWork();
    const all = mapWithConcurrency([1, 2, 3, 4, 5, 6, 7, 8], 3, work);
    await flush();
    expect(pending.map((call) => call.item)).toEqual([1, 2, 3]);
    // The newest call finishes first, so completion order differs from the items' order.
    for (let finished = 0; finished < 8; finished += 1) {
      // With 1, 2, 3 open, pop takes 3 and its worker starts 4, so the calls finish as 3, 4, 5, 6,
      // 7, 8, 2, 1.
      const call = pending.pop();
      call?.resolve(`r${call.item}`);
      await flush();
    }
    expect(await all).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8']);
    expect(mostAtOnce()).toBe(3);
  });

  it('starts nothing more after a failure and rejects with it', async () => {
    const { work, pending, flush } = controlledWork();
    const all = mapWithConcurrency([1, 2, 3, 4, 5], 2, work);
    await flush();
    pending[0].reject(new Error('venue 1 failed'));
    await expect(all).rejects.toThrow('venue 1 failed');
    // Nothing was removed from `pending`, so index 1 is still the open call for item 2; its worker
    // must stop after it.
    const [, second] = pending;
    second.resolve('r2');
    await flush();
    expect(pending.map((call) => call.item)).toEqual([1, 2]);
  });

  it('answers an empty list at once', async () => {
    // The worker count is capped by the item count, here 0, so Promise.all has nothing to wait
    // for.
    expect(await mapWithConcurrency([], 6, async () => 1)).toEqual([]);
  });
});

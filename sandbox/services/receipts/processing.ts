// Stands in for the receipt-processing service: once a submission's pages have stopped
// arriving it writes the submission document step by step, then the parse result or an error.
import { outcomeOf, type SamplesSeed } from './samples';
import { downloadUrl } from './storage';
import type { ReceiptsState, StoredObject } from './state';

/** How long after a submission's last page processing starts. */
export const SETTLE_MS = 300;

/**
 * "demo/a_b_10.png" gives tenant demo, submission a_b and page 10, as the last underscore before
 * the digits divides them.
 */
const PAGE_PATH = /^([^/]+)\/([^/]+)_(\d+)\.[A-Za-z0-9]+$/;

export function createProcessor(state: ReceiptsState, seed: () => SamplesSeed) {
  // Holds one pending start per submission id.
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  async function process(tenant: string, submissionId: string, origin: string) {
    const generation = state.generation;
    // False once the state has moved to another generation; the run then stops without writing
    // again.
    const current = () => state.generation === generation;
    // Page numbers are compared as numbers, so page 10 comes after page 2; the first page supplies
    // the picture URL.
    const pages = [...state.objects.values()]
      .map((object) => ({ object, match: PAGE_PATH.exec(object.name) }))
      .filter(({ match }) => match && match[1] === tenant && match[2] === submissionId)
      .sort((a, b) => Number(a.match![3]) - Number(b.match![3]))
      .map(({ object }) => object);
    const outcome = outcomeOf(seed(), pages.map((page) => page.bytes));
    const pictureUrl = downloadUrl(origin, pages[0]);
    // Stored before the document is written, so a client that reads pictureUrl there can claim it
    // at once.
    state.submissions.set(submissionId, { id: submissionId, pictureUrl, outcome });

    state.writeDocument('submissions', submissionId, { tenant, pictureUrl, progress: '1/3' });
    for (const progress of ['2/3', '3/3']) {
      await state.whileHeld();
      // stepMs is read at each step, so a change made during a run applies from the next wait.
      await sleep(state.processing.stepMs);
      if (!current()) return;
      state.writeDocument('submissions', submissionId, { progress });
    }
    await state.whileHeld();
    await sleep(state.processing.stepMs);
    if (!current()) return;
    state.writeDocument(
      'submissions',
      submissionId,
      outcome.error !== undefined
        ? { error: outcome.error }
        : { parseResult: outcome.parseResult, ...(outcome.receiptFormat ? { receiptFormat: outcome.receiptFormat } : {}) },
    );
  }

  return {
    /** Each stored page restarts its submission's wait. */
    pageStored(object: StoredObject, origin: string) {
      const match = PAGE_PATH.exec(object.name);
      if (!match) return;
      const [, tenant, submissionId] = match;
      // With pages at 0 and 200 ms the run starts at 500 ms; for a first page there is no timer
      // and this does nothing.
      clearTimeout(timers.get(submissionId));
      timers.set(
        submissionId,
        setTimeout(() => {
          timers.delete(submissionId);
          void process(tenant, submissionId, origin);
        }, SETTLE_MS),
      );
    },
    reset() {
      // Stops only runs that have not begun; those under way rely on their generation check.
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}

// What the storage, document, processing and receipts stand-ins share for one run.
import type { ServerResponse } from 'node:http';

/**
 * One uploaded object. ReceiptsState.objects keys it as bucket/name, so a second upload under the
 * same name replaces it whole, token included.
 */
export interface StoredObject {
  bucket: string;
  name: string;
  bytes: Buffer;
  contentType: string;
  customMetadata: Record<string, string>;
  token: string;
  timeCreated: string;
}

/**
 * An upload in progress. received is the running total of the chunk lengths, and size is the total
 * declared at the start.
 */
export interface ResumableUpload {
  bucket: string;
  name: string;
  size: number;
  contentType: string;
  customMetadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
  origin: string;
}

export interface ClaimRecord {
  id: string;
  submissionId: string;
  status: string;
  request: Record<string, unknown>;
}

/** A submission the processor has seen: its pages and what the receipts API answers for it. */
export interface SubmissionRecord {
  id: string;
  pictureUrl: string;
  outcome: import('./samples').SubmissionOutcome;
  claimId?: string;
}

type Fields = Record<string, unknown>;

export class ReceiptsState {
  objects = new Map<string, StoredObject>();
  uploads = new Map<string, ResumableUpload>();
  claims: ClaimRecord[] = [];
  submissions = new Map<string, SubmissionRecord>();
  /**
   * These values are repeated in reset, so a changed default has to be changed in both places.
   */
  processing = { stepMs: 300, hold: false };
  /** Bumped by every reset, so that processing started before it stops writing. */
  generation = 0;
  private documents = new Map<string, Fields>();
  private watchers = new Map<string, Set<ServerResponse>>();
  private holdReleased: (() => void)[] = [];

  /**
   * Waiters are released last, but their continuations run only after this method returns, so they
   * find the maps empty and the generation already bumped. Open watches stay registered and hear
   * again on the next write.
   */
  reset() {
    this.objects.clear();
    this.uploads.clear();
    this.claims = [];
    this.submissions.clear();
    this.documents.clear();
    this.processing = { stepMs: 300, hold: false };
    this.generation += 1;
    this.releaseHold();
  }

  /**
   * Settings left out, or of the wrong type, keep their current value, and so does a negative or
   * NaN stepMs; 0 is accepted.
   */
  setProcessing(settings: { stepMs?: number; hold?: boolean }) {
    if (typeof settings.stepMs === 'number' && settings.stepMs >= 0) this.processing.stepMs = settings.stepMs;
    if (typeof settings.hold === 'boolean') this.processing.hold = settings.hold;
    if (!this.processing.hold) this.releaseHold();
  }

  /** Resolves at once, or when processing is no longer held. */
  whileHeld(): Promise<void> {
    if (!this.processing.hold) return Promise.resolve();
    return new Promise((resolve) => this.holdReleased.push(resolve));
  }

  private releaseHold() {
    // The list is swapped out before resolving, so each waiter is resolved once and a later hold
    // starts from an empty list.
    const waiting = this.holdReleased;
    this.holdReleased = [];
    for (const resolve of waiting) resolve();
  }

  document(collection: string, id: string): Fields | undefined {
    return this.documents.get(`${collection}/${id}`);
  }

  /** Merges the fields into the document (creating it) and tells every watch. */
  writeDocument(collection: string, id: string, fields: Fields) {
    const key = `${collection}/${id}`;
    // The merge is shallow: { a: 1, b: { x: 1 } } written with { b: { y: 2 } } becomes { a: 1, b:
    // { y: 2 } }.
    this.documents.set(key, { ...this.documents.get(key), ...fields });
    for (const stream of this.watchers.get(key) ?? []) sendSnapshot(stream, this.snapshot(collection, id));
  }

  snapshot(collection: string, id: string) {
    const data = this.document(collection, id);
    // A missing document gives null, because JSON would drop an undefined data field altogether.
    return { exists: data !== undefined, id, data: data ?? null };
  }

  watch(collection: string, id: string, stream: ServerResponse): () => void {
    const key = `${collection}/${id}`;
    const set = this.watchers.get(key) ?? new Set();
    set.add(stream);
    this.watchers.set(key, set);
    // The new watcher gets the present state at once, even for a document that doesn't exist yet;
    // later writes follow through writeDocument. The returned function ends the watch.
    sendSnapshot(stream, this.snapshot(collection, id));
    return () => set.delete(stream);
  }
}

function sendSnapshot(stream: ServerResponse, snapshot: unknown) {
  // One server-sent event, ended by the blank line. JSON.stringify escapes line breaks inside
  // strings, so the payload fits on a single data line.
  stream.write(`event: snapshot\ndata: ${JSON.stringify(snapshot)}\n\n`);
}

// The sample receipts: the processor knows a page by its bytes and answers what the seed says.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SAMPLES_DIR = path.resolve(__dirname, '../../assets/receipts');

export interface SampleClaim {
  status: 'AUTHORIZED' | 'PENDING' | 'REJECTED';
  reason?: string;
  points?: number;
}

export interface Sample {
  file: string;
  parseResult?: Record<string, unknown>;
  receiptFormat?: string;
  error?: string;
  validation?: { fields: string[]; always?: boolean };
  claim: SampleClaim;
}

export interface SamplesSeed {
  unreadableError: string;
  notAnImageError: string;
  samples: Sample[];
}

/** What processing writes for a submission, and what a claim of it answers. */
export interface SubmissionOutcome {
  parseResult?: Record<string, unknown>;
  receiptFormat?: string;
  error?: string;
  validation?: Sample['validation'];
  claim: SampleClaim;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let fileHashes: Map<string, string> | undefined;

/** The hash of each sample file's bytes, read once. */
function hashes(): Map<string, string> {
  if (!fileHashes) {
    fileHashes = new Map();
    for (const name of fs.readdirSync(SAMPLES_DIR)) {
      if (/\.(png|pdf)$/.test(name)) fileHashes.set(sha256(fs.readFileSync(path.join(SAMPLES_DIR, name))), name);
    }
  }
  return fileHashes;
}

export function isPicture(bytes: Buffer): boolean {
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const pdf = bytes.subarray(0, 5).toString('latin1') === '%PDF-';
  return png || jpeg || pdf;
}

/** The outcome of a submission's pages, in page order. */
export function outcomeOf(seed: SamplesSeed, pages: Buffer[]): SubmissionOutcome {
  if (pages.some((page) => !isPicture(page))) return { error: seed.notAnImageError, claim: { status: 'PENDING' } };
  const samples = pages.map((page) => {
    const file = hashes().get(sha256(page));
    return seed.samples.find((sample) => sample.file === file);
  });
  const [first] = samples;
  if (!first || samples.some((sample) => !sample)) return { error: seed.unreadableError, claim: { status: 'PENDING' } };
  const { parseResult, receiptFormat, error, validation, claim } = first;
  const mixed = samples.some((sample) => sample !== first);
  return {
    parseResult,
    receiptFormat,
    error,
    validation,
    claim: mixed ? { status: 'REJECTED', reason: 'INVALID_MULTIPAGE_CLAIM' } : claim,
  };
}

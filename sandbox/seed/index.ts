import fs from 'node:fs';
import path from 'node:path';

/** Seed data by file name (without ".json"); each service module reads its own files. */
export type SeedData = Record<string, unknown>;

export function loadSeed(dir: string = __dirname): SeedData {
  const data: SeedData = {};
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    data[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return data;
}

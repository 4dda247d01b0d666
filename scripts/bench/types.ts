/** One benchmark's figures: numbers (milliseconds unless the name says otherwise) and labels. */
export type BenchFigures = Record<string, number | string | boolean>;

export interface BenchContext {
  /** The repository's root. */
  root: string;
  /** Where each benchmark's figures are written as `<name>.json`. */
  resultsDir: string;
}

export interface Benchmark {
  /** Short name: picks the benchmark on the command line and names its results file. */
  name: string;
  description: string;
  run(context: BenchContext): Promise<BenchFigures>;
}

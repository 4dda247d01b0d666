/**
 * Whether a loading-tracker flag says its effects are running, read the same whether the
 * tracker keeps plain booleans or records with a `loading` member.
 */
export const isRunning = (flag: boolean | { loading?: boolean } | undefined): boolean =>
  typeof flag === 'object' ? flag.loading === true : flag === true;

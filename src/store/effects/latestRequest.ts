/**
 * Keeps only the latest of overlapping requests for one list: each start hands out a check
 * that stays true until another request of the same list starts, so a late answer to an
 * older request can see that it must not be stored.
 */
export function createLatestRequest(): () => () => boolean {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}

// The outward code (a letter and one to three letters or digits), optionally followed by
// the inward code, with spaces anywhere between or around them.
const UK_POSTCODE = /^\s*([A-Z][A-Z0-9]{1,3})(\s*[A-Z0-9]{3,4})?\s*$/;

/**
 * The UK postcode area of a member's postcode, or null. The member counts as in the
 * United Kingdom when their country is "GB" or the build's locale is exactly "en-GB".
 */
export function ukPostcodeArea(
  profile: { postcode?: string | null; country?: string | null } | undefined,
  locale: string | undefined,
): string | null {
  const postcode = profile?.postcode;
  if (typeof postcode !== 'string' || postcode === '') return null;
  if (profile?.country !== 'GB' && locale !== 'en-GB') return null;
  return UK_POSTCODE.exec(postcode.toUpperCase())?.[1] ?? null;
}

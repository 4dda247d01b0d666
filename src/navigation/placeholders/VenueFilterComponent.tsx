/** The venue list's filter button; nothing until the venue filter is built. */
export function VenueFilterComponent() {
  return null;
}

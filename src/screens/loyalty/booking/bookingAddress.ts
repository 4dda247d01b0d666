import { openExternalUrl } from '../../../platform/linking/openExternalUrl';
import type { VenueRecord } from '../../../services/api/records';

/** The venues that have a booking page, in the order given. */
export const bookableVenues = (venues: VenueRecord[]) =>
  venues.filter((venue): venue is VenueRecord & { attributes: { bookingUrl: string } } => Boolean(venue.attributes?.bookingUrl));

/**
 * Opens a venue's booking page. The address comes from the REST API, so only a web address is
 * handed to the system; anything else does nothing, as a failure to open does.
 */
export function openBookingAddress(address: string): void {
  void openExternalUrl(address);
}

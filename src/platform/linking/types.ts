/** Handing an address to whichever app on the device takes it (telephone, a social app). */
export interface AddressOpener {
  /** Whether some app takes the address; a failure to tell counts as no. */
  canOpenAddress(address: string): Promise<boolean>;
  /** Hands the address over; a failure to open is swallowed, since the caller has moved on. */
  openAddress(address: string): Promise<void>;
}

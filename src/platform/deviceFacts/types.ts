/** What the device tells about itself; a fact it cannot read is the empty text. */
export interface DeviceFactValues {
  uniqueId: string;
  ipAddress: string;
  /** The operating system's name as the device reports it ("iOS", "Android", ...). */
  systemName: string;
}

/** The device facts as the app reads them; the reads that the platform answers later are asynchronous. */
export interface DeviceFacts {
  uniqueId(): Promise<string>;
  ipAddress(): Promise<string>;
  systemName(): string;
}

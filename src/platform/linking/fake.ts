import type { AddressOpener } from './types';

export interface FakeAddressOpener {
  /** Addresses some app takes; everything else cannot be opened. */
  openable: Set<string>;
  opened: string[];
  asked: string[];
  reset(): void;
  opener: AddressOpener;
}

/** An address opener whose answers a test sets; it records what was asked and opened. */
export function createFakeAddressOpener(): FakeAddressOpener {
  const fake: FakeAddressOpener = {
    openable: new Set<string>(),
    opened: [],
    asked: [],
    reset() {
      fake.openable.clear();
      fake.opened.length = 0;
      fake.asked.length = 0;
    },
    opener: {
      async canOpenAddress(address: string) {
        fake.asked.push(address);
        return fake.openable.has(address);
      },
      async openAddress(address: string) {
        fake.opened.push(address);
      },
    },
  };
  return fake;
}

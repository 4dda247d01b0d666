/** A sensor failure; `name` is the failure's name, one of `BiometricFailureName` from the device. */
export class BiometricError extends Error {
  constructor(name: string, message: string = name) {
    super(message);
    this.name = name;
  }
}

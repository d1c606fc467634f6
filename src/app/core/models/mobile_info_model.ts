/** The device block of sign-in, registration, push registration and the presence connect message. */
export class MobileInfo {
  constructor(
    readonly brand: string,
    readonly model: string,
    readonly isDevice: boolean,
    /** The install's device id. */
    readonly buildId: string,
  ) {}

  toJson(): { brand: string; model_name: string; is_device: boolean; build_id: string } {
    return {
      brand: this.brand,
      model_name: this.model,
      is_device: this.isDevice,
      build_id: this.buildId,
    };
  }
}

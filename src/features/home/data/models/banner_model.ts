/*
 * Reads a banner from JSON into a frozen value and writes it back under one set of keys. Different
 * link keys and placement spellings are settled once in fromJson, so the getters need only compare
 * the final placement.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { firstText, typedBool, typedString } from '../../../../app/core/models/wire_readers';

const PLACEMENT_ALIASES: Readonly<Record<string, string>> = {
  app_internal: 'app_inner',
  web_home_middle: 'web_home',
  web_internal: 'web_inner',
};

/** A promotional banner: its picture, where a tap leads and where it is shown. */
export class BannerModel {
  constructor(
    readonly id: string | null,
    readonly image: string | null,
    readonly goTo: string,
    readonly placement: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): BannerModel {
    // The result is dropped on purpose: the call makes a non-text id such as 5 fail the read.
    typedString(json, 'id');
    const image = typedString(json, 'image');
    const goTo = typedString(json, 'goTo');
    const placement = typedString(json, 'placement');
    const inHome = typedBool(json, 'in_home');
    // A placement text wins over in_home. The flag decides only when placement is absent, and with
    // neither the placement stays null.
    return new BannerModel(
      firstText(json, 'id', '_id'),
      image,
      goTo ?? typedString(json, 'url') ?? typedString(json, 'go_to') ?? '',
      placement !== null
        ? (PLACEMENT_ALIASES[placement] ?? placement)
        : inHome === null
          ? null
          : inHome
            ? 'app_home'
            : 'app_inner',
    );
  }

  get isAppHome(): boolean {
    return this.placement === 'app_home';
  }

  get isAppInner(): boolean {
    return this.placement === 'app_inner';
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image, goTo: this.goTo, placement: this.placement };
  }
}

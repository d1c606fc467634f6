import type { JsonMap } from '../../../../app/core/models/json_value';
import { anyText, isTrue, optionalText, readMap, withoutNulls } from './support_json';

/** Messaging the team on WhatsApp. */
export class HelpWhatsappModel {
  constructor(
    readonly enabled: boolean,
    readonly number: string | null,
    readonly deepLink: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HelpWhatsappModel {
    return new HelpWhatsappModel(
      isTrue(json, 'enabled'),
      optionalText(json, 'number'),
      optionalText(json, 'deepLink'),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({ enabled: this.enabled, number: this.number, deepLink: this.deepLink });
  }
}

/** The team's working hours, written once in each language. */
export class HelpWorkingHoursModel {
  constructor(
    readonly ar: string | null,
    readonly en: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HelpWorkingHoursModel {
    return new HelpWorkingHoursModel(optionalText(json, 'ar'), optionalText(json, 'en'));
  }

  /** The text of the language, else of the other one, as stored; null when both are blank. */
  forLanguage(language: string): string | null {
    const order = language === 'ar' ? [this.ar, this.en] : [this.en, this.ar];
    return order.find((text) => text !== null && text.trim() !== '') ?? null;
  }

  toJson(): JsonMap {
    return withoutNulls({ ar: this.ar, en: this.en });
  }
}

/** Whether the team takes call-back requests. */
export class HelpCallbackModel {
  constructor(readonly enabled: boolean) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HelpCallbackModel {
    return new HelpCallbackModel(isTrue(json, 'enabled'));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled };
  }
}

/** The ways to reach the team; a part the backend leaves out holds its defaults. */
export class HelpOptionsModel {
  constructor(
    readonly whatsapp: HelpWhatsappModel,
    readonly workingHours: HelpWorkingHoursModel,
    readonly callback: HelpCallbackModel,
    readonly categories: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HelpOptionsModel {
    const categories = json['categories'];
    return new HelpOptionsModel(
      HelpWhatsappModel.fromJson(readMap(json['whatsapp'])),
      HelpWorkingHoursModel.fromJson(readMap(json['workingHours'])),
      HelpCallbackModel.fromJson(readMap(json['callback'])),
      Array.isArray(categories) ? categories.map(anyText).filter((text) => text !== '') : [],
    );
  }

  toJson(): JsonMap {
    return {
      whatsapp: this.whatsapp.toJson(),
      workingHours: this.workingHours.toJson(),
      callback: this.callback.toJson(),
      categories: [...this.categories],
    };
  }
}

import { languageCodeOf } from '../../../app/core/utils/locale_language';

/** One of Syria's fourteen governorates; `code` is what the backend takes. */
export class SyriaGovernorate {
  private constructor(
    readonly code: string,
    readonly nameAr: string,
    readonly nameEn: string,
  ) {
    Object.freeze(this);
  }

  /** In the order of the pickers. */
  static readonly all: readonly SyriaGovernorate[] = Object.freeze(
    (
      [
        ['damascus', 'دمشق', 'Damascus'],
        ['rif-dimashq', 'ريف دمشق', 'Rif Dimashq'],
        ['aleppo', 'حلب', 'Aleppo'],
        ['homs', 'حمص', 'Homs'],
        ['hama', 'حماة', 'Hama'],
        ['latakia', 'اللاذقية', 'Latakia'],
        ['tartus', 'طرطوس', 'Tartus'],
        ['idlib', 'إدلب', 'Idlib'],
        ['daraa', 'درعا', 'Daraa'],
        ['as-suwayda', 'السويداء', 'As-Suwayda'],
        ['quneitra', 'القنيطرة', 'Quneitra'],
        ['deir-ez-zor', 'دير الزور', 'Deir ez-Zor'],
        ['raqqa', 'الرقة', 'Raqqa'],
        ['al-hasakah', 'الحسكة', 'Al-Hasakah'],
      ] as const
    ).map(([code, ar, en]) => new SyriaGovernorate(code, ar, en)),
  );

  /** The English name for an English interface, the Arabic one for any other. */
  nameFor(languageCode: string): string {
    return languageCodeOf(languageCode).startsWith('en') ? this.nameEn : this.nameAr;
  }

  /** Exact codes only: "Damascus" is none. */
  static byCode(code: string | null | undefined): SyriaGovernorate | null {
    return SyriaGovernorate.all.find((governorate) => governorate.code === code) ?? null;
  }
}

/** The sample texts of the form kit page, as a business request and a new event would read. */
export interface FormKitTexts {
  readonly title: string;
  readonly requestTitle: string;
  readonly placeCard: string;
  /**
   * The brackets belong to the string in both languages, so a view that prints this note must not
   * add its own.
   */
  readonly placeCardNote: string;
  readonly placeName: string;
  readonly placeNameHint: string;
  readonly placeNameError: string;
  readonly phone: string;
  readonly phoneHelp: string;
  readonly category: string;
  readonly categoryPlaceholder: string;
  /**
   * Each key is an id and its value the label shown for it, so 'cafe' reads 'Café' in English and
   * 'مقهى' in Arabic. A choice kept by key stays valid when the language changes; one kept by
   * label does not.
   */
  readonly categories: Readonly<Record<string, string>>;
  readonly city: string;
  readonly cityPlaceholder: string;
  /**
   * Day names without keys: a day is matched across the languages by its position alone, index 2
   * being 'Friday' and 'الجمعة'. Add or reorder days in both lists together.
   */
  readonly days: readonly string[];
  readonly removeDay: string;
  readonly send: string;
  readonly note: string;
  readonly contributionTitle: string;
  /**
   * The order is the order of the steps, and both languages list four. The type sets no length, so
   * a step added to one language only still compiles.
   */
  readonly steps: readonly string[];
  readonly eventNote: string;
  readonly addEvent: string;
  readonly addEventNote: string;
  readonly eventName: string;
  readonly eventCity: string;
  /**
   * Keyed like the categories, with the same four ids in both languages. The eventNote text names
   * the first three of them, so a change here may call for a change there.
   */
  readonly cities: Readonly<Record<string, string>>;
}

/**
 * The record type makes the compiler demand both languages and each field of the interface. It
 * does not compare the keys inside categories and cities or the lengths of days and steps, so
 * those must be kept in step by hand.
 */
export const formKitTexts: Readonly<Record<'en' | 'ar', FormKitTexts>> = {
  en: {
    title: 'Form kits',
    requestTitle: 'Claim a business',
    placeCard: 'Your place',
    placeCardNote: '(as guests see it)',
    placeName: 'Place name',
    placeNameHint: 'Naranj Restaurant',
    placeNameError: 'Enter the place name as it is written on its sign',
    phone: 'Business phone',
    phoneHelp: 'We send a code to this number',
    category: 'Category',
    categoryPlaceholder: 'Choose a category',
    categories: { restaurant: 'Restaurant', cafe: 'Café', hotel: 'Hotel', pharmacy: 'Pharmacy' },
    city: 'City',
    cityPlaceholder: 'Choose a city',
    days: ['Saturday', 'Sunday', 'Friday'],
    removeDay: 'Remove',
    send: 'Send request',
    note: 'Our team answers within two working days.',
    contributionTitle: 'Add an event',
    steps: ['Event', 'Place and time', 'Photo', 'Review'],
    eventNote: 'Events in Damascus, Aleppo and Homs are reviewed first.',
    addEvent: 'Suggest an event',
    addEventNote: 'A concert, an exhibition or a festival',
    eventName: 'Event name',
    eventCity: 'City of the event',
    cities: { damascus: 'Damascus', aleppo: 'Aleppo', homs: 'Homs', latakia: 'Latakia' },
  },
  ar: {
    title: 'عناصر النماذج',
    requestTitle: 'المطالبة بنشاط تجاري',
    placeCard: 'مكانك',
    placeCardNote: '(كما يراه الزوار)',
    placeName: 'اسم المكان',
    placeNameHint: 'مطعم نارنج',
    placeNameError: 'اكتب اسم المكان كما هو مكتوب على لافتته',
    phone: 'هاتف النشاط',
    phoneHelp: 'نرسل رمزاً إلى هذا الرقم',
    category: 'الفئة',
    categoryPlaceholder: 'اختر فئة',
    categories: { restaurant: 'مطعم', cafe: 'مقهى', hotel: 'فندق', pharmacy: 'صيدلية' },
    city: 'المدينة',
    cityPlaceholder: 'اختر مدينة',
    days: ['السبت', 'الأحد', 'الجمعة'],
    removeDay: 'إزالة',
    send: 'إرسال الطلب',
    note: 'يرد فريقنا خلال يومي عمل.',
    contributionTitle: 'إضافة فعالية',
    steps: ['الفعالية', 'المكان والوقت', 'الصورة', 'المراجعة'],
    eventNote: 'تُراجع فعاليات دمشق وحلب وحمص أولاً.',
    addEvent: 'اقترح فعالية',
    addEventNote: 'حفلة أو معرض أو مهرجان',
    eventName: 'اسم الفعالية',
    eventCity: 'مدينة الفعالية',
    cities: { damascus: 'دمشق', aleppo: 'حلب', homs: 'حمص', latakia: 'اللاذقية' },
  },
};

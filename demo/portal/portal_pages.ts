// The demo business portal's pages: a small stand-in for Korvel Business, in Arabic and English.

export type PortalLanguage = 'ar' | 'en';

/** A place of the demo data that the portal offers to claim. */
export const DEMO_PORTAL_CLAIM_PLACE = '66a0c1f2b3d4e5f604000004';
/** The outside site a portal page links to. */
export const DEMO_PORTAL_OUTSIDE_LINK = 'https://www.syriatourism.example/damascus';

/**
 * One language's wording. Each page has a title and a `…Body` paragraph, which `page` pairs up;
 * the fields from `qr` on, and `brand`, appear on every page whatever its kind. No field is
 * optional, so a text added here must be written in both languages before the code compiles.
 */
interface PortalTexts {
  readonly brand: string;
  readonly home: string;
  readonly homeBody: string;
  readonly login: string;
  readonly loginBody: string;
  readonly signup: string;
  readonly signupBody: string;
  readonly forgot: string;
  readonly forgotBody: string;
  readonly recover: string;
  readonly recoverBody: string;
  readonly unavailable: string;
  readonly unavailableBody: string;
  readonly dashboard: string;
  readonly dashboardBody: string;
  readonly org: string;
  readonly orgBody: string;
  readonly notFound: string;
  readonly notFoundBody: string;
  readonly qr: string;
  readonly outside: string;
  readonly addPlace: string;
  readonly claim: string;
  readonly myRequests: string;
  readonly backToApp: string;
  readonly toDashboard: string;
  readonly refreshed: string;
}

/**
 * Plain text, not HTML: `page` escapes each value where it inserts it, so markup written here
 * would show up as literal characters.
 */
const TEXTS: Readonly<Record<PortalLanguage, PortalTexts>> = {
  en: {
    brand: 'Korvel Business',
    home: 'Welcome to Korvel Business',
    homeBody:
      'Manage your places in Damascus, Aleppo and Homs, answer bookings and share your QR card.',
    login: 'Sign in to Korvel Business',
    loginBody: 'Use the phone number or e-mail of your business account.',
    signup: 'Create a business account',
    signupBody: 'List your café, restaurant or shop and reach visitors across Syria.',
    forgot: 'Reset your password',
    forgotBody: 'We will send a code to the phone number or e-mail of your account.',
    recover: 'Recover your account',
    recoverBody: 'Enter one of the recovery codes you saved when you set up two-step sign-in.',
    unavailable: 'Korvel Business is under maintenance',
    unavailableBody: 'We are updating the portal. Please come back in a few minutes.',
    dashboard: 'Dashboard',
    dashboardBody: 'Bait Jabri Café, Old Damascus: 12 new visits and 3 booking requests today.',
    org: 'Al-Khawali Restaurant',
    orgBody: 'Organisation page: opening hours, photos and the branches in Damascus.',
    notFound: 'Page not found',
    notFoundBody: 'This page of Korvel Business does not exist.',
    qr: 'Download the QR code',
    outside: 'Visit the Damascus tourism site',
    addPlace: 'Add a place',
    claim: 'Claim Al-Khawali',
    myRequests: 'My requests',
    backToApp: 'Back to Korvel',
    toDashboard: 'Open the dashboard',
    refreshed: 'Updated after the app screen closed',
  },
  ar: {
    brand: 'كورفل للأعمال',
    home: 'أهلاً بك في كورفل للأعمال',
    homeBody: 'أدر أماكنك في دمشق وحلب وحمص، ورُدّ على الحجوزات وشارك بطاقة رمز QR الخاصة بك.',
    login: 'تسجيل الدخول إلى كورفل للأعمال',
    loginBody: 'استخدم رقم الهاتف أو البريد الإلكتروني لحسابك التجاري.',
    signup: 'إنشاء حساب تجاري',
    signupBody: 'أضف مقهاك أو مطعمك أو متجرك وتواصل مع الزوار في أنحاء سوريا.',
    forgot: 'إعادة تعيين كلمة المرور',
    forgotBody: 'سنرسل رمزاً إلى رقم الهاتف أو البريد الإلكتروني لحسابك.',
    recover: 'استعادة حسابك',
    recoverBody: 'أدخل أحد رموز الاسترداد التي حفظتها عند إعداد تسجيل الدخول بخطوتين.',
    unavailable: 'كورفل للأعمال قيد الصيانة',
    unavailableBody: 'نعمل على تحديث البوابة. يُرجى العودة بعد دقائق.',
    dashboard: 'لوحة التحكم',
    dashboardBody: 'مقهى بيت جبري، دمشق القديمة: 12 زيارة جديدة و3 طلبات حجز اليوم.',
    org: 'مطعم الخوالي',
    orgBody: 'صفحة المؤسسة: ساعات العمل والصور والفروع في دمشق.',
    notFound: 'الصفحة غير موجودة',
    notFoundBody: 'هذه الصفحة غير موجودة في كورفل للأعمال.',
    qr: 'تنزيل رمز QR',
    outside: 'زيارة موقع السياحة في دمشق',
    addPlace: 'إضافة مكان',
    claim: 'المطالبة بمطعم الخوالي',
    myRequests: 'طلباتي',
    backToApp: 'العودة إلى كورفل',
    toDashboard: 'فتح لوحة التحكم',
    refreshed: 'تم التحديث بعد إغلاق شاشة التطبيق',
  },
};

/**
 * The kinds that have a page of their own. The 404 page is not among them: `page` takes null for
 * it. A kind's name also goes out in the `data-page` attribute, so renaming one changes what the
 * tests look for.
 */
type PageKind =
  'home' | 'login' | 'signup' | 'forgot' | 'recover' | 'dashboard' | 'org' | 'unavailable';

/**
 * Keyed by what follows the language in the path, without the slashes around it; the empty key is
 * the language's home page. Keys are matched whole and are not patterns: `/en/org/x` finds
 * `org/x`, while `/en/org/missing` finds nothing and becomes a 404.
 */
const PAGES: Readonly<Record<string, PageKind>> = {
  '': 'home',
  login: 'login',
  signup: 'signup',
  forgot: 'forgot',
  recover: 'recover',
  dashboard: 'dashboard',
  'org/unavailable': 'unavailable',
  'org/x': 'org',
};

/** The page at a path with its HTTP status: every unknown path is the 404 page. */
export function portalPage(path: string): { readonly status: number; readonly html: string } {
  // The second group is lazy so that a final slash falls to the `\/?` after it: `/ar/login/` gives
  // `ar` and `login`, just as `/ar/login` does. The language must be a whole segment, so
  // `/english` does not match at all.
  const match = /^\/(ar|en)(?:\/(.*?))?\/?$/.exec(path);
  // A path with no known language, such as `/fr`, still needs texts for its 404 page and gets the
  // English ones.
  const language: PortalLanguage = match?.[1] === 'ar' ? 'ar' : 'en';
  // The group is undefined for `/en` and empty for `/en/`; both become the empty key and lead to
  // the home page.
  const rest = match?.[2] ?? '';
  // `hasOwn` keeps inherited names out. For `/ar/constructor` a plain `PAGES[rest]` would find the
  // object's built-in constructor, which is not undefined, and the path would pass for a page. The
  // test on `match` matters as well: without it `/fr`, whose `rest` is empty, would show the home
  // page.
  const kind = match && Object.hasOwn(PAGES, rest) ? PAGES[rest] : undefined;
  if (kind === undefined) return { status: 404, html: page(language, null) };
  // The failing page: the portal answers, but with a server error.
  return { status: kind === 'unavailable' ? 503 : 200, html: page(language, kind) };
}

/**
 * Turns the five characters with a meaning in HTML into numeric references, `<` into `&#60;` for
 * example. One pass handles them together, so the `&` of a reference it has just written is not
 * escaped again. Within this module the name hides the global `escape`.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Builds the whole document for one language and kind, with null standing for the 404 page. Kinds
 * differ in title, paragraph and `data-page`; the header, the links and the buttons stay the same,
 * which lets one script serve them all.
 */
function page(language: PortalLanguage, kind: PageKind | null): string {
  const t = TEXTS[language];
  // The table is indexed by `kind`, so a new `PageKind` without an entry here fails to compile.
  // `as const` keeps each entry a pair, which gives both `title` and `body` a definite string
  // type.
  const [title, body] =
    kind === null
      ? [t.notFound, t.notFoundBody]
      : (
          {
            home: [t.home, t.homeBody],
            login: [t.login, t.loginBody],
            signup: [t.signup, t.signupBody],
            forgot: [t.forgot, t.forgotBody],
            recover: [t.recover, t.recoverBody],
            unavailable: [t.unavailable, t.unavailableBody],
            dashboard: [t.dashboard, t.dashboardBody],
            org: [t.org, t.orgBody],
          } as const
        )[kind];
  // The text is escaped but the id is not, so ids must stay plain literals as they are below. The
  // portal script finds the buttons by this same `data-testid`.
  const button = (id: string, text: string) =>
    `<button type="button" data-testid="${id}">${escape(text)}</button>`;
  // The bridge script has no `defer`, so it runs while the head is parsed, ahead of the portal's
  // own script. That one is deferred because it looks up the buttons as soon as it starts and
  // needs the body to exist. It attaches listeners without checking for null, so leaving out one
  // of its buttons would stop it there and leave the later ones dead. `data-place` is what the
  // claim button hands to its hook; the other buttons carry none and pass undefined.
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(`${title} · ${t.brand}`)}</title>
<link rel="stylesheet" href="/portal.css">
<script src="/bridge.js"></script>
<script src="/portal.js" defer></script>
</head>
<body>
<header><strong>${escape(t.brand)}</strong></header>
<main data-testid="portal-page" data-page="${kind ?? 'not-found'}">
<h1>${escape(title)}</h1>
<p>${escape(body)}</p>
<p data-testid="portal-refreshed" hidden>${escape(t.refreshed)}</p>
<nav>
${button('portal-qr-download', t.qr)}
<a data-testid="portal-outside-link" href="${DEMO_PORTAL_OUTSIDE_LINK}" target="_blank" rel="noopener">${escape(t.outside)}</a>
<a data-testid="portal-dashboard-link" href="/${language}/dashboard">${escape(t.toDashboard)}</a>
${button('portal-add-place', t.addPlace)}
<button type="button" data-testid="portal-claim-place" data-place="${DEMO_PORTAL_CLAIM_PLACE}">${escape(t.claim)}</button>
${button('portal-my-requests', t.myRequests)}
${button('portal-back-to-app', t.backToApp)}
</nav>
</main>
</body>
</html>
`;
}

/**
 * Spacing is the same on the left and right and button text is centred, so one sheet serves both
 * directions. No rule sets `display` on `p`: one that did would override the `hidden` attribute
 * and show the refreshed notice before the app screen has closed.
 */
export const PORTAL_CSS = `
body { margin: 0; font-family: system-ui, sans-serif; color: #1a2233; background: #f5f7fa; }
header { padding: 14px 16px; background: #1f5bb8; color: #ffffff; }
main { padding: 16px; }
h1 { font-size: 20px; margin: 0 0 8px; color: #1a50a4; }
p { margin: 0 0 16px; line-height: 1.6; }
nav { display: flex; flex-direction: column; gap: 10px; }
button, nav a { display: block; padding: 12px; border-radius: 10px; border: 1px solid #1a50a4;
  background: #ffffff; color: #1a50a4; font: inherit; text-align: center; text-decoration: none; }
`;

/** The page's own script: a QR card drawn on a canvas and saved by a blob link, and the hooks. */
export const PORTAL_SCRIPT = `(function () {
  var by = function (id) { return document.querySelector('[data-testid="' + id + '"]'); };
  by('portal-qr-download').addEventListener('click', function () {
    var canvas = document.createElement('canvas');
    canvas.width = 116;
    canvas.height = 116;
    var g = canvas.getContext('2d');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 116, 116);
    g.fillStyle = '#1a2233';
    for (var y = 0; y < 29; y++)
      for (var x = 0; x < 29; x++)
        if ((x * 7 + y * 13 + x * y) % 3 === 0) g.fillRect(x * 4, y * 4, 4, 4);
    canvas.toBlob(function (blob) {
      var address = URL.createObjectURL(blob);
      var link = document.createElement('a');
      link.href = address;
      link.download = 'qr.png';
      link.click();
      URL.revokeObjectURL(address);
    }, 'image/png');
  });
  var hook = function (id, call) {
    by(id).addEventListener('click', function () {
      if (typeof window[call] === 'function') window[call](this.dataset.place);
    });
  };
  hook('portal-add-place', '__korvelBusinessAddPlace');
  hook('portal-claim-place', '__korvelBusinessClaimPlace');
  hook('portal-my-requests', '__korvelBusinessMyRequests');
  hook('portal-back-to-app', '__korvelBusinessAccountSwitch');
  addEventListener('korvel:native-request-closed', function () {
    by('portal-refreshed').hidden = false;
  });
})();`;

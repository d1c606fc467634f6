/*
 * Checks what reaches the link launcher and what the user sees when nothing opens, for plain
 * links, contacts and driving directions. A fake launcher records the addresses, a fake toaster
 * the messages, and the expected texts come from the real English translations. The directions
 * tests script the launcher's answers one by one, because a maps app is tried before the maps site
 * and the order matters. They also check that a request is reported to analytics after an opening
 * and not after a failure.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import enUS from '../../../../public/assets/translations/en-US.json';
import type { LaunchOutcome, LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../platform/testing/fake_link_launcher';
import { FakeToaster } from '../../../platform/testing/fake_toaster';
import { setErrorTranslations } from '../errors/error_translator';
import { launchEmail, launchURL, makePhoneCall, openContactLink } from './external_links';
import {
  buildExternalNavigationUris,
  openExternalNavigation,
  type DirectionsTracker,
} from './external_navigation';

const CANNOT_OPEN = enUS.cannotOpenUrl;

// The opening functions look their toast texts up through the error translator, so it needs its
// translations before the first test; both separators are off, so a key holding a dot or colon is
// read whole.
beforeAll(async () => {
  const i18n = i18next.createInstance();
  await i18n.init({
    resources: { 'en-US': { translation: enUS } },
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  setErrorTranslations(i18n);
});

function opener(launcher: LinkLauncher = new FakeLinkLauncher()) {
  return { launcher, toaster: new FakeToaster() };
}

/** Answers each opening in turn, recording what it was asked to open. */
function scriptedLauncher(...answers: Array<LaunchOutcome | Error>) {
  const asked: string[] = [];
  const launcher: LinkLauncher = {
    async open(url) {
      // Recorded before the answer is taken, so a try that throws still counts as asked.
      asked.push(url);
      // Past the end of the script each further try fails, so an unexpected extra call cannot pass
      // for an opening.
      const answer = answers.shift() ?? 'failed';
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { launcher, asked };
}

describe('the opening functions', () => {
  // The last column is the address the launcher must get, or null when the value must be stopped
  // before it and answered with the toast. The phone row shows the rewriting: `0944 123 456` loses
  // its spaces and leading 0 and gains +963, giving `tel:+963944123456`.
  it.each<
    [string, (value: string, o: ReturnType<typeof opener>) => Promise<void>, string, string | null]
  >([
    ['a web link', launchURL, '  https://example.com/a b ', 'https://example.com/a%20b'],
    ['a map link', launchURL, 'geo:33.5138,36.2765', 'geo:33.5138,36.2765'],
    ['a script', launchURL, 'javascript:alert(1)', null],
    ['an app link', launchURL, 'korvel://app/place/1', null],
    ['a Syrian mobile', makePhoneCall, '0944 123 456', 'tel:+963944123456'],
    ['letters as a phone', makePhoneCall, 'call us', null],
    ['a mail address', launchEmail, 'info@damascus-hotel.sy', 'mailto:info@damascus-hotel.sy'],
    ['a mail without a dotted domain', launchEmail, 'info@localhost', null],
  ])('%s', async (_, open, value, opened) => {
    const o = opener();
    await open(value, o);
    expect((o.launcher as FakeLinkLauncher).opened).toEqual(opened === null ? [] : [opened]);
    expect(o.toaster.shown).toEqual(
      opened === null ? [{ message: CANNOT_OPEN, tone: 'error' }] : [],
    );
  });

  // A named kind binds: a mail address given as `phone` is refused, not opened as mail. With no
  // kind, or one such as `instagram`, the value's own form decides, so `011 2345678` is dialled
  // and a bare site address gains https. `WhatsApp` works as `whatsapp` does, and its message text
  // is percent-encoded.
  it.each<[string | null, string, string | null]>([
    ['whatsapp', '0944 123 456', 'https://wa.me/963944123456'],
    [
      'WhatsApp',
      'https://wa.me/963944123456?text=مرحبا',
      'https://wa.me/963944123456?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
    ],
    ['instagram', 'www.instagram.com/damascus.rose', 'https://www.instagram.com/damascus.rose'],
    [null, '011 2345678', 'tel:+963112345678'],
    ['phone', 'info@example.com', null],
    ['facebook', 'ftp://files.example.com', null],
  ])('opens the contact of kind %j', async (platform, value, opened) => {
    const o = opener();
    await openContactLink(value, { platform }, o);
    expect((o.launcher as FakeLinkLauncher).opened).toEqual(opened === null ? [] : [opened]);
    expect(o.toaster.messages).toEqual(opened === null ? [CANNOT_OPEN] : []);
  });

  // One launcher reports failure and the other rejects; callers must see neither, so the promise
  // still resolves and a single toast is shown.
  it('turns a failing or throwing launcher into the toast', async () => {
    for (const launcher of [
      Object.assign(new FakeLinkLauncher(), { fail: true }),
      scriptedLauncher(new Error('no app')).launcher,
    ]) {
      const o = opener(launcher);
      await expect(launchURL('https://example.com', o)).resolves.toBeUndefined();
      expect(o.toaster.messages).toEqual([CANNOT_OPEN]);
    }
  });
});

describe('directions', () => {
  function tracker() {
    const events: unknown[][] = [];
    // Must return a promise, since the code under test chains a catch onto it without awaiting.
    const analytics: DirectionsTracker = {
      trackLifecycleEvent: vi.fn(async (...args: unknown[]) => {
        events.push(args);
      }),
    };
    return { analytics, events };
  }

  it('opens a maps app at the point first and reports it', async () => {
    const { launcher, asked } = scriptedLauncher('opened');
    const { analytics, events } = tracker();
    const toaster = new FakeToaster();
    const opened = await openExternalNavigation('Souq Al-Hamidiyeh', 'Bakdash', 33.5112, 36.3061, {
      launcher,
      toaster,
      analytics,
    });
    expect(opened).toBe(true);
    // Coordinates get six decimals, so 33.5112 becomes 33.511200. The name stands before the
    // address in the label, and the query encoding turns commas into %2C, brackets into %28 and
    // %29, and spaces into plus signs. One entry means the site was not tried after the maps app
    // opened.
    expect(asked).toEqual(['geo:0,0?q=33.511200%2C36.306100%28Bakdash%2C+Souq+Al-Hamidiyeh%29']);
    expect(events).toEqual([
      ['directions_requested', { entityType: 'place', metadata: { has_destination_name: true } }],
    ]);
    expect(toaster.shown).toEqual([]);
  });

  // A refusal, a failure and a thrown error all move on to the next address; the toast comes after
  // both have been tried.
  it.each<[string, Array<LaunchOutcome | Error>, boolean, string[]]>([
    ['falls back to the maps site', ['failed', 'opened'], true, []],
    ['falls back when the maps app throws', [new Error('no app'), 'opened'], true, []],
    ['shows that no maps app opened', ['refused', 'failed'], false, [enUS.mapsAppUnavailable]],
  ])('%s', async (_, answers, result, toasts) => {
    const { launcher, asked } = scriptedLauncher(...answers);
    const { analytics, events } = tracker();
    const toaster = new FakeToaster();
    // A null address and a blank name leave no label, so both addresses carry bare coordinates and
    // the report has empty metadata.
    expect(
      await openExternalNavigation(null, '  ', 35.5, 35.78, { launcher, toaster, analytics }),
    ).toBe(result);
    expect(asked).toEqual([
      'geo:0,0?q=35.500000%2C35.780000',
      'https://www.google.com/maps/dir/?api=1&destination=35.500000%2C35.780000&travelmode=driving&dir_action=navigate',
    ]);
    expect(toaster.messages).toEqual(toasts);
    expect(events).toEqual(
      result ? [['directions_requested', { entityType: 'place', metadata: {} }]] : [],
    );
  });

  it.each([
    [91, 36.3],
    [-90.0001, 36.3],
    [33.5, 180.5],
    [33.5, -181],
    [Number.NaN, 36.3],
    [33.5, Number.POSITIVE_INFINITY],
  ])('never hands the point %d, %d to the platform', async (latitude, longitude) => {
    // This launcher would answer `opened`, so the false result below comes from the range check
    // alone.
    const { launcher, asked } = scriptedLauncher('opened');
    const toaster = new FakeToaster();
    const opened = await openExternalNavigation('Aleppo', 'Citadel', latitude, longitude, {
      launcher,
      toaster,
      analytics: null,
    });
    expect(opened).toBe(false);
    expect(asked).toEqual([]);
    expect(toaster.shown).toEqual([{ message: enUS.locationDataMissing, tone: 'error' }]);
  });

  // The limits themselves are valid: -90 and 180 pass where -90.0001 and 180.5 are turned away.
  it('opens without reporting when no analytics service is registered, and at the poles', async () => {
    const { launcher } = scriptedLauncher('opened');
    const toaster = new FakeToaster();
    expect(
      await openExternalNavigation(null, 'X', -90, 180, { launcher, toaster, analytics: null }),
    ).toBe(true);
  });

  // Rows give name, address, label. Runs of white space shrink to one space, a blank part drops
  // out, and an address equal to the name after trimming is not repeated.
  it.each<[string | null, string | null, string | null]>([
    ['Bakdash', 'Souq  Al-Hamidiyeh', 'Bakdash, Souq Al-Hamidiyeh'],
    ['   ', 'Souq  Al-Hamidiyeh\n', 'Souq Al-Hamidiyeh'],
    ['Bakdash', '  ', 'Bakdash'],
    ['Bakdash', ' Bakdash ', 'Bakdash'],
    [null, null, null],
  ])('labels the destination %j at %j as %j', (name, address, label) => {
    // The address comes before the name here, the reverse of the table's columns.
    const { web, geo } = buildExternalNavigationUris(address, name, '33.511200', '36.306100');
    const coordinates = '33.511200,36.306100';
    expect(web.origin + web.pathname).toBe('https://www.google.com/maps/dir/');
    // Spreading the parameters compares them decoded and in order, so the label can be read as
    // written.
    expect([...web.searchParams]).toEqual([
      ['api', '1'],
      ['destination', label === null ? coordinates : `${coordinates} (${label})`],
      ['travelmode', 'driving'],
      ['dir_action', 'navigate'],
    ]);
    // The geo query puts the label's bracket straight after the coordinates, while the web
    // destination has a space between them.
    expect(geo.protocol + geo.pathname).toBe('geo:0,0');
    expect([...geo.searchParams]).toEqual([
      ['q', label === null ? coordinates : `${coordinates}(${label})`],
    ]);
  });
});

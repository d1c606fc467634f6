// Writes the operating systems' own pinning of the production API host, from the same build values
// the app pins with: Android's network security config and iOS's pinned-domains entry.
// Usage: PROD_API_HOST=… PROD_API_PINS=… [PROD_API_PINS_EXPIRY=YYYY-MM-DD] npm run native:pins
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const OUTPUT_DIR = 'native-pins';
export const ANDROID_FILE = 'android/network_security_config.xml';
export const IOS_FILE = 'ios/pinned_domains.plist';

const HOST =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;
// "sha256/" and the standard Base64, with padding, of a 32-byte digest.
const PIN = /^sha256\/([A-Za-z0-9+/]{43}=)$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The expiry written when none is given: a year from `now`, so an app left unupdated is not locked out for good. */
export function defaultExpiry(now) {
  return new Date(now.getTime() + YEAR_MS).toISOString().slice(0, 10);
}

function validDay(text) {
  const parts = DAY.exec(text);
  if (!parts) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The two files from the build values, or the reason they cannot be written. */
export function nativePinFiles({ host, pins, expires }) {
  const name = (host ?? '').trim().toLowerCase();
  if (!HOST.test(name))
    return { ok: false, message: 'PROD_API_HOST must be a host name, such as api.example.com.' };
  const list = (pins ?? '')
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
  const digests = list.map((pin) => PIN.exec(pin)?.[1]);
  if (
    digests.length !== 2 ||
    digests.some((digest) => digest === undefined) ||
    digests[0] === digests[1]
  ) {
    return {
      ok: false,
      message:
        'PROD_API_PINS must be two different pins, comma-separated, each "sha256/" and a Base64 SHA-256.',
    };
  }
  if (!validDay(expires))
    return { ok: false, message: 'PROD_API_PINS_EXPIRY must be a date written YYYY-MM-DD.' };
  return {
    ok: true,
    android: androidConfig(name, digests, expires),
    ios: iosPinnedDomains(name, digests),
  };
}

function androidConfig(host, digests, expires) {
  const pins = digests.map((digest) => `      <pin digest="SHA-256">${digest}</pin>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run native:pins. Pins the production API host; after the expiry the pins no longer apply. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">${host}</domain>
    <pin-set expiration="${expires}">
${pins}
    </pin-set>
  </domain-config>
</network-security-config>
`;
}

function iosPinnedDomains(host, digests) {
  const identities = digests
    .map(
      (digest) => `          <dict>
            <key>SPKI-SHA256-BASE64</key>
            <string>${digest}</string>
          </dict>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by npm run native:pins: merge NSAppTransportSecurity into the app's Info.plist. -->
<plist version="1.0">
<dict>
  <key>NSAppTransportSecurity</key>
  <dict>
    <key>NSPinnedDomains</key>
    <dict>
      <key>${host}</key>
      <dict>
        <key>NSIncludesSubdomains</key>
        <false/>
        <key>NSPinnedLeafIdentities</key>
        <array>
${identities}
        </array>
      </dict>
    </dict>
  </dict>
</dict>
</plist>
`;
}

function main() {
  const env = process.env;
  const files = nativePinFiles({
    host: env.PROD_API_HOST,
    pins: env.PROD_API_PINS,
    expires: env.PROD_API_PINS_EXPIRY?.trim() || defaultExpiry(new Date()),
  });
  if (!files.ok) {
    console.error(files.message);
    process.exit(1);
  }
  for (const [file, text] of [
    [ANDROID_FILE, files.android],
    [IOS_FILE, files.ios],
  ]) {
    const path = join(OUTPUT_DIR, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    console.log(`Wrote ${path}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();

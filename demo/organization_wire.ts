/*
 * Shapes organizations, branches, offices, pins and posts into the JSON that the handlers send.
 * The functions hold no state: the time, the language and the counts are passed in, so the same
 * input gives the same reply. `organizationRefWire` is the common core, spread into the
 * organization page and nested in each post. Branches come in three shapes, as card, office and
 * pin, whose key names differ, so a field renamed in one does not follow in the others.
 */
import type { JsonObject } from './envelope';
import { demoCities, type DemoCityKey } from './fixtures/cities';
import type { DemoOrgPost } from './fixtures/organization_posts';
import type {
  DemoHours,
  DemoOrgBranch,
  DemoOrganization,
  DemoOrgService,
} from './fixtures/organizations';
import { distanceKm, type GeoPoint } from './place_geo';
import type { DemoLanguage } from './request_language';
import { demoUpload, uploadPaths } from './upload_address';

// Organizations, their branches, offices and news as the backend writes them.

const DAMASCUS_OFFSET_HOURS = 3;
const HOUR_MS = 3_600_000;

/** The governorate codes the branch filter sends back. */
export const GOVERNORATE_CODES: Readonly<Record<DemoCityKey, string>> = {
  damascus: 'DI',
  aleppo: 'HL',
  homs: 'HI',
  hama: 'HM',
  latakia: 'LA',
  tartus: 'TA',
  deirEzZor: 'DY',
  daraa: 'DR',
  asSuwayda: 'SU',
  idlib: 'ID',
};

/**
 * Minutes since midnight: '09:30' gives 570. A missing part counts as 0, so '9' gives 540.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

/** Open at `now` by its Damascus hours; a close before the opening runs past midnight. */
export function isBranchOpen([opens, closes]: DemoHours, now: Date): boolean {
  // UTC getters keep the result free of the machine's own time zone. At 22:30 UTC the hour is (22
  // + 3) % 24 = 1, so `minute` is 90.
  const minute = ((now.getUTCHours() + DAMASCUS_OFFSET_HOURS) % 24) * 60 + now.getUTCMinutes();
  const from = minutesOf(opens);
  const to = minutesOf(closes);
  // For 18:00 to 02:00, `from` is 1080 and `to` is 120: 23:00 (1380) passes the first test, 01:00
  // (60) the second, and 02:00 itself is closed. Equal times fall into this second case and count
  // as open all day.
  return to > from ? minute >= from && minute < to : minute >= from || minute < to;
}

function cityName(key: DemoCityKey): { readonly ar: string; readonly en: string } {
  // A key missing from the city list gives empty names, so callers can read both languages without
  // a check.
  return demoCities.find((city) => city.key === key)?.name ?? { ar: '', en: '' };
}

/** The reference that places, offers, posts and directory rows carry. */
export function organizationRefWire(org: DemoOrganization): JsonObject {
  // A logo, badge or colour that is null is left out, so a reader must expect missing keys and not
  // nulls.
  return {
    _id: org.id,
    name: org.name.ar,
    name_English: org.name.en,
    kind: org.kind,
    branches_count: org.branches.length,
    ...(org.logo === null ? {} : { logo: demoUpload(uploadPaths.organizationLogo(org.slug)) }),
    ...(org.badge === null ? {} : { badge: org.badge }),
    ...(org.brandColor === null ? {} : { brand_color: org.brandColor }),
  };
}

/**
 * The two paper lists differ in form: the Arabic one holds objects with a `name`, the English one
 * plain strings.
 */
function serviceWire(service: DemoOrgService): JsonObject {
  return {
    name: service.name.ar,
    name_English: service.name.en,
    papers: service.papers.map((paper) => ({ name: paper.ar })),
    papers_English: service.papers.map((paper) => paper.en),
    duration: service.duration.ar,
    duration_English: service.duration.en,
    fee: service.fee.ar,
    fee_English: service.fee.en,
    optional: service.optional,
    ...(service.order === null ? {} : { order: service.order }),
  };
}

export function governorateWire(city: DemoCityKey, count: number): JsonObject {
  const { ar, en } = cityName(city);
  return { code: GOVERNORATE_CODES[city], name_ar: ar, name_en: en, count };
}

/** The organization's branches by governorate, in the order the governorates first come. */
export function branchesByGovernorate(org: DemoOrganization): Map<DemoCityKey, DemoOrgBranch[]> {
  // A map keeps insertion order, so branches in Damascus, Aleppo and Damascus again give Damascus
  // with 2, then Aleppo with 1. Each step stores a new array and leaves `org.branches` alone.
  const groups = new Map<DemoCityKey, DemoOrgBranch[]>();
  for (const branch of org.branches)
    groups.set(branch.city, [...(groups.get(branch.city) ?? []), branch]);
  return groups;
}

/** The organization block of its own page. */
export function organizationPageWire(
  org: DemoOrganization,
  counts: { readonly offers: number; readonly events: number },
): JsonObject {
  // `events_count` is sent as text while `offers_count` stays a number. Both come from the caller,
  // since nothing here searches the catalogues.
  return {
    ...organizationRefWire(org),
    description: org.description.ar,
    description_English: org.description.en,
    ...(org.cover === null ? {} : { cover: demoUpload(uploadPaths.organizationCover(org.slug)) }),
    offers_count: counts.offers,
    events_count: String(counts.events),
    ...(org.notes === null ? {} : { notes: org.notes.ar, notes_English: org.notes.en }),
    services: org.services.map(serviceWire),
    governorates: [...branchesByGovernorate(org)].map(([city, branches]) =>
      governorateWire(city, branches.length),
    ),
  };
}

/** A branch as a place card with its day, and its distance from a point. */
export function branchWire(
  branch: DemoOrgBranch,
  language: DemoLanguage,
  now: Date,
  point: GeoPoint | null,
): JsonObject {
  const city = cityName(branch.city);
  // `name` and `address` follow the request's language, and `name_English` is there in either
  // case. The image needs a `placeSlug` and the distance a point; without them the keys are
  // absent. A distance of 1.236 km goes out as 1.24.
  return {
    _id: branch.id,
    name: branch.name[language],
    name_English: branch.name.en,
    address: branch.address[language],
    location: { latitude: branch.latitude, longitude: branch.longitude },
    city: { title: city[language], title_ar: city.ar, title_en: city.en },
    ...(branch.placeSlug === null
      ? {}
      : { image: demoUpload(uploadPaths.place(branch.placeSlug, 'thumb')) }),
    is_open_now: isBranchOpen(branch.hours, now),
    governorate_code: GOVERNORATE_CODES[branch.city],
    governorate_name_ar: city.ar,
    governorate_name_en: city.en,
    phone: branch.phone,
    opens_at: branch.hours[0],
    closes_at: branch.hours[1],
    ...(point === null ? {} : { distance_km: Math.round(distanceKm(point, branch) * 100) / 100 }),
  };
}

/** A government office inside its governorate group: its point as `lat` and `lng`. */
export function officeWire(branch: DemoOrgBranch, language: DemoLanguage, now: Date): JsonObject {
  // Here the phone is `contact_phone`, where the branch card says `phone`, and there is no English
  // name beside the localized one.
  return {
    _id: branch.id,
    name: branch.name[language],
    address: branch.address[language],
    lat: branch.latitude,
    lng: branch.longitude,
    contact_phone: branch.phone,
    opens_at: branch.hours[0],
    closes_at: branch.hours[1],
    is_open_now: isBranchOpen(branch.hours, now),
  };
}

/**
 * The id goes out as `id`, not `_id`, and without opening hours the pin needs no `now`.
 */
export function pinWire(branch: DemoOrgBranch, language: DemoLanguage): JsonObject {
  return {
    id: branch.id,
    name: branch.name[language],
    name_English: branch.name.en,
    lat: branch.latitude,
    lng: branch.longitude,
  };
}

/** A news post; the latest news of a city names its organization. */
export function postWire(post: DemoOrgPost, org: DemoOrganization, now: Date): JsonObject {
  // `published_at` is counted back from `now`, so a post with `hoursAgo` 5 is five hours old at
  // each request.
  return {
    _id: post.id,
    title: post.title.ar,
    title_English: post.title.en,
    body: post.body.ar,
    body_English: post.body.en,
    ...(post.picture ? { image: demoUpload(uploadPaths.organizationPost(post.id)) } : {}),
    published_at: new Date(now.getTime() - post.hoursAgo * HOUR_MS).toISOString(),
    ...(post.branch === null
      ? {}
      : { branch: { name: post.branch.ar, name_English: post.branch.en } }),
    organization: organizationRefWire(org),
  };
}

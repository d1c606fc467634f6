/*
 * Builds, once when the module loads, the map from a picture's path under the uploads folder to
 * the drawing and size behind it. The fixtures are walked one kind after another. Some paths are
 * made from a record's slug or id, others are cut out of the address the record already holds.
 * Scenes with several colourings are picked by a number computed from the record's text, so no
 * random choice is involved. Adding a path twice keeps the later entry.
 */
import { drawingNames } from './drawings';
import { demoBanners } from './fixtures/banners';
import { requestPictures } from './fixtures/business_requests';
import { demoCategories } from './fixtures/categories';
import { demoCities, type DemoCityKey } from './fixtures/cities';
import { demoContacts } from './fixtures/contacts';
import { demoCatalogueEvents, demoEventTypes } from './fixtures/event_catalogue';
import { demoNotifications } from './fixtures/notifications';
import { demoOrgPosts } from './fixtures/organization_posts';
import { demoOrganizations } from './fixtures/organizations';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoPlacePageSections } from './fixtures/place_page_sections';
import { demoPagePlaces } from './fixtures/page_places';
import { demoPlaces, type DemoCategoryCode, type DemoPlace } from './fixtures/places';
import { DEMO_UPLOADS_URL, uploadPaths, type PlacePictureSize } from './upload_address';

/** One picture the demo backend serves: a drawing of demo/drawings/, at the size it is stored. */
export interface DemoUpload {
  /** Its file under demo/drawings/, without ".svg": "scenes/souq-dusk", "icons/parks". */
  readonly drawing: string;
  readonly width: number;
  readonly height: number;
}

/** The scenes drawn, each in a few colourings. */
type Scene =
  | 'souq'
  | 'cafe'
  | 'restaurant'
  | 'hotel'
  | 'heritage'
  | 'mosque'
  | 'citadel'
  | 'park'
  | 'shopfront'
  | 'clinic'
  | 'concert'
  | 'dishes'
  | 'corniche'
  | 'noria'
  | 'theatre'
  | 'exhibition'
  | 'sweets'
  | 'ruins'
  | 'alley'
  | 'festival'
  | 'juice'
  | 'workshop'
  | 'stadium'
  | 'bank';

// What a place of each second category looks like; the first scene is its own picture.
const PLACE_SCENES: Readonly<Record<DemoCategoryCode, readonly Scene[]>> = {
  '0101': ['restaurant', 'dishes', 'heritage'],
  '0102': ['dishes', 'restaurant', 'alley'],
  '0103': ['restaurant', 'shopfront', 'dishes'],
  '0104': ['corniche', 'dishes', 'restaurant'],
  '0105': ['sweets', 'shopfront', 'souq'],
  '0201': ['cafe', 'heritage', 'alley'],
  '0202': ['cafe', 'shopfront', 'juice'],
  '0203': ['juice', 'cafe', 'shopfront'],
  '0204': ['cafe', 'alley', 'heritage'],
  '0205': ['cafe', 'juice', 'park'],
  '0301': ['hotel', 'heritage', 'alley'],
  '0302': ['heritage', 'hotel', 'cafe'],
  '0303': ['hotel', 'park', 'shopfront'],
  '0304': ['hotel', 'heritage', 'corniche'],
  '0305': ['hotel', 'park', 'corniche'],
  '0401': ['souq', 'alley', 'shopfront'],
  '0402': ['shopfront', 'souq', 'hotel'],
  '0403': ['shopfront', 'souq', 'alley'],
  '0404': ['shopfront', 'workshop', 'souq'],
  '0405': ['souq', 'shopfront', 'workshop'],
  '0501': ['clinic', 'park', 'hotel'],
  '0502': ['clinic', 'shopfront', 'alley'],
  '0503': ['clinic', 'park', 'shopfront'],
  '0504': ['clinic', 'exhibition', 'shopfront'],
  '0505': ['clinic', 'shopfront', 'park'],
  '0601': ['bank', 'shopfront', 'alley'],
  '0602': ['bank', 'souq', 'shopfront'],
  '0603': ['workshop', 'shopfront', 'alley'],
  '0604': ['shopfront', 'bank', 'workshop'],
  '0605': ['workshop', 'shopfront', 'bank'],
  '0701': ['citadel', 'ruins', 'alley'],
  '0702': ['exhibition', 'heritage', 'ruins'],
  '0703': ['mosque', 'alley', 'heritage'],
  '0704': ['park', 'noria', 'corniche'],
  '0705': ['ruins', 'citadel', 'park'],
};

/**
 * Keyed by the slug of the event type, not its id; a type missing here is drawn as a festival.
 */
const EVENT_SCENES: Readonly<Record<string, Scene>> = {
  concerts: 'concert',
  culture: 'exhibition',
  food: 'dishes',
  family: 'park',
  sport: 'stadium',
  theatre: 'theatre',
  workshops: 'workshop',
  festivals: 'festival',
};

/**
 * These are complete drawing names with the colouring already chosen, so they bypass sceneDrawing.
 * The key type demands an entry for each city.
 */
const CITY_SCENES: Readonly<Record<DemoCityKey, string>> = {
  damascus: 'scenes/mosque-morning',
  aleppo: 'scenes/citadel-dusk',
  homs: 'scenes/mosque-dusk',
  hama: 'scenes/noria-spring',
  latakia: 'scenes/corniche-morning',
  tartus: 'scenes/corniche-dusk',
  deirEzZor: 'scenes/ruins-dusk',
  daraa: 'scenes/ruins-morning',
  asSuwayda: 'scenes/heritage-morning',
  idlib: 'scenes/park-spring',
};

/**
 * Keyed by the file name in the notification's image address, without ".svg". A notification whose
 * name is missing here gets no picture in the map.
 */
const NOTIFICATION_SCENES: Readonly<Record<string, string>> = {
  'naranj-offer': 'scenes/dishes-dusk',
  'opera-concert': 'scenes/concert-night',
  'azem-palace': 'scenes/heritage-spring',
  grills: 'scenes/dishes-spring',
  'whats-new': 'scenes/festival-night',
};

// Stored sizes, twice the largest box each is shown in.
const PLACE_SIZES: Readonly<Record<PlacePictureSize, readonly [number, number]>> = {
  thumb: [360, 240],
  medium: [750, 500],
  full: [1200, 800],
};
/**
 * Width, then height. The const assertion keeps each pair a tuple of two, as the add helpers
 * require.
 */
const PHOTO = [1080, 720] as const;
const POSTER = [800, 800] as const;
const CITY = [240, 240] as const;
const NOTIFICATION = [192, 192] as const;
const BANNER = [1000, 300] as const;
const ICON = [48, 48] as const;
const CONTACT = [80, 80] as const;
const LOGO = [160, 160] as const;
const COVER = [1200, 500] as const;

/** A stable small number for a text, so each record keeps the same colouring. */
function seed(text: string): number {
  // The remainder keeps the sum below 9973, whatever the length of the text. "ab" gives 97, then
  // 97 * 31 + 98 = 3105. Changing either number would recolour the records.
  let sum = 0;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return sum;
}

function sceneDrawing(scene: Scene, pick: number): string {
  // The dash after the scene name keeps a scene from matching another whose name merely begins the
  // same way.
  const colourings = drawingNames.filter((name) => name.startsWith(`scenes/${scene}-`));
  // The remainder wraps any pick into the list. With no colouring found, the index is NaN and the
  // lookup undefined, so the bare scene name is used.
  return colourings[pick % colourings.length] ?? `scenes/${scene}`;
}

/** The n-th picture of a place: its own scene first, then the others of its kind. */
function placeDrawing(place: DemoPlace, n: number): string {
  // Picture numbers cycle through the scenes, and each full round moves on by one colouring. For
  // category 0101, n = 0, 1 and 2 give restaurant, dishes and heritage; n = 3 is restaurant again
  // with the pick raised by 1.
  const scenes = PLACE_SCENES[place.category];
  const scene = scenes[n % scenes.length] ?? 'alley';
  return sceneDrawing(scene, seed(place.slug) + Math.floor(n / scenes.length));
}

/**
 * Fills a fresh map and hands it out as read-only. A record's text must stay the same for its
 * drawing to stay the same, since slugs, ids and paths are what the seeds are computed from.
 */
function buildCatalogue(): ReadonlyMap<string, DemoUpload> {
  const uploads = new Map<string, DemoUpload>();
  const add = (path: string, drawing: string, [width, height]: readonly [number, number]) =>
    uploads.set(path, { drawing, width, height });
  // For records that hold a full address. One outside the demo's uploads is skipped; otherwise the
  // prefix is cut off, leaving a path of the same form as those from uploadPaths.
  const addAddress = (address: string, drawing: string, size: readonly [number, number]) => {
    if (address.startsWith(DEMO_UPLOADS_URL))
      add(address.slice(DEMO_UPLOADS_URL.length), drawing, size);
  };

  // The three sizes are separate entries that share one drawing, so a card and its page show the
  // same scene.
  for (const place of demoPagePlaces)
    for (const size of ['thumb', 'medium', 'full'] as const)
      add(uploadPaths.place(place.slug, size), placeDrawing(place, 0), PLACE_SIZES[size]);
  for (const place of demoPlaces) {
    const photos = demoPlacePageSections[place.slug]?.['images'];
    if (!Array.isArray(photos)) continue;
    // The position in the list picks the drawing, and skipped entries count as well. Index 0 gives
    // the same drawing as the place's own picture.
    photos.forEach((photo, n) => {
      if (typeof photo === 'string' && photo.includes('/gallery/'))
        addAddress(photo, placeDrawing(place, n), PHOTO);
    });
  }

  // Events refer to their type by id while scenes and icons go by slug, so this translates between
  // them. An unknown id becomes '' and ends at the festival scene.
  const eventTypeSlugs = new Map(demoEventTypes.map((type) => [type.id, type.slug]));
  for (const type of demoEventTypes)
    add(uploadPaths.eventType(type.slug), `icons/${type.slug}`, ICON);
  for (const event of demoCatalogueEvents) {
    const scene = EVENT_SCENES[eventTypeSlugs.get(event.eventType) ?? ''] ?? 'festival';
    add(uploadPaths.event(event.id), sceneDrawing(scene, seed(event.id)), POSTER);
  }
  // The remainder is 0 or 1, so an offer shows the first or the second scene of its place's
  // category.
  for (const offer of demoCatalogueOffers)
    add(uploadPaths.offer(offer.id), placeDrawing(offer.place, seed(offer.id) % 2), POSTER);

  for (const city of demoCities)
    if (city.image !== null) addAddress(city.image, CITY_SCENES[city.key], CITY);
  for (const { imageUrl } of demoNotifications) {
    // Both the address and its scene must be known before anything is added.
    const drawing = imageUrl === undefined ? undefined : NOTIFICATION_SCENES[stem(imageUrl)];
    if (imageUrl !== undefined && drawing !== undefined)
      addAddress(imageUrl, drawing, NOTIFICATION);
  }
  for (const banner of demoBanners)
    for (const language of ['ar', 'en'] as const) {
      // Each language has its own drawing, named after the file: an address ending in
      // "spring-ar.svg" leads to "banners/spring-ar".
      const address = banner.image[language];
      addAddress(address, `banners/${stem(address)}`, BANNER);
    }
  // A category and its children are handled alike, each with the icon its own image address names.
  for (const category of demoCategories)
    for (const { image } of [category, ...category.children])
      addAddress(image, `icons/${stem(image)}`, ICON);
  for (const contact of demoContacts)
    addAddress(contact.image, `contact/${stem(contact.image)}`, CONTACT);
  // These come as paths, not addresses, so they are added directly. The cast is not checked at run
  // time: a scene without drawings falls back to its bare name in sceneDrawing.
  for (const [path, scene] of requestPictures())
    add(path, sceneDrawing(scene as Scene, seed(path)), PHOTO);
  for (const org of demoOrganizations) {
    // Here the logo and the cover are names of drawings, not addresses, and null means the
    // organization has none.
    if (org.logo !== null) add(uploadPaths.organizationLogo(org.slug), org.logo, LOGO);
    if (org.cover !== null) add(uploadPaths.organizationCover(org.slug), org.cover, COVER);
    // A post has no drawing of its own: it borrows its organization's cover, or a fixed festival
    // scene when there is no cover.
    for (const post of demoOrgPosts)
      if (post.picture && post.organizationId === org.id)
        add(uploadPaths.organizationPost(post.id), org.cover ?? 'scenes/festival-spring', PHOTO);
  }
  return uploads;
}

/**
 * Takes the file name without its ending: "icons/parks.svg" gives "parks". Without a slash,
 * lastIndexOf gives -1 and the cut starts at 0, keeping the whole text.
 */
function stem(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1).replace(/\.svg$/, '');
}

/** Every picture the demo's records name, by its path under the uploads folder. */
export const demoUploads: ReadonlyMap<string, DemoUpload> = buildCatalogue();

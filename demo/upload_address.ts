import { DEMO_API_ORIGIN } from './api_origin';
import type { DemoLanguage } from './request_language';

/** Where the demo backend keeps the pictures its records name, on its own origin. */
export const DEMO_UPLOADS_URL = `${DEMO_API_ORIGIN}/uploads/`;

/** The sizes a place's picture is stored in: the cards take the thumbnail, the page the medium. */
export type PlacePictureSize = 'full' | 'medium' | 'thumb';

// Each picture's path under the uploads folder: the records name them, the picture handler serves them.
export const uploadPaths = {
  place: (slug: string, size: PlacePictureSize) =>
    size === 'full' ? `places/${slug}.svg` : `places/${size}/${slug}.svg`,
  placePhoto: (slug: string, source: 'place' | 'visitor', n: number) =>
    `places/gallery/${slug}-${source}-${n}.svg`,
  event: (id: string) => `events/${id}.svg`,
  offer: (id: string) => `offers/${id}.svg`,
  city: (slug: string) => `cities/${slug}.svg`,
  banner: (slug: string, language: DemoLanguage) => `banners/${slug}-${language}.svg`,
  notification: (slug: string) => `notifications/${slug}.svg`,
  eventType: (slug: string) => `event_types/${slug}.svg`,
  category: (slug: string) => `categories/${slug}.svg`,
  contact: (network: string) => `contact/${network}.svg`,
  organizationLogo: (slug: string) => `organizations/logos/${slug}.svg`,
  organizationCover: (slug: string) => `organizations/covers/${slug}.svg`,
  organizationPost: (id: string) => `organizations/news/${id}.svg`,
};

/** The address a record names for a picture: absolute, as the real backend sends it. */
export function demoUpload(path: string): string {
  return `${DEMO_UPLOADS_URL}${path}`;
}

import { http, HttpResponse } from 'msw';
import { DEMO_API_ORIGIN } from './api_origin';
import { demoPictures } from './fixtures/place_pictures';

/** Where the demo backend serves its place pictures, on its own origin. */
export const DEMO_PICTURES_URL = `${DEMO_API_ORIGIN}/media/places/`;

export const pictureHandlers = [
  http.get(`${DEMO_PICTURES_URL}:name`, ({ params }) => {
    const picture = demoPictures[String(params.name)];
    if (!picture) return new HttpResponse(null, { status: 404 });
    const body =
      'base64' in picture.body
        ? Uint8Array.from(atob(picture.body.base64), (char) => char.charCodeAt(0))
        : new TextEncoder().encode(picture.body.text);
    return new HttpResponse(body, {
      headers: { 'content-type': picture.contentType, 'cache-control': 'max-age=86400' },
    });
  }),
];

import { http, HttpResponse } from 'msw';
import { DEMO_API_ORIGIN } from './api_origin';
import { loadDrawing } from './drawings';
import { demoPictures } from './fixtures/place_pictures';
import { demoUploads } from './upload_catalogue';
import { DEMO_UPLOADS_URL } from './upload_address';

/** Where the demo backend serves its photographs of landmarks, on its own origin. */
export const DEMO_PICTURES_URL = `${DEMO_API_ORIGIN}/media/places/`;

const CACHED = 'max-age=86400';

export const pictureHandlers = [
  http.get(`${DEMO_PICTURES_URL}:name`, ({ params }) => {
    const picture = demoPictures[String(params.name)];
    if (!picture) return new HttpResponse(null, { status: 404 });
    const body =
      'base64' in picture.body
        ? Uint8Array.from(atob(picture.body.base64), (char) => char.charCodeAt(0))
        : new TextEncoder().encode(picture.body.text);
    return new HttpResponse(body, {
      headers: { 'content-type': picture.contentType, 'cache-control': CACHED },
    });
  }),
  // Every picture a record names, drawn at the size it is stored in.
  http.get(`${DEMO_UPLOADS_URL}*`, async ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname).slice('/uploads/'.length);
    const upload = demoUploads.get(path);
    const drawing = upload ? loadDrawing(upload.drawing) : null;
    if (!upload || !drawing) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(sized(await drawing, upload.width, upload.height), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': CACHED },
    });
  }),
];

/** The drawing with the stored width and height; its view box keeps what it shows. */
function sized(drawing: string, width: number, height: number): string {
  return drawing.replace(
    /^<svg([^>]*?) width="\d+" height="\d+"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
}

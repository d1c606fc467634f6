/*
 * Posts listing requests with one attached photo to the demo server and reads back the status and
 * code. Each case builds a file with `photo` and hands it to `send`, which fills the other form
 * fields and signs the request. The cases sit on both sides of the size limit and of the accepted
 * image types.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_BYTES } from '../src/app/core/services/photo_file';
import { demoApiUrl } from './api_origin';
import { demoToken } from './auth/demo_tokens';
import { mainCategoryId, secondCategoryId } from './fixtures/places';
import { installDemoServer } from './install_demo_server';

installDemoServer();

const LAYLA = '65f1a2b3c4d5e6f708192a3b';

/**
 * Times are in whole seconds, and the token is built anew for each request, so it has ten minutes
 * left when sent.
 */
function token(): string {
  const now = Math.floor(Date.now() / 1000);
  return demoToken({
    sub: LAYLA,
    sid: 's-layla',
    jti: 'j',
    kind: 'access',
    iat: now,
    exp: now + 600,
  });
}

async function send(photo: File): Promise<{ status: number; code: unknown }> {
  const body = new FormData();
  body.append('name', `Halab photo test ${photo.size}`);
  body.append('mainCategory_id', mainCategoryId('0101'));
  body.append('category_id', secondCategoryId('0102'));
  body.append('its_for_me', 'true');
  body.append('images', photo);
  const response = await fetch(demoApiUrl('place/requests'), {
    method: 'POST',
    headers: { lan: 'en', authorization: `Bearer ${token()}` },
    body,
  });
  const json = (await response.json()) as Record<string, unknown>;
  return { status: response.status, code: json['code'] };
}

/**
 * The bytes are all zero, so cases differ only in size, declared type and file name.
 */
const photo = (bytes: number, type: string, name: string) =>
  new File([new Uint8Array(bytes)], name, { type });

describe('the demo backend takes the photos the app sends', () => {
  it.each([
    ['an iPhone photo of the largest size', photo(MAX_PHOTO_BYTES, 'image/heic', 'IMG_0042.heic')],
    ['a WebP photo', photo(1024, 'image/webp', 'souq.webp')],
  ])('takes %s', async (_, file) => {
    // Only the photo's own error code fails this case; the status is not looked at.
    expect((await send(file)).code).not.toBe('PLACE_REQUEST_IMAGE_INVALID');
  });

  it.each([
    ['a byte over the largest size', photo(MAX_PHOTO_BYTES + 1, 'image/jpeg', 'big.jpg')],
    ['a GIF', photo(1024, 'image/gif', 'moving.gif')],
  ])('refuses %s as the app would', async (_, file) => {
    expect(await send(file)).toEqual({ status: 422, code: 'PLACE_REQUEST_IMAGE_INVALID' });
  });
});

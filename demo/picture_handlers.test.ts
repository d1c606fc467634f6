import { describe, expect, it } from 'vitest';
import { detectNetworkImageKindFromBytes } from '../src/app/core/widgets/cached_image/network_image_kind';
import { installDemoServer } from './install_demo_server';
import { DEMO_PICTURES_URL } from './picture_handlers';

installDemoServer();

describe('demo place pictures', () => {
  it.each([
    ['umayyad-mosque-damascus.webp', 'image/webp', 'raster'],
    ['aleppo-citadel.webp', 'image/webp', 'raster'],
    ['palmyra-arch.svg', 'image/svg+xml', 'svg'],
  ])('serves %s as %s', async (name, type, kind) => {
    const response = await fetch(`${DEMO_PICTURES_URL}${name}`);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(detectNetworkImageKindFromBytes(bytes)).toBe(kind);
    if (kind === 'raster') expect(new TextDecoder().decode(bytes.subarray(8, 12))).toBe('WEBP');
  });

  it('answers a picture it does not have with 404', async () => {
    expect((await fetch(`${DEMO_PICTURES_URL}missing.webp`)).status).toBe(404);
  });
});

/*
 * Checks how a picture's kind is told, first from the ending of its address and then from the tags
 * in its leading bytes. Tables hold the edge cases, and a property over random bytes covers what a
 * table cannot.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  detectNetworkImageKind,
  detectNetworkImageKindFromBytes,
  networkImageKindText,
} from './network_image_kind';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('detectNetworkImageKind', () => {
  // In the .avif row the query ends in .svg but the path decides; the last row is no URL, so its
  // whole text is matched.
  it.each([
    ['https://cdn.example.test/a/B.SVG?x=1', 'svg'],
    ['https://cdn.example.test/icons/map.svgz', 'svg'],
    ['https://cdn.example.test/p/photo.JPEG', 'raster'],
    ['https://cdn.example.test/p/photo.avif?w=.svg', 'raster'],
    ['https://cdn.example.test/p/photo', 'unknown'],
    ['https://cdn.example.test/p/photo?format=.png', 'unknown'],
    ['not an address.PNG', 'raster'],
  ])('%s is %s', (address, kind) => {
    expect(detectNetworkImageKind(address)).toBe(kind);
  });
});

describe('detectNetworkImageKindFromBytes', () => {
  // The tag name must be followed by whitespace or a closing bracket, which makes svgz-word
  // raster. When both tags occur, the earlier one wins.
  it.each([
    ['', 'unknown'],
    ['\uFEFF  \n<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'svg'],
    ['<?xml version="1.0"?>\n<SVG>', 'svg'],
    ['<svgz-word>', 'raster'],
    ['<svgelement></svgelement>', 'raster'],
    ['<html><body><svg></svg></body></html>', 'raster'],
    ['<!doctype html><HTML lang="ar"><svg>', 'raster'],
    ['<svg><html></html></svg>', 'svg'],
    ['\x89PNG\r\n\x1a\n', 'raster'],
  ])('%j is %s', (text, kind) => {
    expect(detectNetworkImageKindFromBytes(bytes(text))).toBe(kind);
  });

  it('reads only the first 4 KiB', () => {
    // The spaces fill bytes 0 to 4,095, so the tag starts just past the part that is read.
    const late = new Uint8Array([...bytes(' '.repeat(4_096)), ...bytes('<svg>')]);
    expect(detectNetworkImageKindFromBytes(late)).toBe('raster');
  });

  it('tolerates malformed UTF-8 before the tag', () => {
    const content = new Uint8Array([0xff, 0xfe, 0xc3, ...bytes('<svg>')]);
    expect(detectNetworkImageKindFromBytes(content)).toBe('svg');
  });

  it('gives a kind for any bytes, and unknown only for none', () => {
    // Lengths up to 5,000 also reach past the 4,096 bytes that are sniffed.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 5_000 }), (content) => {
        const kind = detectNetworkImageKindFromBytes(content);
        expect(kind === 'unknown').toBe(content.length === 0);
      }),
    );
  });

  it('names the kind as an enumeration member', () => {
    expect(networkImageKindText('svg')).toBe('NetworkImageKind.svg');
  });
});

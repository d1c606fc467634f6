/*
 * Checks allowedLink with one table of links it opens and one of links it refuses. The first
 * compares the parsed href, so it also pins down the clean-up done by parsing: outer spaces go,
 * scheme and host become lower case, and an inner space becomes %20.
 */
import { describe, expect, it } from 'vitest';
import { allowedLink } from './allowed_link';

describe('allowedLink', () => {
  it.each([
    ['https://korvel.example/places/1', 'https://korvel.example/places/1'],
    ['  http://example.com/a b \n', 'http://example.com/a%20b'],
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['https://wa.me/963911111111?text=hi', 'https://wa.me/963911111111?text=hi'],
    [
      'https://api.whatsapp.com/send?phone=963911111111',
      'https://api.whatsapp.com/send?phone=963911111111',
    ],
    ['whatsapp://send?phone=963911111111', 'whatsapp://send?phone=963911111111'],
    ['tel:+963111234567', 'tel:+963111234567'],
    ['TEL:+963111234567', 'tel:+963111234567'],
    ['mailto:info@example.com?subject=Hi', 'mailto:info@example.com?subject=Hi'],
    ['geo:33.5138,36.2765?q=Damascus', 'geo:33.5138,36.2765?q=Damascus'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
  ])('allows %j as %s', (text, opened) => {
    // A refused link gives undefined here, so the row fails on the comparison instead of throwing.
    expect(allowedLink(text)?.href).toBe(opened);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox(1)'],
    ['blob:https://example.com/1'],
    ['korvel://app/place/1'],
    [''],
    ['   '],
    ['https:'],
    ['https://'],
    ['http:///'],
    ['tel:'],
    ['mailto:'],
    ['www.example.com'],
    ['/places/1'],
    ['http://exa mple.com'],
  ])('refuses %j', (text) => {
    expect(allowedLink(text)).toBeNull();
  });
});

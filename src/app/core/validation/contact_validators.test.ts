/*
 * Runs the four contact field checks against tables of typed text and the verdict each should get.
 * The checks build on one another: the social and link checks both end in the website check, so a
 * change to that one can move verdicts in three of the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  isAcceptedLink,
  isAcceptedPhone,
  isAcceptedSocialLink,
  isAcceptedWebsite,
} from './contact_validators';

describe('isAcceptedWebsite', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['naranj.sy', true],
    ['HTTP://naranj.sy/menu?lang=ar', true],
    ['https://www.naranj.sy/', true],
    ['https://naranj.sy.', false],
    ['https://.naranj.sy', false],
    ['naranj', false],
    ['https://naranj .sy', false],
    ['naranj.sy/our menu', false],
    ['ftp://naranj.sy', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    [`naranj.sy/${'a'.repeat(2039)}`, false],
    [`naranj.sy/${'a'.repeat(2038)}`, true],
  ])('%s → %s', (text, accepted) => {
    expect(isAcceptedWebsite(text)).toBe(accepted);
  });
});

describe('isAcceptedSocialLink', () => {
  it.each([
    ['', true],
    ['@naranj.damascus', true],
    [`@${'a'.repeat(80)}`, true],
    [`@${'a'.repeat(81)}`, false],
    ['@', false],
    ['facebook.com/naranj', true],
    ['https://m.facebook.com/naranj', true],
    ['HTTPS://WWW.INSTAGRAM.COM/naranj', true],
    ['fb.com/naranj', true],
    ['facebook.com/nar anj', false],
    ['https://naranj.sy', true],
    ['naranj', false],
  ])('%s → %s', (text, accepted) => {
    expect(isAcceptedSocialLink(text)).toBe(accepted);
  });
});

describe('isAcceptedPhone', () => {
  it.each([
    ['', true],
    ['+963 944 123 456', true],
    ['0944123456', true],
    ['٠٩٤٤١٢٣٤٥٦', true],
    ['011 222 3344', true],
    ['abc', false],
    ['12', false],
    ['+963 944 abc', false],
  ])('%s → %s', (text, accepted) => {
    expect(isAcceptedPhone(text)).toBe(accepted);
  });
});

describe('isAcceptedLink', () => {
  it.each([
    ['', true],
    ['https://instagram.com/beitjabri', true],
    ['HTTPS://INSTAGRAM.COM/beitjabri', true],
    ['  Http://facebook.com/beitjabri', true],
    ['instagram.com/beitjabri', false],
    ['httpfoo', false],
    ['https://beitjabri', false],
    ['ftp://beitjabri.sy', false],
  ])('%s → %s', (text, accepted) => {
    // "instagram.com/beitjabri" would pass as a website; here the missing scheme alone refuses it.
    expect(isAcceptedLink(text)).toBe(accepted);
  });
});

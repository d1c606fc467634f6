/*
 * Checks the note's text form and its matching against owner, purpose and time, first with chosen
 * examples and then with generated text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeMarker, encodeMarker, markerMatches } from './gallery_selection_marker';

/**
 * Ten minutes after the note's time, well inside the 15 allowed, so a mismatch below is not due to
 * age.
 */
const now = new Date(Date.UTC(2026, 2, 14, 10, 0));
const note = {
  request: '3f2b8c1e-5d4a-4b7e-8c9d-1a2b3c4d5e6f',
  purpose: 'offer',
  owner: 'u-1',
  at: '2026-03-14T09:50:00.000Z',
} as const;

describe('the pending-selection note', () => {
  // Each row breaks one thing. The undefined owner is dropped by JSON.stringify, so the field is
  // really absent; "yesterday" still decodes as a string and fails only when the time is parsed.
  it.each([
    ['not JSON', '{"request"'],
    ['a list', '[]'],
    ['an unknown purpose', JSON.stringify({ ...note, purpose: 'banner' })],
    ['a missing owner', JSON.stringify({ ...note, owner: undefined })],
    ['a time that is no time', JSON.stringify({ ...note, at: 'yesterday' })],
    ['a number for the request', JSON.stringify({ ...note, request: 7 })],
  ])('does not match %s', (_, text) => {
    expect(markerMatches(text, { owner: 'u-1', purpose: null, now })).toBe(false);
  });

  it('matches its owner and purpose, or any purpose when none is asked', () => {
    const text = encodeMarker(note);
    expect(decodeMarker(text)).toEqual(note);
    expect(markerMatches(text, { owner: 'u-1', purpose: 'offer', now })).toBe(true);
    expect(markerMatches(text, { owner: 'u-1', purpose: null, now })).toBe(true);
    expect(markerMatches(text, { owner: 'u-1', purpose: 'event', now })).toBe(false);
    expect(markerMatches(text, { owner: 'guest', purpose: 'offer', now })).toBe(false);
  });

  it('reads any stored text as a note or as none, never throwing', () => {
    // Plain strings mainly exercise the parse failure, while generated JSON gets past it to the
    // shape checks.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const decoded = decodeMarker(text);
        expect(decoded === null || typeof decoded.request === 'string').toBe(true);
        expect(typeof markerMatches(text, { owner: 'guest', purpose: null, now })).toBe('boolean');
      }),
    );
  });
});

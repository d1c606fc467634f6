/*
 * Checks how a legal bundle is read from loose JSON and when it may be accepted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LegalBundleModel } from './legal_bundle_model';

/**
 * The version is a number on purpose: it has to come out as the text '3'.
 */
const terms = { kind: 'terms', version: 3, hash: 'h', title: 'Terms', body: '# Terms' };

describe('LegalBundleModel', () => {
  it('reads a bundle leniently, dropping documents without a kind, version or hash', () => {
    const bundle = LegalBundleModel.fromJson({
      available: true,
      required: 'true',
      bundle_id: ' B1 ',
      locale: 'ar',
      version: '  ',
      documents: [terms, { kind: 'privacy', version: '1' }, 'terms', null],
    });
    // Only the boolean true counts as a flag, so the text 'true' gives false; the id loses its
    // spaces, and a blank version becomes null.
    expect(bundle).toMatchObject({
      available: true,
      required: false,
      bundleId: 'B1',
      locale: 'ar',
      version: null,
    });
    // The privacy entry lacks a hash, and the last two entries are no objects, so only the terms
    // remain.
    expect(bundle.documents.map((document) => [document.kind, document.version])).toEqual([
      ['terms', '3'],
    ]);
    expect(bundle.documents[0]?.changeSummary).toBe('');
    expect(bundle.canBeAccepted).toBe(true);
    expect(bundle.acceptanceBody()).toEqual({
      bundle_id: 'B1',
      locale: 'ar',
      documents: [{ kind: 'terms', version: '3', hash: 'h', accepted: true }],
    });
  });

  it.each([
    ['not available', { available: 'true', bundle_id: 'B1', documents: [terms] }],
    ['without a bundle id', { available: true, bundle_id: '', documents: [terms] }],
    ['without a valid document', { available: true, bundle_id: 'B1', documents: [{ kind: 'x' }] }],
    ['with documents that are no list', { available: true, bundle_id: 'B1', documents: terms }],
  ])('cannot be accepted %s', (_name, json) => {
    // Each row breaks one condition: the flag, the id, or a non-empty list of valid documents.
    expect(LegalBundleModel.fromJson(json).canBeAccepted).toBe(false);
  });

  it('gives a bundle or a read error for any value, never another exception', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          expect(LegalBundleModel.fromJson(json)).toBeInstanceOf(LegalBundleModel);
        } catch (error) {
          // A failed expectation inside the try also lands here, and its different name still
          // fails the test.
          expect((error as Error).name).toBe('ReplyReadError');
        }
      }),
    );
  });
});

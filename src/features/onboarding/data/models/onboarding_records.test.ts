/*
 * Checks how the two record readers treat well-formed, wrongly typed and random JSON. The fixed
 * examples pin the fields read and written back, and the property test then throws arbitrary
 * values at both readers, allowing one kind of failure only.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import { OnboardingMessageModel } from './onboarding_message_model';

describe('the admin message and static page records', () => {
  it('read their texts and write the message back with go_to', () => {
    const message = OnboardingMessageModel.fromJson({ id: '1', message: 'm', go_to: 'events' });
    expect(message.toJson()).toEqual({
      id: '1',
      message: 'm',
      btn: null,
      image: null,
      go_to: 'events',
    });
    // The Arabic name fills two of the three name slots, so the list keeps duplicates; a lookup
    // over it must not count on distinct entries.
    const page = ProfilePagesModel.fromJson({ _id: 'p', key: 'k', name_ar: 'أ', title_en: 'T' });
    expect([page.id, page.stableIdentifiers, page.localizedNames]).toEqual([
      'p',
      ['k'],
      ['أ', 'أ', 'T'],
    ]);
  });

  it('refuse a message field of another type than text', () => {
    expect(() => OnboardingMessageModel.fromJson({ message: 42 })).toThrow(ReplyReadError);
  });

  it('either read a record or refuse it as unreadable', () => {
    const keys = [
      'id',
      '_id',
      'message',
      'btn',
      'image',
      'go_to',
      'key',
      'slug',
      'name',
      'title_ar',
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.anything()), (json) => {
        // Both readers are called detached from their classes, so a `this` inside either static
        // method would be undefined here.
        for (const read of [OnboardingMessageModel.fromJson, ProfilePagesModel.fromJson]) {
          try {
            read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(ReplyReadError);
          }
        }
      }),
    );
  });
});

/*
 * Drives the gallery picker service through a rig whose gallery, clock and stored preferences the
 * tests control. The first suite stays within one run of the app: it holds the gallery open,
 * changes the session, the note or the caller's wish meanwhile, and checks both the answer and
 * what is left in storage. The second suite starts from a pick that never came back, restarts the
 * rig and asks for the recovery. Order matters there, because a service matches lost data with the
 * note a single time, so user, clock and lost data must be in place before its first call.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../domain/result';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { deniedAccess, fakePhoto } from '../../../platform/testing/fake_image_picker';
import type { GalleryPurpose } from './gallery_purpose';
import { GalleryRig, MARKER_KEY } from './testing/gallery_rig';

const MINUTE = 60_000;
/**
 * A caller that never withdraws, so an answer of none has to come from the service's own checks or
 * from the gallery.
 */
const always = () => true;
const cityPhoto = { webPath: 'blob:https://localhost/citadel-of-aleppo', format: 'jpeg' };

/** A pick whose process the system ended while the gallery was open, and the lost data it left. */
async function lostPick(purpose: GalleryPurpose) {
  const first = await GalleryRig.start();
  // Signed in before the pick, because the note takes its owner at the moment it is written.
  await first.signIn('u-aleppo-1');
  first.picker.answer = { kind: 'lose', image: cityPhoto };
  // Not awaited: this pick stands for one whose process ended, and only its note and lost data are
  // used afterwards.
  void first.service.pick(always, purpose, 1080);
  // Lets the waiting promise steps run, so the note is stored and the gallery asked before the
  // lost data is read.
  await first.clock.advance(0);
  const lost = first.picker.lostData;
  return {
    first,
    /** The next start of the app, whose platform hands out that lost data. */
    nextStart: async (
      beforeRecovery: (next: GalleryRig) => Promise<void> = async () => undefined,
    ) => {
      const next = await first.restart();
      // Runs before any call to the new service, so a changed user or session is what the recovery
      // sees when it compares the note.
      await beforeRecovery(next);
      next.picker.lostData = lost;
      return next;
    },
  };
}

describe('GalleryPickerService.pick', () => {
  it('opens the gallery once for two quick taps, at the width cap and quality 85', async () => {
    const rig = await GalleryRig.start();
    rig.picker.holdOpen();
    const first = rig.service.pick(always, 'profileAvatar', 1080);
    // The busy flag is set before the first pick's first wait, so a second call in the same turn
    // already finds it and answers none.
    const second = rig.service.pick(always, 'profileAvatar', 1080);
    expect(await second).toEqual(success(null));
    // Carries the first pick past start-up and the note to the open gallery; closing it sooner
    // would come before there is anything to close.
    await rig.clock.advance(0);
    rig.picker.closeGallery();
    expect(await first).toEqual(success(fakePhoto));
    expect(rig.picker.openings).toEqual([{ maxWidth: 1080, quality: 85 }]);
  });

  it('holds exactly the request, purpose, owner and time while the gallery is open, then removes it', async () => {
    const rig = await GalleryRig.start();
    await rig.signIn('u-damascus-7');
    // Months count from zero, so 4 is May, and the note's time reads 2026-05-01T07:30.
    rig.clock.set(Date.UTC(2026, 4, 1, 7, 30));
    rig.picker.holdOpen();
    const picking = rig.service.pick(always, 'event', 1080);
    await rig.clock.advance(0);
    expect(rig.marker()).toEqual({
      request: '0b7e3f5c-8d1a-4c2e-9f6b-000000000001',
      purpose: 'event',
      owner: 'u-damascus-7',
      at: '2026-05-01T07:30:00.000Z',
    });
    rig.picker.closeGallery();
    await picking;
    expect(rig.marker()).toBeNull();
  });

  it('names a guest as the owner', async () => {
    const rig = await GalleryRig.start();
    rig.picker.holdOpen();
    // The gallery stays open to the end of this test, so the pick is left unawaited.
    void rig.service.pick(always, 'registrationAvatar', 1024);
    await rig.clock.advance(0);
    expect(rig.marker()).toMatchObject({ owner: 'guest', purpose: 'registrationAvatar' });
  });

  it('drops the photo of a sign-out while the gallery is open and leaves no note', async () => {
    const rig = await GalleryRig.start();
    await rig.signIn('u-homs-3');
    rig.picker.holdOpen();
    const picking = rig.service.pick(always, 'profileAvatar', 1080);
    await rig.clock.advance(0);
    // The logout moves the session generation on, which makes the pick drop its photo. The service
    // also skips removing a note from another generation, so the note's absence below is the
    // logout's doing.
    await rig.prefs.logout();
    rig.picker.closeGallery();
    expect(await picking).toEqual(success(null));
    expect(rig.marker()).toBeNull();
  });

  it('leaves a newer note alone when a late pick ends', async () => {
    const rig = await GalleryRig.start();
    rig.picker.holdOpen();
    const picking = rig.service.pick(always, 'offer', 1080);
    await rig.clock.advance(0);
    // Replaces the note behind the running pick's back. On its way out the pick compares the
    // stored text with its own, finds it different and must not remove it.
    await rig.store.setString(MARKER_KEY, '{"written":"by a newer pick"}');
    rig.picker.closeGallery();
    await picking;
    expect(rig.store.getString(MARKER_KEY)).toBe('{"written":"by a newer pick"}');
  });

  it('answers none without opening the gallery once the caller no longer wants it', async () => {
    const rig = await GalleryRig.start();
    // The caller's wish is first checked after start-up and before the note is written, so neither
    // a note nor an opening may appear.
    expect(await rig.service.pick(() => false, 'place', 1080)).toEqual(success(null));
    expect(rig.picker.openings).toEqual([]);
    expect(rig.marker()).toBeNull();
  });

  it('passes a refusal on, fails when the note cannot be stored, and clears the note either way', async () => {
    const rig = await GalleryRig.start();
    rig.picker.answer = { kind: 'refuse', failure: deniedAccess };
    expect(await rig.service.pick(always, 'place', 1080)).toEqual(
      failure({ kind: 'platform', ...deniedAccess }),
    );
    expect(rig.marker()).toBeNull();

    const log = capturedDevLog();
    // A failed write ends the pick before the gallery, since a photo lost without a note could not
    // be matched later.
    rig.store.failWrites = true;
    rig.picker.answer = { kind: 'photo', image: fakePhoto };
    expect(await rig.service.pick(always, 'place', 1080)).toEqual(
      failure({ kind: 'markerNotStored' }),
    );
    // The one opening is that of the refused pick above; the pick without a note added none.
    expect(rig.picker.openings).toHaveLength(1);
    rig.store.failWrites = false;
    expect(log).toEqual([
      '[Preferences] write of prefs_pending_gallery_selection_v1 failed: Error',
    ]);
    // Also shows that the busy flag was released after both failures, otherwise this would answer
    // none.
    expect(await rig.service.pick(always, 'place', 1080)).toEqual(success(fakePhoto));
  });

  it('answers none for a cancelled gallery', async () => {
    const rig = await GalleryRig.start();
    rig.picker.answer = { kind: 'cancel' };
    expect(await rig.service.pick(always, 'offer', 1080)).toEqual(success(null));
    expect(rig.marker()).toBeNull();
  });
});

describe('GalleryPickerService recovery', () => {
  it('offers a pick lost 15 minutes ago to its purpose once, then forgets it and its note', async () => {
    const { first, nextStart } = await lostPick('profileAvatar');
    // Exactly the limit: an age of 900,000 ms still matches, because the upper end is included.
    await first.clock.advance(15 * MINUTE);
    const next = await nextStart();
    expect(await next.service.takeRecovery('profileAvatar')).toEqual({
      file: cityPhoto,
      error: null,
    });
    expect(next.marker()).toBeNull();
    // The held selection was let go on the first take and start-up does not run again, so nothing
    // can bring it back.
    expect(await next.service.takeRecovery('profileAvatar')).toBeNull();
  });

  // The last two rows are only a minute old, so age cannot be what rules them out; in the first,
  // 960,000 ms is over the limit of 900,000.
  it.each([
    ['16 minutes old', 16 * MINUTE, async () => undefined],
    ['for another user', MINUTE, (next: GalleryRig) => next.signIn('u-latakia-9')],
    ['after a sign-out', MINUTE, (next: GalleryRig) => next.prefs.logout()],
  ])('offers nothing for a pick %s, and its note is gone', async (_, age, beforeRecovery) => {
    const { first, nextStart } = await lostPick('profileAvatar');
    await first.clock.advance(age);
    const next = await nextStart(beforeRecovery);
    expect(await next.service.takeRecovery('profileAvatar')).toBeNull();
    expect(next.marker()).toBeNull();
  });

  it('offers nothing for a note written in the future, and removes it', async () => {
    const { first, nextStart } = await lostPick('profileAvatar');
    // Sets the clock a minute before the note's time, giving an age of -60,000 ms, which fails the
    // lower bound of zero.
    first.clock.set(first.clock.now().getTime() - MINUTE);
    const next = await nextStart();
    expect(await next.service.takeRecovery('profileAvatar')).toBeNull();
    expect(next.marker()).toBeNull();
  });

  it('keeps a recovered event pick from the profile screen, for the event step', async () => {
    const { nextStart } = await lostPick('event');
    const next = await nextStart();
    // Asking with another purpose must leave both the held selection and the note in place, or the
    // event step would find nothing.
    expect(await next.service.takeRecovery('profileAvatar')).toBeNull();
    expect(next.marker()).not.toBeNull();
    expect(await next.service.takeRecovery('event')).toEqual({ file: cityPhoto, error: null });
  });

  it('gives no file for lost data with two files', async () => {
    const { nextStart } = await lostPick('offer');
    const next = await nextStart();
    // Two files leave open which one was chosen, so the service gives none; the answer is still an
    // object, not null, because a pick was lost.
    next.picker.lostData = success({ files: [cityPhoto, fakePhoto], error: null });
    expect(await next.service.takeRecovery('offer')).toEqual({ file: null, error: null });
  });

  it('hands over the platform error of the lost pick, and a failure to read the lost data', async () => {
    const lostWithError = await lostPick('event');
    let next = await lostWithError.nextStart();
    next.picker.lostData = success({ files: [], error: deniedAccess });
    expect(await next.service.takeRecovery('event')).toEqual({
      file: null,
      error: { kind: 'platform', ...deniedAccess },
    });

    const unreadable = await lostPick('event');
    next = await unreadable.nextStart();
    // Here reading the lost data itself fails, which takes a different branch from lost data that
    // carries an error, yet reaches the caller in the same shape.
    next.picker.lostData = failure({ code: 'photo_pick_failed', message: 'no activity' });
    expect(await next.service.takeRecovery('event')).toEqual({
      file: null,
      error: { kind: 'platform', code: 'photo_pick_failed', message: 'no activity' },
    });
  });

  it('clears a note the lost data does not answer, and an unreadable note', async () => {
    const { nextStart } = await lostPick('place');
    const next = await nextStart();
    next.picker.lostData = success({ files: [], error: null });
    expect(await next.service.takeRecovery('place')).toBeNull();
    expect(next.marker()).toBeNull();

    // A further restart is needed because the service above has already done its matching for this
    // run.
    const damaged = await next.restart();
    // Cut-off JSON decodes to no note, so it matches nothing and is removed even though a file was
    // handed out.
    await damaged.store.setString(MARKER_KEY, '{"request":');
    damaged.picker.lostData = success({ files: [cityPhoto], error: null });
    await damaged.service.initialize();
    expect(damaged.store.getString(MARKER_KEY)).toBeUndefined();
  });

  it('asks the platform once per run, and a new pick replaces what was recovered', async () => {
    const { nextStart } = await lostPick('offer');
    const next = await nextStart();
    // Both calls get the same start-up promise, hence a single read.
    await Promise.all([next.service.initialize(), next.service.initialize()]);
    expect(next.picker.lostDataReads).toBe(1);
    await next.service.pick(always, 'offer', 1080);
    expect(await next.service.takeRecovery('offer')).toBeNull();
  });

  it('drops the recovery of a session that ended before it was taken', async () => {
    const { nextStart } = await lostPick('profileAvatar');
    const next = await nextStart();
    await next.service.initialize();
    await next.prefs.logout();
    // The same user returns, so the owner alone would match again; the held generation is from
    // before the logout and no longer does.
    await next.signIn('u-aleppo-1');
    expect(await next.service.takeRecovery('profileAvatar')).toBeNull();
  });
});

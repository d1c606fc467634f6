/*
 * Tests the small widgets that the suggestion forms share, each rendered alone in the kit harness.
 * The header, text, button and conditions cases check what is drawn for given props and which
 * callbacks fire. The upload cases need more: a gallery rig, a registry, and a stubbed fetch that
 * decides the type of the picked file, with time moved on by the rig's clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { galleryPickerServiceToken } from '../../../../app/core/services/gallery_picker_service_token';
import { GalleryRig } from '../../../../app/core/services/testing/gallery_rig';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { AddToAppBottomButtons } from './add_to_app_bottom_buttons';
import { ConditionsWidget } from './conditions_widget';
import { StepsHeader } from './steps_header';
import { UploadImage } from './upload_image';
import { WeDontCollectDataText } from './we_dont_collect_data_text';

const titles = ['Place', 'Location', 'Photos', 'Review'];
const states = () =>
  titles.map((_, index) => screen.getByTestId(`step-${index}`).getAttribute('data-state'));
/**
 * There is one connector fewer than there are steps: four titles give connectors 0 to 2. Dropping
 * the first title only sets the count, as the titles themselves are not used.
 */
const connectors = () =>
  titles
    .slice(1)
    .map((_, index) => screen.getByTestId(`step-connector-${index}`).getAttribute('data-done'));

describe('StepsHeader', () => {
  it('on the first step shows no done step and one blue connector', () => {
    renderKit(<StepsHeader currentStep={0} titles={titles} />);
    expect(states()).toEqual(['current', 'later', 'later', 'later']);
    // The connector leading away from the current step already counts as done, so on step 0 the
    // first one is true. By the same rule all three are true on step 3.
    expect(connectors()).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('step-0').getAttribute('aria-current')).toBe('step');
  });

  it('on the last step shows every earlier step done and every connector blue', () => {
    renderKit(<StepsHeader currentStep={3} titles={titles} />);
    expect(states()).toEqual(['done', 'done', 'done', 'current']);
    expect(connectors()).toEqual(['true', 'true', 'true']);
    // A done step has its title alone as text, while the current one has its number in front,
    // counted from one: index 3 reads "4Review".
    expect(screen.getByTestId('step-0').textContent).toBe('Place');
    expect(screen.getByTestId('step-3').textContent).toBe('4Review');
  });

  it('on a phone numbers all five steps and names the current one beneath them', () => {
    const five = ['Basics', 'Place', 'Dates', 'Booking details', 'Organiser'];
    renderKit(<StepsHeader currentStep={3} titles={five} />);
    expect(screen.getByTestId('steps-header').getAttribute('data-layout')).toBe('numbered');
    expect(screen.getByTestId('steps-current-title').textContent).toBe('Booking details');
    // Every step keeps its name for a screen reader.
    expect(five.map((_, index) => screen.getByTestId(`step-${index}`).textContent)).toEqual([
      'Basics',
      'Place',
      'Dates',
      '4Booking details',
      '5Organiser',
    ]);
  });
});

describe('WeDontCollectDataText', () => {
  it('says only what the form does with the data, not the QR screen’s text', () => {
    renderKit(<WeDontCollectDataText />);
    expect(document.body.textContent).not.toMatch(/Share this code|شارك هذا الرمز/);
  });
});

describe('AddToAppBottomButtons', () => {
  // After the name, each row gives isFirstStep, isLastStep, whether a previous button is expected,
  // and the forward label.
  it.each([
    ['the first step', true, false, false, 'Next'],
    ['a middle step', false, false, true, 'Next'],
    ['the last step', false, true, true, 'Submit'],
  ])('on %s', (_, first, last, hasPrevious, forward) => {
    renderKit(
      <AddToAppBottomButtons
        isFirstStep={first}
        isLastStep={last}
        onPrevious={vi.fn()}
        onNext={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('add-to-app-previous') !== null).toBe(hasPrevious);
    expect(screen.getByTestId('add-to-app-next').textContent).toBe(forward);
  });

  it('ignores the forward button while busy', () => {
    const onNext = vi.fn();
    renderKit(
      <AddToAppBottomButtons isFirstStep isLastStep onPrevious={vi.fn()} onNext={onNext} busy />,
    );
    // Found by its accessible name, because the spinner has replaced the visible text; this covers
    // the aria-label as well. The click is dispatched in spite of aria-disabled, so it is the
    // handler's own check that must ignore it.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('ConditionsWidget', () => {
  it('counts an absent acceptance as unchecked and opens no page while it loads', () => {
    const onTermsTap = vi.fn();
    const accept = vi.fn();
    renderKit(
      <ConditionsWidget
        accepted={[undefined, true, false]}
        onAccept={[accept, vi.fn(), vi.fn()]}
        onTermsTap={onTermsTap}
        onSubscriptionTap={vi.fn()}
        termsBusy
      />,
    );
    const terms = screen.getByTestId('conditions-terms');
    const box = terms.querySelector('input') as HTMLInputElement;
    // The absent acceptance must give an unchecked box, so the click that follows reports true.
    expect(box.checked).toBe(false);
    fireEvent.click(box);
    expect(accept).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByText(/I accept the terms/));
    // termsBusy blocks only the link; the box in the same row has just reported a change.
    expect(onTermsTap).not.toHaveBeenCalled();
    // The subscription lookup is not busy, so its row must still offer a button.
    expect(screen.getByTestId('conditions-subscription').querySelector('button')).not.toBeNull();
  });
});

describe('UploadImage', () => {
  // setUp replaces the global fetch, which would otherwise stay replaced for the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());

  // Renders the field with a given picture, or none, and returns what the tests observe. The type
  // becomes that of the file a later pick delivers.
  async function setUp(image: PhotoFile | null, type = 'image/jpeg') {
    const rig = await GalleryRig.start();
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    const toasts = new ToastController(rig.clock);
    register.singleton(appPreferencesToken, () => rig.prefs);
    register.singleton(galleryPickerServiceToken, () => rig.service);
    register.singleton(toastControllerToken, () => toasts);
    // The spy has to be in place before the render, because the field asks for a lost pick as soon
    // as it mounts.
    const recoveries = vi.spyOn(rig.service, 'takeRecovery');
    // Every fetch answers with the same eight bytes, so the two pick cases differ in the declared
    // type alone.
    vi.stubGlobal('fetch', async () => new Response(new Blob([new Uint8Array(8)], { type })));
    const onPicked = vi.fn();
    renderKit(<UploadImage image={image} purpose="event" onPicked={onPicked} />, 'en-US', registry);
    // Advancing by zero inside act lets work that is already due finish and its state updates be
    // applied, without any time passing.
    await act(() => rig.clock.advance(0));
    return { rig, recoveries, onPicked, toasts };
  }

  it('without a picture asks to upload twice, and offers a lost pick once', async () => {
    const { recoveries } = await setUp(null);
    // With no picture, the same words appear in two places in the field, hence the count of 2.
    expect(screen.getAllByText('Upload your image')).toHaveLength(2);
    expect(screen.queryByText('Replace your image')).toBeNull();
    expect(recoveries).toHaveBeenCalledTimes(1);
    // The purpose given to the field is passed on with the request, so a form asks only for a pick
    // that was its own.
    expect(recoveries).toHaveBeenCalledWith('event');
  });

  it('with a picture shows it and offers to replace it', async () => {
    await setUp({ blob: new Blob([new Uint8Array(4)]), fileName: 'courtyard.jpg' });
    expect(screen.getByTestId('upload-image-picture')).not.toBeNull();
    expect(screen.getByTestId('upload-image-pick').textContent).toBe('Replace your image');
  });

  // The last value in each row tells whether the file should reach the caller.
  it.each([
    ['a JPEG goes to the caller', 'image/jpeg', true],
    ['a drawing is refused under the field', 'image/svg+xml', false],
  ])('%s', async (_, type, kept) => {
    const { onPicked, rig } = await setUp(null, type);
    fireEvent.click(screen.getByTestId('upload-image-pick'));
    await act(() => rig.clock.advance(0));
    // The sum reaches 1 on either outcome, a file handed over or a refusal shown, so one wait
    // serves both rows. Waiting for the callback alone would time out in the refused case.
    await waitFor(() =>
      expect(
        onPicked.mock.calls.length + screen.queryAllByTestId('upload-image-refused').length,
      ).toBe(1),
    );
    // Tells the two outcomes apart: with the sum at 1, no call to the caller means that the
    // refusal was shown instead.
    expect(onPicked.mock.calls.length).toBe(kept ? 1 : 0);
    if (!kept)
      expect(screen.getByRole('alert').textContent).toMatch(/can.t be used.* up to 10 MB\./);
  });
});

/*
 * Runs the claim screen inside the app's router and registry with a fake repository, and checks
 * what reaches that repository and what the user sees. The helper opens the screen over a base
 * route, so a test can tell from the route names whether it closed. The cases cover a successful
 * claim, refused fields followed by a failed send, and an id that never gets as far as the
 * repository.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../app/core/domain/result';
import { AppError } from '../../../../../app/core/errors/app_error';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import {
  ClaimRoute,
  ClaimRouteArgs,
  NavigationControllerRoute,
} from '../../../../../app/routes/route_objects';
import { CategoryItemDetialsCubit } from '../../../../home/presentation/cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../../../app/ports/place_details_port';
import type { CategoryItemDetailsRepo } from '../../../../home/domain/repos/category_item_details_repo';
import { fakePlaceDetailsRepo } from '../../../../home/testing/fake_place_details_repo';
import { showScreen } from '../../../../user_safety/testing/screen_harness';
import ClaimScreen from './claim_screen';

const PLACE = '66a0c1f2b3d4e5f604000001';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
// The optional call covers a test that failed before the harness was assigned; the reset keeps a
// later test from unmounting the same tree twice.
afterEach(() => {
  shown?.unmount();
  shown = null;
});

type ClaimSend = CategoryItemDetailsRepo['claimItem'];

async function open(itemId = PLACE, claimItem = vi.fn<ClaimSend>(async () => success(null))) {
  // Collects what the factory builds, so a test can drive the same holder that the screen listens
  // to.
  const holders: CategoryItemDetialsCubit[] = [];
  const repo = fakePlaceDetailsRepo({ claimItem });
  shown = await showScreen(new NavigationControllerRoute(), {
    register: (register, registry, screens) => {
      register.factory(categoryItemDetialsCubitToken, () => {
        const holder = new CategoryItemDetialsCubit(repo, null, registry);
        holders.push(holder);
        return holder;
      });
      screens.register(ClaimRoute, async () => ({ default: ClaimScreen }));
    },
  });
  const { router } = shown;
  await act(async () => {
    void router.push(new ClaimRoute(new ClaimRouteArgs({ itemId, secondCategoryId: 'sub-1' })));
  });
  // The screen is registered behind an async loader, so the helper waits for it to appear before a
  // test touches a field.
  await screen.findByTestId('claim-screen');
  return { router, claimItem, holder: () => holders.at(-1)! };
}

/**
 * A required label also contains a star, so its text is "Note *" and an exact match on "Note"
 * would miss it.
 */
const fill = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value: text } });
const submit = () => act(async () => fireEvent.click(screen.getByTestId('claim-submit')));

describe('ClaimScreen', () => {
  it('sends the trimmed note without a phone, confirms once and closes after an outside tap', async () => {
    const { router, claimItem, holder } = await open();
    fill('Note', '  I own Al-Nawfara Café  ');
    await submit();
    expect(claimItem).toHaveBeenCalledWith(PLACE, { note: 'I own Al-Nawfara Café', phone: null });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    // Drives the holder again while the dialog is open; the screen's once-only flag must keep a
    // second dialog from appearing.
    await act(() => holder().loadMyClaim(PLACE));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-barrier')));
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });

  it('checks the fields before sending and keeps the texts after a failure', async () => {
    const claimItem = vi.fn<ClaimSend>(async () =>
      failure(ErrorModel.fromAppError(AppError.unknown)),
    );
    const { claimItem: sent } = await open(PLACE, claimItem);
    // Five characters is one below the minimum and the note is still blank, so a single submit has
    // to show both messages.
    fill('Phone number', '12345');
    await submit();
    expect(screen.getByText('The phone number is not valid.')).toBeTruthy();
    expect(screen.getByText('Please fill in all required fields.')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    // Only the outer spaces are trimmed; the 18 characters left, inner spaces and brackets
    // included, are sent as typed.
    fill('Phone number', ' +963 (944) 123-456 ');
    fill('Note', 'Owner');
    await submit();
    expect(sent).toHaveBeenCalledWith(PLACE, { note: 'Owner', phone: '+963 (944) 123-456' });
    expect(screen.getByTestId('claim-error')).toBeTruthy();
    expect((screen.getByLabelText('Note', { exact: false }) as HTMLTextAreaElement).value).toBe(
      'Owner',
    );
  });

  // The screen passes the route's id on unchecked, so the refusal seen here comes from the holder,
  // before its repository is called.
  it('shows the error banner and sends nothing for an id that is not a record id', async () => {
    const { claimItem } = await open('not-a-place');
    fill('Note', 'Owner');
    await submit();
    expect(claimItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('claim-error').textContent).not.toBe('');
  });
});

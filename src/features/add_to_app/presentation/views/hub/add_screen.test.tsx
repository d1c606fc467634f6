/*
 * Drives the contribution hub inside a route stack and checks what each tap leaves there. The
 * screen harness supplies the router, with AddRoute bound to the screen under test. Each test
 * opens the harness, pushes the hub, taps buttons by test id, and then reads the router's route
 * names or the text of the sign-in dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddRoute, NavigationControllerRoute } from '../../../../../app/routes/route_objects';
import { showScreen } from '../../../../user_safety/testing/screen_harness';
import AddScreen from './add_screen';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  // Runs after a failed test as well, so the next one starts without a leftover screen whose test
  // ids would match twice.
  shown?.unmount();
  shown = null;
});

async function open(guest = false) {
  shown = await showScreen(new NavigationControllerRoute(), {
    guest,
    register: (_register, _registry, screens) =>
      screens.register(AddRoute, async () => ({ default: AddScreen })),
  });
  return shown.router;
}

const pushHub = async (router: Awaited<ReturnType<typeof open>>) => {
  await act(async () => void router.push(new AddRoute()));
  await screen.findByTestId('add-screen');
};
const tap = (key: string) => act(async () => fireEvent.click(screen.getByTestId(key)));

describe('AddScreen', () => {
  it('opens a form once: a tap while it is below returns to it', async () => {
    const router = await open();
    await pushHub(router);
    await tap('add-screen-event');
    expect(router.routeNames).toEqual(['NavigationControllerRoute', 'AddRoute', 'AddEventRoute']);
    // A second hub now lies above the form, so the tap has to go back down to it instead of
    // pushing.
    await act(async () => void router.push(new AddRoute()));
    // The lower hub can still be in the document; the last match is the button of the upper one.
    const hubs = screen.getAllByTestId('add-screen-event');
    await act(async () => fireEvent.click(hubs.at(-1)!));
    expect(router.routeNames).toEqual(['NavigationControllerRoute', 'AddRoute', 'AddEventRoute']);
  });

  it('asks a guest to sign in before the offer form, and the place suggestion with its own text', async () => {
    const router = await open(true);
    await pushHub(router);
    await tap('add-screen-offer');
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in to continue');
    // getByTestId throws on two matches, so the first dialog has to be gone before the place
    // button opens the next.
    await tap('alert-dialog-reject');
    await tap('add-screen-place');
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in to suggest a place');
    expect(router.routeNames).toEqual(['NavigationControllerRoute', 'AddRoute']);
  });

  it('closes with its back button', async () => {
    const router = await open();
    await pushHub(router);
    await tap('add-screen-back');
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });
});

/*
 * Renders a single tile in the kit harness and checks its two faces: idle, where one tap on the
 * button reaches the callback once, and busy, where a progress bar takes the button's place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { BlockedUserTile } from './blocked_user_tile';

const user = (name: string | null) => ({ id: 'u1', name, image: null, blockedAt: null });

describe('BlockedUserTile', () => {
  it('names the user apart from the text around it and unblocks on a tap', async () => {
    const onUnblock = vi.fn();
    renderKit(
      <BlockedUserTile user={user('\u202eرامي')} isUnblocking={false} onUnblock={onUnblock} />,
    );
    // The name begins with U+202E, which forces right-to-left order on what follows. A BDI element
    // confines that to the name, so the text around it keeps its own order.
    expect(screen.getByText('\u202eرامي').tagName).toBe('BDI');
    expect(screen.getByTestId('profile-icon')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('unblock-u1')));
    expect(onUnblock).toHaveBeenCalledTimes(1);
  });

  it('names a user without a name, and shows progress instead of the button while unblocking', () => {
    renderKit(<BlockedUserTile user={user(null)} isUnblocking onUnblock={vi.fn()} />, 'ar-SA');
    expect(screen.getByText('مستخدم بلا اسم')).toBeTruthy();
    expect(screen.queryByTestId('unblock-u1')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

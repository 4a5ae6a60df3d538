/*
 * Clicks the follow button and then the avatar of one author row, and checks that both taps reach
 * their handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailUserVM } from '../domain/entities/vm/detail_vm';
import { DetailBasicInfoComponent } from './detail_body_components';

describe('the author row', () => {
  it('opens the profile while a follow is still on its way: each control has its own guard', () => {
    const user = new DetailUserVM('20001', '球评人老周', '', 0, false, false, true);
    // the follow's guard stays closed for its window after the tap
    const onFollow = vi.fn();
    const onUser = vi.fn();
    render(<DetailBasicInfoComponent user={user} compact={false} onFollow={onFollow} onUser={onUser} />);
    fireEvent.click(screen.getByRole('button', { name: /关注/ }));
    fireEvent.click(screen.getByRole('button', { name: '作者主页' }));
    // One call each: with a guard shared by both controls, the follow tap would close it and the
    // avatar tap would be swallowed, giving 1 and 0.
    expect([onFollow.mock.calls.length, onUser.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Mounts the posts page in a test frame and checks its publish button, which is drawn in the
 * frame's dock and not inside the page. The first test signs a reader in, scrolls the frame or the
 * topics row, and reads from the dock whether the button moved aside. The second taps the button
 * twice and looks at what reached the publish dialog.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { PublishSelectionDialog } from '@src/publish/publish_selection_dialog';
import { groupTestStandin } from '../../group_test_standin';
import { mountInFrame } from '../group_tab_test_world';
import { GroupDiscussType } from './group_dynamic_controller';
import { GroupDynamicPage } from './group_dynamic_page';

const { standin } = groupTestStandin();

afterEach(() => {
  // The trees unmount before the body is emptied, so their clean-up still finds its elements in
  // the document.
  cleanup();
  document.body.innerHTML = '';
});

type Reader = 'signed out' | 'member' | 'operator';

function signInAs(reader: Reader): void {
  if (reader === 'signed out') return;
  const token = standin.world.sessions.issue(reader === 'operator' ? 10003 : 10001);
  const info = new UserInfo({ userId: reader === 'operator' ? '10003' : '10001', isOperator: reader === 'operator' });
  UserUtil.shared.login(new UserModel(info, new AuthToken(token)));
}

/**
 * Gives null when the dock holds no button, which keeps "not there" apart from "there and not
 * aside" ('false').
 */
const hidden = (dock: HTMLElement) => dock.querySelector('[data-hidden]')?.getAttribute('data-hidden') ?? null;

describe("the posts tab's publish button", () => {
  it.each<[boolean, Reader, 'vertical' | 'sideways', string | null]>([
    [false, 'operator', 'vertical', null],
    [true, 'signed out', 'vertical', 'false'],
    [true, 'member', 'vertical', 'false'],
    [true, 'operator', 'vertical', 'true'],
    [true, 'operator', 'sideways', 'false'],
  ])('canPublish %s, %s, a %s scroll: aside %s', async (canPublish, reader, direction, aside) => {
    signInAs(reader);
    const { scroller, dock } = mountInFrame(
      <GroupDynamicPage groupId={12} type={GroupDiscussType.information} canPublish={canPublish} />,
    );
    // The topics row is what the sideways case scrolls, so it has to be there first.
    await waitFor(() => expect(screen.getAllByTestId('group-topic-card')).toHaveLength(3));
    if (canPublish) expect(hidden(dock)).toBe('false');
    act(() => {
      if (direction === 'vertical') {
        scroller.scrollTop = 40;
        scroller.dispatchEvent(new Event('scroll'));
      } else {
        const row = screen.getByTestId('group-topics');
        row.scrollLeft = 120;
        // A scroll event made this way does not bubble, so an ancestor can see it only while
        // capturing. Even then the button must stay.
        row.dispatchEvent(new Event('scroll'));
      }
    });
    expect(hidden(dock)).toBe(aside);
  });

  it('opens the publish choice with the base id, once for a double tap', async () => {
    // The stub keeps the real dialog from opening and records its arguments.
    const show = vi.spyOn(PublishSelectionDialog, 'show').mockResolvedValue(undefined);
    const { dock } = mountInFrame(<GroupDynamicPage groupId={12} type={GroupDiscussType.information} canPublish />);
    // The button appears only once the frame reports this tab as shown and has a dock.
    await waitFor(() => expect(dock.querySelector('button')).not.toBeNull());
    const button = dock.querySelector('button') as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(show.mock.calls).toEqual([[{ groupId: 12 }]]);
  });
});

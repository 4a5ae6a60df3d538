/*
 * Draws the join button of a directory card. Its label and style follow the joined prop alone, so
 * they change only when the parent passes a new value.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import './directory.css';

/** "基地" or "已加入", 59 × 28: both send the same join; its tap is not the card's. */
export function DirectoryJoinButton(props: { joined: boolean; onJoin: () => Promise<void> }): ReactNode {
  const guard = useTapGuard();
  const join = guard.wrap(props.onJoin);
  return (
    <button
      type="button"
      className={`jx-directory-join${props.joined ? ' is-joined' : ''}`}
      data-testid="directory-join"
      data-joined={props.joined}
      onClick={(e) => {
        // Without this the click would bubble up, and a join would also trigger a clickable
        // parent's handler.
        e.stopPropagation();
        join();
      }}
    >
      {props.joined ? (
        '已加入'
      ) : (
        <>
          <AddOutline className="jx-directory-join-plus" />
          基地
        </>
      )}
    </button>
  );
}

/*
 * Renders the channel editor: a title bar, the user's channels in a reorderable grid, and the
 * remaining channels below. The sections share one ChannelPageController, each rebuilding from a
 * string selector over the state it shows, and send every tap back to it. The close button, the
 * system back and a tap on one of the user's channels all end in onBack, so saving before closing
 * has a single path. Adding, removing and reordering change the controller's lists, which go out
 * with a later save.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useWillPop } from '@core/navigator/navigator';
import { ChannelPageController } from './channel_page_controller';
import { ChannelItemWidget } from './widgets/channel_item_widget';
import { ChannelTitleBar } from './widgets/channel_title_bar';
import { ReorderableGrid } from './widgets/reorderable_grid';
import './channel_page.css';

/** The system back (Android's, the browser's, the edge swipe) saves and closes like the close button. */
function ChannelBackGuard(): null {
  const controller = useController(ChannelPageController);
  // Memoised on the controller, so renders hand useWillPop the same function.
  const onWillPop = useCallback(() => {
    controller.onBack();
    // False stops the navigator from popping by itself. The page must stay until onBack has its
    // save answered, and a failed save has to be able to keep it open.
    return false;
  }, [controller]);
  useWillPop(onWillPop);
  return null;
}

function ChannelPageBar(): ReactNode {
  const controller = useController(ChannelPageController);
  const guard = useTapGuard();
  return (
    <ChannelTitleBar
      onClose={guard.wrap(() => {
        controller.onBack();
      })}
    />
  );
}

function MyChannelsHeader(): ReactNode {
  // One button both starts and finishes editing through onEdit, with its label following
  // isEditing. It stays disabled when the user's channels failed to load, as there would be
  // nothing valid to edit or save.
  const guard = useTapGuard();
  return (
    <ControlledWidgetSelectorBuilder
      type={ChannelPageController}
      selector={(_, c) => `${String(c.isEditing)}|${String(c.editable)}`}
      builder={(_, c) => (
        <div className="jx-channel-section-header">
          <span className="jx-channel-section-title">我的频道</span>
          <span className="jx-channel-section-hint">{c.isEditing ? '长按拖动排序' : '点击进入频道'}</span>
          <button
            type="button"
            className="jx-channel-edit"
            disabled={!c.editable}
            onClick={guard.wrap(() => {
              c.onEdit();
            })}
          >
            {c.isEditing ? '完成' : '编辑'}
          </button>
        </div>
      )}
    />
  );
}

/** The user's channels: a grid once they are known, else their loading or their failure with a retry. */
function MyChannelsGrid(): ReactNode {
  // A single guard serves all tiles, so quick taps on two different channels start one close, not
  // two. As a hook it is called here, outside the builder callback.
  const closeGuard = useTapGuard();
  return (
    <ControlledWidgetSelectorBuilder
      type={ChannelPageController}
      selector={(_, c) => `${c.userState}|${c.myUnikey}|${String(c.isEditing)}`}
      builder={(_, c) => {
        // Loading and failure return early, so the grid below is built only from a list that has
        // loaded.
        if (c.userState === 'loading') {
          return (
            <div className="jx-channel-state" data-testid="channel-loading">
              加载中…
            </div>
          );
        }
        if (c.userState === 'failed') {
          return (
            <div className="jx-channel-state" data-testid="channel-load-failed">
              <span>我的频道加载失败</span>
              <button
                type="button"
                className="jx-channel-retry"
                onClick={() => {
                  c.retry();
                }}
              >
                重试
              </button>
            </div>
          );
        }
        const editing = c.isEditing;
        // The grid works with ids alone, and names and tiles are looked up in myChannels. An id no
        // longer in that list draws nothing, and its label falls back to the id as text.
        return (
          <ReorderableGrid
            testId="my-channels"
            ids={c.myChannels.map((ch) => ch.id)}
            fixedIds={c.fixedList.map((ch) => ch.id)}
            editable={editing}
            labelOf={(id) => c.myChannels.find((ch) => ch.id === id)?.name ?? String(id)}
            itemBuilder={(id, _index, fixed) => {
              const channel = c.myChannels.find((ch) => ch.id === id);
              return channel ? (
                <ChannelItemWidget channel={channel} isEditing={editing} isOther={false} isFixed={fixed} />
              ) : null;
            }}
            onTap={(id) => {
              closeGuard.run(() => {
                // Closes on the tapped channel: a tap on channel 11 after a change saves, then
                // closes the editor with [true, 11].
                c.onBack({ select: id });
              });
            }}
            onRemove={(id) => {
              c.minusChannel(id);
            }}
            onExchange={(id, other) => {
              // Changes the order in the controller without sending it; the save waits for 完成 or
              // for the close.
              c.exchange(id, other);
            }}
          />
        );
      }}
    />
  );
}

function OtherChannels(): ReactNode {
  // The list's length is part of the selector because adding a channel shortens it, say from 3 to
  // 2. At 0 the heading goes along with the grid.
  return (
    <ControlledWidgetSelectorBuilder
      type={ChannelPageController}
      selector={(_, c) => `${c.allUnikey}|${String(c.isEditing)}|${String(c.otherChannels.length)}`}
      builder={(_, c) =>
        c.otherChannels.length === 0 ? null : (
          <section aria-label="推荐频道">
            <div className="jx-channel-section-header">
              <span className="jx-channel-section-title">推荐频道</span>
              <span className="jx-channel-section-hint">点击添加频道</span>
            </div>
            <div className="jx-channel-grid" data-testid="other-channels">
              {c.otherChannels.map((channel) => (
                <button
                  key={channel.id}
                  type="button"
                  className="jx-channel-cell"
                  onClick={() => {
                    // Works outside edit mode too. Several additions in a row travel together in
                    // the next save.
                    c.addChannel(channel.id);
                  }}
                >
                  <ChannelItemWidget channel={channel} isEditing={c.isEditing} isOther isFixed={channel.fixed} />
                </button>
              ))}
            </div>
          </section>
        )
      }
    />
  );
}

/**
 * The frame reads no controller state itself, so changes are picked up by the sections that select
 * them.
 */
class ChannelPageState extends ViewState<ChannelPageController> {
  view(): ReactNode {
    return (
      <div className="jx-channel-page" ref={this.globalKey.ref} data-testid="channel-page">
        <ChannelBackGuard />
        <ChannelPageBar />
        <div className="jx-channel-list">
          <section aria-label="我的频道">
            <MyChannelsHeader />
            <MyChannelsGrid />
          </section>
          <OtherChannels />
        </div>
      </div>
    );
  }
}

/**
 * The channel editor: the user's channels, in bar order, over the others.
 * It closes only through a save that closes, or by leaving after a failed one.
 */
export function ChannelPage(): ReactElement {
  // Controller and state are created together inside a factory, so a render doesn't construct a
  // new controller, and lose the edits, merely by running this line.
  return useViewState(() => new ChannelPageState(new ChannelPageController()));
}

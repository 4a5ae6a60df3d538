/*
 * Shows the notice page: a block of entries with unread badges at the head of a pull-to-refresh
 * list of system notice cards. NoticePageController holds both sets of items and is the target of
 * each refresh, load-more and tap; the widgets keep no data of their own. When the controller
 * announces a change, NoticeBody is built again and reads the items, the end flag and the
 * open-notice flag afresh.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { NoticeHomeItemInfo } from '../../domain/entities/notice_home_item_info';
import type { NoticeSystemInfo } from '../../domain/entities/notice_system_info';
import { NoticePageController } from './notice_page_controller';
import { badgeText, entriesHeight, SliverHeaderDelegate } from './sliver_header_delegate';
import { NoticeOpenWidget } from './widgets/notice_open_widget';
import './notice_page.css';

/**
 * Header and footer are made once for the module, so a rebuild of the body hands the list the same
 * two objects instead of new ones.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

function NoticeEntry(props: { item: NoticeHomeItemInfo; onTap: (item: NoticeHomeItemInfo) => void }): ReactNode {
  const { item } = props;
  const guard = useTapGuard();
  // badgeText decides whether there is a badge at all: undefined leaves the element out, so the
  // count is not tested a second time here.
  const badge = badgeText(item.unReadCount);
  return (
    <button
      type="button"
      className="jx-notice-entry"
      data-testid="notice-entry"
      data-type={item.type}
      onClick={guard.wrap(() => {
        // Hands back the whole item, so the controller can tell which entry was tapped; the guard
        // belongs to this entry alone.
        props.onTap(item);
      })}
    >
      <img className="jx-notice-entry-icon" src={item.icon} alt="" />
      <span className="jx-notice-entry-texts">
        <span className="jx-notice-entry-title">{item.title}</span>
        {item.description !== '' && <span className="jx-notice-entry-description">{item.description}</span>}
      </span>
      {badge !== undefined && (
        <span className="jx-notice-entry-badge" data-testid="notice-badge">
          {badge}
        </span>
      )}
      <RightOutline className="jx-notice-entry-chevron" />
    </button>
  );
}

function NoticeSystemCard(props: { item: NoticeSystemInfo; onTap: (item: NoticeSystemInfo) => void }): ReactNode {
  const { item } = props;
  const guard = useTapGuard();
  // The read state shows twice, as the dot for an unread notice and as `data-read` on the button.
  // Both come from item.isRead, so the card changes only when the controller supplies a changed
  // item and rebuilds.
  return (
    <div className="jx-notice-card-row">
      <button
        type="button"
        className="jx-notice-card"
        data-testid="notice-card"
        data-id={integerText(item.id)}
        data-read={item.isRead ? 'true' : 'false'}
        onClick={guard.wrap(() => {
          props.onTap(item);
        })}
      >
        <span className="jx-notice-card-heading">
          系统消息
          {!item.isRead && <span className="jx-notice-card-dot" data-testid="notice-dot" />}
        </span>
        <span className="jx-notice-card-description">{item.description}</span>
        <span className="jx-notice-card-line" />
        <span className="jx-notice-card-bottom">
          <span className="jx-notice-card-time">{item.createTime}</span>
          <span className="jx-notice-card-more">
            立即查看
            <RightOutline />
          </span>
        </span>
      </button>
    </div>
  );
}

function NoticeBody(props: { controller: NoticePageController }): ReactNode {
  const controller = props.controller;
  const c = controller;
  // With no entries the head is left out entirely. Otherwise its height is worked out from the
  // number of entries, so it has to agree with what is drawn: a divider stands before each entry
  // but the first, so 3 entries bring 2 dividers. Entries are keyed by type, which must therefore
  // differ between them. Cards are keyed by position and id, so a notice with id 7 at positions 0
  // and 3 gets "0_7" and "3_7" and does not clash.
  return (
    <div className="jx-notice-body" data-count={controller.systemItems.length}>
      <PullRefreshList
        className="jx-notice-list"
        controller={controller.refreshController}
        header={header}
        footer={footer}
        onRefresh={() => {
          controller.refresh();
        }}
        onLoad={() => {
          // Asks the controller for the following page; which page that is, and whether the list
          // has ended, is the controller's to know. The "no more" line appears once `ended` is
          // set.
          controller.next();
        }}
        head={
          controller.homeItems.length > 0 && (
            <SliverHeaderDelegate height={entriesHeight(controller.homeItems.length)}>
              {controller.homeItems.map((item, i) => (
                <div key={item.type}>
                  {i > 0 && <div className="jx-notice-divider" />}
                  <NoticeEntry
                    item={item}
                    onTap={(entry) => {
                      // Entries and cards go to separate controller methods, as they carry
                      // different item types.
                      c.onTapEntry(entry);
                    }}
                  />
                </div>
              ))}
            </SliverHeaderDelegate>
          )
        }
        data={controller.systemItems}
        computeItemKey={(i, item) => `${String(i)}_${integerText(item.id)}`}
        itemContent={(_, item) => (
          <NoticeSystemCard
            item={item}
            onTap={(notice) => {
              c.onClickSystem(notice);
            }}
          />
        )}
        after={controller.ended && <LoadFooterNoMoreWidget text="没有更多了" />}
      />
      <NoticeOpenWidget isShow={controller.showOpenWidget} />
    </div>
  );
}

class _NoticePageState extends ViewState<NoticePageController> {
  /**
   * Only the part inside the builder follows the controller; the title bar and the page frame stay
   * outside it and need no rebuild when notices arrive.
   */
  view(): ReactNode {
    return (
      <div className="jx-notice-page" data-testid="notice-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="通知"
          body={
            <ControlledWidgetBuilder
              type={NoticePageController}
              builder={(_, controller) => <NoticeBody controller={controller} />}
            />
          }
        />
      </div>
    );
  }
}

/** "/mine/notice": the fans and interaction entries over the system notices. */
export function NoticePage(): ReactNode {
  // The controller is made inside the factory together with its state, so each opened page has its
  // own lists and paging.
  return useViewState(() => new _NoticePageState(new NoticePageController()));
}

/*
 * Shows the small interface components on one long page, a section for each group, with sample
 * data from this module and from the page controller. The sections whose content changes, namely
 * the refresh list, the buttons and the comments, sit in their own ControlledWidgetBuilder;
 * handlers there write a field on the controller and call refreshUI to have it drawn. Pulling and
 * loading run through callbacks on the controller, which reports the result to the matching
 * RefreshController. The remaining sections draw fixed data, and the publish button is moved
 * through its own controller.
 */
import { Swiper } from 'antd-mobile';
import { HeartOutline, MessageOutline, UploadOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { ActionWidget } from '@common/app/widgets/action/action_widget';
import { Button, ButtonDirection, LineStyle, edgeInsets } from '@common/app/widgets/button';
import { HorizontalLine, VerticalLine } from '@common/app/widgets/lines';
import { PelorinMenu, PelorinMenuItem } from '@common/app/widgets/pelorin_menu';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { RectSwiperPaginationBuilder2 } from '@common/app/widgets/rect_swiper_pagination_builder2';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { LoadFooterView, PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ShareModel, WXShareType } from '@common/app/widgets/share/share_model';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { JXToast } from '@common/app/widgets/toast';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { WrapTagsComponent } from '@common/app/widgets/wrap_tags_view/wrap_tags_component';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { PageRoute, useNavigator } from '@core/navigator';
import { UiKitGalleryPageController } from './ui_kit_gallery_page_controller';
import './ui_kit_gallery_page.css';

/**
 * Created once for the module, so the list receives the same header object on every render instead
 * of a new one.
 */
const header = new RefreshHeader();
/**
 * Serves two places, the refresh list and the loader under the comments, so a change to it shows
 * in both.
 */
const footer = new LoadFooter();

/**
 * Used twice: the tag section shows all seven, while the floating menu takes only the first five
 * through slice(0, 5). The order therefore decides what the menu offers, and an entry added at the
 * front pushes the fifth one out of it.
 */
const tags = [
  new WrapTagVM('青岚德比', 3, '', 'TAG'),
  new WrapTagVM('星海杯专题', 15, '', 'TOPIC'),
  new WrapTagVM('星海超级联赛', 5, 'COMPETITION', 'GROUP'),
  new WrapTagVM('林一鸣', 30, 'PLAYER', 'GROUP'),
  new WrapTagVM('青岚FC', 12, 'TEAM', 'GROUP'),
  new WrapTagVM('转会风云', 40, 'TOPIC', 'GROUP'),
  new WrapTagVM('未知基地', 90, 'LEAGUE', 'GROUP'),
];

/**
 * The active mark is 17 wide and the others 5, all of them 5 high. The radius of 2.5 is half that
 * height, so the small marks become circles and the active one a bar with round ends; a new height
 * needs a new radius to keep that shape.
 */
const banner = new RectSwiperPaginationBuilder2({
  activeColor: 'rgba(255, 255, 255, 0.8)',
  color: 'rgba(255, 255, 255, 0.4)',
  activeSize: { width: 17, height: 5 },
  size: { width: 5, height: 5 },
  space: 3,
  radius: 2.5,
});

/**
 * The text doubles as the React key of its slide, so no two entries may have the same one.
 */
const slides = [
  { text: '星海超第12轮 · 青岚FC 2-1 赤霞城', color: '#1ec669' },
  { text: '星海杯十六强抽签揭晓', color: '#3e8bfe' },
  { text: '动量翻倍周：每日签到领奖励', color: '#f5b210' },
];

function Section(props: { title: string; testId: string; children: ReactNode }): ReactElement {
  return (
    <section className="jx-uikit-section" data-testid={props.testId}>
      <h3 className="jx-uikit-head">{props.title}</h3>
      {props.children}
    </section>
  );
}

/**
 * Offers two ways into sharing. Three buttons name a piece of content by number and kind and leave
 * the rest to ShareUtil, while the picture button builds its ShareModel here and opens
 * SharedDialog directly.
 */
function ShareActions(): ReactNode {
  const shareImage = () => {
    // a picture share the caller builds itself; without its bytes WeChat gets nothing
    SharedDialog.show(undefined, new ShareModel({ type: WXShareType.image, link: '', thumbnail: '' }));
  };
  // The tuple type is needed for the destructuring below: without it TypeScript infers an array of
  // mixed strings and functions, and run could not be passed as onTap. Labels also serve as React
  // keys and must differ. The void operator drops what show returns, so that the handlers return
  // nothing.
  const actions: [string, () => void][] = [
    ['分享帖子', () => void ShareUtil.instance.show(1003, 'CONTENT')],
    ['分享比赛', () => void ShareUtil.instance.show(5001, 'FOOTBALL_SCHEDULE')],
    ['无链接的帖子', () => void ShareUtil.instance.show(1009, 'CONTENT')],
    ['分享图片', shareImage],
  ];
  return (
    <div className="jx-uikit-row">
      {actions.map(([label, run]) => (
        <Button
          key={label}
          height={30}
          normalText={label}
          normalTextColor="#222222"
          normalColor="#f5f6f7"
          radius={15}
          fontSize={13}
          onTap={run}
        />
      ))}
    </div>
  );
}

/**
 * A component of its own because useNavigator is a hook: it has to run while a function component
 * renders and could not be called from inside the tap handler.
 */
function OpenSinglePage(): ReactNode {
  const navigator = useNavigator();
  return (
    <Button
      height={30}
      normalText="打开「比赛战报」"
      normalTextColor="#ffffff"
      normalColor="#1ec669"
      radius={15}
      fontSize={13}
      onTap={() => {
        // A new PageRoute is made for each tap and brings its own builder, so the page content is
        // defined right here beside the button. The outcome of the push is not awaited.
        void navigator.pushRoute(
          new PageRoute({
            settings: { name: '/dev/gallery/ui-kit/single' },
            builder: () => (
              <SingleCustomPage title="比赛战报" body={<p className="jx-uikit-single-body">战报列表（示例）</p>} />
            ),
          }),
        );
      }}
    />
  );
}

class UiKitGalleryPageState extends ViewState<UiKitGalleryPageController> {
  /**
   * Splits the page into parts that redraw and parts that do not need to. Only what is read inside
   * a ControlledWidgetBuilder's builder is sure to be current after refreshUI; a new section that
   * shows a changing controller field should be wrapped in the same way.
   */
  view(): ReactNode {
    // Used by the publish section alone, outside the builders. That works because
    // publishController is a readonly field, so the handlers keep pointing at the right object.
    const c = this.controller;
    // The comments stay at the bottom because scrolling the page is what loads more of them: the
    // list starts with 5 and grows to 10, and a section placed below would be pushed down as it
    // does.
    return (
      <div className="jx-uikit" ref={this.globalKey.ref} data-testid="ui-kit-gallery">
        <Section title="下拉刷新与加载更多" testId="uikit-refresh">
          <ControlledWidgetBuilder
            type={UiKitGalleryPageController}
            builder={(_, controller) => (
              <>
                <div className="jx-uikit-row">
                  <Button
                    height={26}
                    select={controller.failNextRefresh}
                    normalText="下次刷新成功"
                    selectText="下次刷新失败"
                    normalTextColor="#1ec669"
                    selectTextColor="#ffffff"
                    selectColor="#f44336"
                    lineStyle={new LineStyle('#1ec669', '#f44336', 1, 0)}
                    onTap={(fail) => {
                      // The controller looks at this flag when the simulated answer arrives, not
                      // when the pull starts. Switching it during the 600 ms wait therefore still
                      // decides the result. A failed refresh clears the flag, so one setting makes
                      // one refresh fail.
                      controller.failNextRefresh = fail;
                      // Assigning the field draws nothing by itself; this call brings the button's
                      // select value up to date.
                      controller.refreshUI();
                    }}
                  />
                  <Button
                    height={26}
                    normalText="代码刷新"
                    normalTextColor="#222222"
                    normalColor="#f5f6f7"
                    onTap={() => {
                      // Starts a refresh from code, through the same RefreshController that the
                      // list below is given, in place of a pull by hand.
                      controller.refreshController.callRefresh();
                    }}
                  />
                </div>
                <div className="jx-uikit-list" data-testid="uikit-list">
                  <PullRefreshList
                    controller={controller.refreshController}
                    header={header}
                    footer={footer}
                    onRefresh={controller.refresh}
                    onLoad={controller.next}
                    data={controller.rows}
                    computeItemKey={(_, row) => row}
                    itemContent={(_, row) => <div className="jx-uikit-list-row">{row}</div>}
                  />
                </div>
              </>
            )}
          />
          <LoadFooterNoMoreWidget text="没有更多了" />
        </Section>

        <Section title="按钮" testId="uikit-buttons">
          <ControlledWidgetBuilder
            type={UiKitGalleryPageController}
            builder={(_, controller) => (
              <div className="jx-uikit-row">
                <Button
                  height={24}
                  select={controller.followed}
                  normalText="关注"
                  selectText="已关注"
                  normalColor="#1ec669"
                  selectColor="#f5f6f7"
                  normalTextColor="#ffffff"
                  selectTextColor="#a8acbe"
                  normalIcon={<span className="jx-uikit-plus">+</span>}
                  interval={2}
                  onTap={(follow) => {
                    // Kept on the controller instead of in the button, so the choice survives a
                    // redraw of the section. It is the only button here with an effect; the other
                    // four handlers do nothing and are there to show layouts and icon positions.
                    controller.followed = follow;
                    controller.refreshUI();
                  }}
                />
                <Button
                  height={24}
                  normalText="基地"
                  selectText="已加入"
                  normalTextColor="#1ec669"
                  lineWidth={0.5}
                  lineColor="#1ec669"
                  onTap={() => undefined}
                />
                <Button
                  height={24}
                  normalText="刷新"
                  normalTextColor="#848494"
                  normalIcon={<UploadOutline fontSize={12} color="#848494" />}
                  direction={ButtonDirection.lsTri}
                  interval={3}
                  onTap={() => undefined}
                />
                <Button
                  height={44}
                  width={56}
                  normalText="分享图片"
                  normalTextColor="#222222"
                  normalIcon={<HeartOutline fontSize={16} color="#f44336" />}
                  direction={ButtonDirection.tiTbs}
                  interval={2}
                  padding={edgeInsets(4, 4, 4, 4)}
                  onTap={() => undefined}
                />
                <Button
                  height={24}
                  normalText="2024赛季"
                  normalTextColor="#222222"
                  normalIcon={<MessageOutline fontSize={12} />}
                  direction={ButtonDirection.tsTbi}
                  onTap={() => undefined}
                />
              </div>
            )}
          />
        </Section>

        <Section title="分隔线" testId="uikit-lines">
          <HorizontalLine margin={edgeInsets(15, 6, 15, 6)} />
          <div className="jx-uikit-row jx-uikit-center">
            <span>进球 12</span>
            <VerticalLine color="#e8e8e8" margin={edgeInsets(8, 0, 8, 0)} />
            <span>助攻 5</span>
            <VerticalLine color="#1ec669" margin={edgeInsets(8, 0, 8, 0)} />
            <span>出场 20</span>
          </div>
        </Section>

        <Section title="标签" testId="uikit-tags">
          <WrapTagsComponent
            tags={tags}
            onTap={(tag) => {
              // Tapping a tag only shows its name; the page does not navigate or change any state.
              void JXToast.show(tag.name, { duration: 1 });
            }}
          />
        </Section>

        <Section title="操作项" testId="uikit-actions">
          <div className="jx-uikit-row">
            <ActionWidget icon={<MessageOutline fontSize={18} color="#848494" />} text="23" onTap={() => undefined} />
            <ActionWidget icon={<UploadOutline fontSize={18} color="#848494" />} text="" onTap={() => undefined} />
            <ActionWidget icon={<HeartOutline fontSize={18} color="#848494" />} text="1.2万" onTap={() => undefined} />
          </div>
        </Section>

        <Section title="轮播指示器" testId="uikit-swiper">
          <Swiper
            className="jx-uikit-swiper"
            indicator={(total, current) => (
              <div className="jx-uikit-swiper-indicator">
                {banner.build({ itemCount: total, activeIndex: current, scrollDirection: 'horizontal' })}
              </div>
            )}
          >
            {slides.map((s) => (
              <Swiper.Item key={s.text}>
                <div className="jx-uikit-slide" style={{ background: s.color }}>
                  {s.text}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </Section>

        <Section title="分享" testId="uikit-share">
          <ShareActions />
        </Section>

        <Section title="单页与发布按钮" testId="uikit-publish">
          <div className="jx-uikit-row">
            <OpenSinglePage />
            <Button
              height={30}
              normalText="滑出"
              normalTextColor="#222222"
              normalColor="#f5f6f7"
              radius={15}
              onTap={() => {
                // Acts on the controller that PublishButton below also receives. No refreshUI is
                // called, so the page's builders are not redrawn for it.
                c.publishController.hide();
              }}
            />
            <Button
              height={30}
              normalText="滑回"
              normalTextColor="#222222"
              normalColor="#f5f6f7"
              radius={15}
              onTap={() => {
                // Counterpart of the hide call above, on the same controller.
                c.publishController.show();
              }}
            />
          </div>
          <div className="jx-uikit-stage">
            <div className="jx-uikit-publish">
              <PublishButton
                controller={c.publishController}
                onPressed={() => {
                  // The data is read when the button is pressed, not when the page is drawn, so
                  // the toast shows what the controller holds at that moment. UiKitGalleryPage
                  // supplies the first value through reset.
                  void JXToast.show(`发布：${JSON.stringify(c.publishController.data)}`, { duration: 1.5 });
                }}
              />
            </div>
          </div>
        </Section>

        <Section title="悬浮菜单" testId="uikit-menu">
          <div className="jx-uikit-stage jx-uikit-menu-stage">
            <PelorinMenu
              labelColor="#1ec669"
              items={tags.slice(0, 5).map((tag) => {
                // The variable needs its capital letter: JSX takes a lower-case name for an HTML
                // element and would not render the component. A tag without an icon passes null
                // below.
                const Icon = tag.tagIcon;
                // Arguments go by position: name, icon, tap handler, then two colours. Both
                // colours are strings, so swapping them would compile without complaint.
                return new PelorinMenuItem(
                  tag.name,
                  Icon ? <Icon size={16} color={tag.tagColor} /> : null,
                  () => void JXToast.show(tag.name, { duration: 1 }),
                  '#ffffff',
                  'rgba(106, 106, 106, 0.74)',
                );
              })}
            />
          </div>
        </Section>

        <Section title="评论（随页面滚动加载）" testId="uikit-comments">
          <ControlledWidgetBuilder
            type={UiKitGalleryPageController}
            builder={(_, controller) => (
              <>
                {controller.comments.map((text) => (
                  <div key={text} className="jx-uikit-comment">
                    {text}
                  </div>
                ))}
                {controller.commentsEnded && <LoadFooterNoMoreWidget text="已显示全部回复" />}
                <LoadFooterView
                  controller={controller.commentRefreshController}
                  footer={footer}
                  onLoad={controller.nextComments}
                  itemCount={controller.comments.length}
                />
              </>
            )}
          />
        </Section>
      </div>
    );
  }
}

/** Development only: every component of the UI kit's small views, the refresh list and sharing. */
export function UiKitGalleryPage(): ReactNode {
  // The setup is done in the factory, not in the component body, so that it belongs to creating
  // the state; in the body it would run on every render and reset the publish data each time.
  return useViewState(() => {
    const controller = new UiKitGalleryPageController();
    // Comes before the state exists, so the publish button already has its channel data when it is
    // first drawn.
    controller.publishController.reset({ channelId: 2 });
    return new UiKitGalleryPageState(controller);
  });
}

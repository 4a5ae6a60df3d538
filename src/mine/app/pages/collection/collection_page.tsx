/*
 * Draws one series as a titled page whose body stacks the paged video list over the collect
 * button. CollectionPage hands useViewState a factory that builds the controller from the series
 * id and the starting collected flag. The list and the button each sit in a
 * ControlledWidgetBuilder of their own and get that one controller from it. Taps pass through a
 * tap guard: a video tap pushes the post page, a button tap calls collect().
 */
import type { ReactNode } from 'react';
import { StarFill, StarOutline } from 'antd-mobile-icons';
import type { ServerId } from '@common/app/network/json_codec';
import { JXCollectionItemWidget } from '@common/app/public/pages/collection/jx_collection_item_widget';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { integerText } from '@common/app/network/json_codec';
import { MinePagedListView } from '../postlist/mine_paged_list_view';
import { CollectionPageController } from './collection_page_controller';
import './collection_page.css';

export interface CollectionPageProps {
  readonly id: ServerId;
  readonly title: string;
  /**
   * Only the starting state: the controller copies it when built, and from then on the button
   * follows c.collected, not this prop.
   */
  readonly isCollect: boolean;
}

function VideoList(props: { controller: CollectionPageController }): ReactNode {
  const c = props.controller;
  const navigator = useNavigator();
  const guard = useTapGuard();
  return (
    <MinePagedListView
      controller={c}
      itemContent={(_i, video) => (
        <JXCollectionItemWidget
          item={video}
          currentId={0}
          onTap={() => {
            guard.run(() => {
              // The push is voided inside a block body, so the guard gets no promise back and
              // can't wait for the post page to close; the collect button, in contrast, returns
              // its promise to the guard.
              void navigator.push(`/content/post?contentId=${integerText(video.id)}&contentType=VIDEO`);
            });
          }}
        />
      )}
    />
  );
}

function CollectBar(props: { controller: CollectionPageController }): ReactNode {
  const c = props.controller;
  const guard = useTapGuard();
  // Read once per render, so the class, the data attribute, the star and the label agree. It
  // changes after an answer has come, not on the tap itself.
  const collected = c.collected;
  return (
    <div className="jx-mine-collection-bar">
      <button
        type="button"
        className={`jx-mine-collection-button${collected ? ' is-collected' : ''}`}
        data-testid="collection-collect"
        data-collected={collected}
        onClick={() => {
          // one request at a time: a tap while one is on its way is ignored
          guard.run(() => c.collect());
        }}
      >
        <span className="jx-mine-collection-icon">{collected ? <StarFill /> : <StarOutline />}</span>
        <span>{collected ? '已收藏' : '收藏合集'}</span>
      </button>
    </div>
  );
}

class _CollectionPageState extends ViewState<CollectionPageController> {
  constructor(
    controller: CollectionPageController,
    private readonly title: string,
  ) {
    super(controller);
  }

  view(): ReactNode {
    return (
      <div className="jx-mine-collection-page" data-testid="collection-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title={this.title}
          body={
            <div className="jx-mine-collection-body">
              <div className="jx-mine-collection-list">
                <ControlledWidgetBuilder
                  type={CollectionPageController}
                  builder={(_, c) => <VideoList controller={c} />}
                />
              </div>
              <ControlledWidgetBuilder
                type={CollectionPageController}
                builder={(_, c) => <CollectBar controller={c} />}
              />
            </div>
          }
        />
      </div>
    );
  }
}

/** "/collection": a series' videos and the button that collects or un-collects it. */
export function CollectionPage(props: CollectionPageProps): ReactNode {
  // No repository is passed, so the presenter falls back to MinePostFetchImp.shared.
  return useViewState(
    () => new _CollectionPageState(new CollectionPageController(props.id, props.isCollect), props.title),
  );
}

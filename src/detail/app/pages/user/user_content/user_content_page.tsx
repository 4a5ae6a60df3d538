import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { NoDataWidget } from '@common/app/widgets/empty/empty_widget';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { DetailFetchImp } from '../../detail/data/detail_fetch_imp';
import type { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import { UserContentController } from './user_content_controller';
import { useUserContentHost, type UserContentHost } from './user_content_host';

export interface UserContentPageProps {
  readonly userId: string;
  readonly kind: UserDetailContentType;
}

const keepOnProfile = (): void => {
  // the author of a card on a profile is the profile's user
};

/**
 * The tab's rows in the profile's scroller; tells the profile how high they
 * are. The three tabs share that one scroller, so the rows are plain (a
 * virtualised list bound to a shared scroller moves it to suit itself when
 * it measures); a card off screen skips its layout and paint
 * (`content-visibility`), keeping the size it last had.
 */
function UserContentRows(props: { host: UserContentHost; controller: UserContentController }): ReactNode {
  const { host, controller } = props;
  const navigator = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const tell = () => {
      host.resized(controller.kind, el.offsetHeight);
    };
    tell();
    const observer = new ResizeObserver(tell);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [host, controller]);
  const open = (post: JXPostItemVM): void => {
    const route = UserContentController.postRoute(post);
    void navigator.push(route.name, route.args);
  };
  return (
    <div ref={ref} className="jx-user-content" data-testid="user-content" data-kind={controller.kind}>
      {/* the rows are always mounted: a card's own wish must not reach the tab's */}
      <KeepAliveContext.Provider value={null}>
        <ControlledWidgetBuilder
          type={UserContentController}
          builder={(_, c) =>
            c.isEmpty ? (
              <NoDataWidget padding="40px 0 60px" />
            ) : (
              c.posts.map((post, i) => (
                <div key={`${integerText(post.id)}_${c.attrKey}`} className="jx-user-content-row" data-index={i}>
                  <JXPostItemWidget vm={post} onTap={open} onUser={keepOnProfile} />
                </div>
              ))
            )
          }
        />
      </KeepAliveContext.Provider>
    </div>
  );
}

class UserContentPageState extends ViewState<UserContentController> {
  constructor(
    controller: UserContentController,
    private readonly host: UserContentHost,
  ) {
    super(controller);
    host.attach(controller.kind, controller);
  }

  // a tab keeps its list and place while another shows
  override get wantKeepAlive(): boolean {
    return true;
  }

  override dispose(): void {
    this.host.detach(this.controller.kind, this.controller);
    super.dispose();
  }

  view(): ReactNode {
    return <UserContentRows host={this.host} controller={this.controller} />;
  }
}

/** One tab of a profile: the user's posts of one kind. */
export function UserContentPage(props: UserContentPageProps): ReactNode {
  const host = useUserContentHost();
  if (!host) throw new Error('UserContentPage lives inside a profile');
  return useViewState(
    () => new UserContentPageState(new UserContentController(new DetailFetchImp(), props.kind, props.userId), host),
  );
}

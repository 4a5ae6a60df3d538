/*
 * Maps the two detail routes to their pages. Each route function first has its raw arguments read
 * by a helper, which returns undefined when something required is missing; that leads to a bare
 * page with an app bar. Otherwise the values read are passed on as props, so the pages don't see
 * the raw arguments.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import type { RouteArgs, RouteTable } from '@core/navigator/routers';
import { ContentDetailType } from './app/pages/detail/domain/entities/content_detail_type';
import { DetailPage } from './app/pages/detail/detail_page';
import { contentPostArgs } from './app/pages/detail/detail_route_args';
import { DetailVideoPage } from './app/pages/detail_video/detail_video_page';
import { userDetailArgs } from './app/pages/user/user_detail/user_detail_args';
import { UserDetailPage } from './app/pages/user/user_detail/user_detail_page';

/** A post or profile route without its kind or id: an empty page the user can leave. */
function EmptyDetailPage(): ReactNode {
  return (
    <div className="jx-detail-empty-page" data-testid="detail-empty-page">
      <RouteAppBar title="" />
    </div>
  );
}

function contentPost(args: RouteArgs): ReactNode {
  const read = contentPostArgs(args);
  if (!read) return <EmptyDetailPage />;
  // Only the video kind gets the video page; every other kind that could be read goes to
  // DetailPage with the same four props.
  if (read.type === ContentDetailType.video)
    return (
      <DetailVideoPage
        contentId={read.contentId}
        type={read.type}
        isScrollToComment={read.isScrollToComment}
        playerPerformanceId={read.playerPerformanceId}
      />
    );
  return (
    <DetailPage
      contentId={read.contentId}
      type={read.type}
      isScrollToComment={read.isScrollToComment}
      playerPerformanceId={read.playerPerformanceId}
    />
  );
}

/**
 * For example, { userId: 42, anchor: 'VIDEO' } opens user '42' at the video tab, and { userId: ''
 * } opens the empty page.
 */
function userDetail(args: RouteArgs): ReactNode {
  const read = userDetailArgs(args);
  if (!read) return <EmptyDetailPage />;
  return <UserDetailPage userId={read.userId} anchor={read.anchor} />;
}

/** The package's pages, loaded when the first of its routes opens (see DetailRoute). */
export const pages: RouteTable = {
  '/content/post': contentPost,
  '/user/detail': userDetail,
};

import { lazy, Suspense, useContext, useLayoutEffect, type ReactNode } from 'react';
import { lazyTab } from '@common/app/router/lazy_tab';
import type { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { ChannelType, ChannelTypeParse, type ChannelInfo } from '../../../domain/entities/channel_info';
import { RecommendPage } from '../../recommend/recommend_page';

// the football and base channels come with their first visit too, not with the Recommend feed's first cards;
// a failed fetch shows the network's error and a retry
const FootballPage = lazyTab(
  'football channel',
  () => import('../../football/football_page'),
  (m) => m.FootballPage,
);
const HomeBasePage = lazyTab(
  'base channel',
  () => import('../../base/home_base_page'),
  (m) => m.HomeBasePage,
);

// the topic, video and battle-report pages load with the channel's first visit
const TopicListPage = lazy(() =>
  import('@src/topic/app/pages/topic_list/topic_list_page').then((m) => ({ default: m.TopicListPage })),
);
const VideoListPage = lazy(() =>
  import('@src/video/app/pages/list/video_list_page').then((m) => ({ default: m.VideoListPage })),
);
const BattlePage = lazy(() => import('../../battle/battle_page').then((m) => ({ default: m.BattlePage })));

/** A channel page stays mounted once shown, as the built ones do. */
function KeptAlive(props: { children: ReactNode }): ReactNode {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    keepAlive?.(true);
  }, [keepAlive]);
  return props.children;
}

/** The page of one channel, by its type; a type without a page gets an empty one. */
export function HomeChannelPage(props: {
  channel: ChannelInfo | undefined;
  publishController?: PublishController;
}): ReactNode {
  const { channel } = props;
  const id = channel?.id ?? 0;
  switch (ChannelTypeParse.enumFor(channel?.content ?? '')) {
    case ChannelType.recommend:
      return <RecommendPage id={id} />;
    case ChannelType.video:
      return (
        <Suspense fallback={null}>
          <VideoListPage id={id} />
        </Suspense>
      );
    case ChannelType.football:
      return <FootballPage id={id} groupId={channel?.groupId ?? 0} />;
    case ChannelType.group:
      return <HomeBasePage id={id} publishController={props.publishController} />;
    case ChannelType.battle_report:
      return (
        <Suspense fallback={null}>
          <BattlePage channelId={id} />
        </Suspense>
      );
    case ChannelType.special_topic:
      return (
        <Suspense fallback={null}>
          <TopicListPage />
        </Suspense>
      );
    default:
      return <KeptAlive>{<div className="jx-home-channel-empty" data-testid="channel-empty" />}</KeptAlive>;
  }
}

import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';
import { ChannelInfo, ChannelType } from '../domain/entities/channel_info';
import { PostUsecaseParams } from '../domain/usecases/post/post_usecase';
import { selectChannelIndex } from '../pages/home/home_channel_selection';
import { askEarly, earlyKey } from './early_answers';
import { kHomePageModule } from './repositories/data_recommend_repository';

const raw = { jsonParse: (data: unknown) => data };

/** The Recommend feed's start: its sections' requests, in their order, and its first page. */
function askRecommendStart(channelId: number): void {
  const network = NetworkManager.instance;
  const get = (path: string, params: Record<string, unknown> = {}) => {
    askEarly(earlyKey(path, params), () => network.getAsync(path, { params, ...raw }));
  };
  get('/hotRecommend/query');
  get('/hot-match-recommend/carousel');
  get('/live/homePage/recommendScheduleList');
  get('/activityConfig/getByModule', { module: kHomePageModule });
  const body = new PostUsecaseParams(1, channelId, undefined).valid();
  askEarly(earlyKey('/refactor/content/queryPage', body), () =>
    network.postAsync(body, '/refactor/content/queryPage', raw),
  );
}

/**
 * The user's channels answered as the app started (`data`, unread, asked
 * under the sign-in `generation`): when the home tab will open on the
 * Recommend channel, its start is asked for now, before the tab's code has
 * come. A list that does not read asks nothing: the tab shows its failure.
 */
export function askRecommendStartEarly(data: unknown, generation: number): void {
  if (generation !== UserUtil.shared.generation) return;
  let channels: ChannelInfo[];
  try {
    if (!Array.isArray(data)) return;
    channels = data.map((json) => ChannelInfo.fromJson(json));
  } catch {
    return;
  }
  const channel = channels.at(selectChannelIndex(channels, 0));
  if (channel?.content === ChannelType.recommend) askRecommendStart(channel.id);
}

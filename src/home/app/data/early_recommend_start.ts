import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';
import { askEarly, earlyKey } from './early_answers';

const raw = { jsonParse: (data: unknown) => data };

/**
 * The Recommend feed's start: its sections' requests, in their order, and
 * its first page, with the paths and arguments its repositories send (the
 * body is `PostUsecaseParams`' for page 1; their code is no part of the
 * first screen).
 */
function askRecommendStart(channelId: number): void {
  const network = NetworkManager.instance;
  const get = (path: string, params: Record<string, unknown> = {}) => {
    askEarly(earlyKey(path, params), () => network.getAsync(path, { params, ...raw }));
  };
  get('/hotRecommend/query');
  get('/hot-match-recommend/carousel');
  get('/live/homePage/recommendScheduleList');
  get('/activityConfig/getByModule', { module: 'HOME_PAGE' });
  const body = { channelId, pageNum: 1, pageSize: 10, lastTimelinessDate: null };
  askEarly(earlyKey('/refactor/content/queryPage', body), () =>
    network.postAsync(body, '/refactor/content/queryPage', raw),
  );
}

function fieldsOf(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/**
 * The channel the home tab will open on, if it is the Recommend one: read
 * by hand, since the channels' reader is no part of the first screen. The
 * tab's own reading decides what shows; a wrong guess here costs one
 * request the feed does not take.
 */
export function recommendChannelOf(data: unknown): number | undefined {
  if (!Array.isArray(data)) return undefined;
  const channels = data.map(fieldsOf);
  // as the tab selects at the start: the default channel, else the first
  const { id, name } = channels.find((c) => c.isDefault === true) ?? channels.at(0) ?? {};
  return name === '推荐' && typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * The user's channels answered as the app started (`data`, unread, asked
 * under the sign-in `generation`): when the home tab will open on the
 * Recommend channel, its start is asked for now, before the tab's code has
 * come.
 */
export function askRecommendStartEarly(data: unknown, generation: number): void {
  if (generation !== UserUtil.shared.generation) return;
  const channelId = recommendChannelOf(data);
  if (channelId !== undefined) askRecommendStart(channelId);
}

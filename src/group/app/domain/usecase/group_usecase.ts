import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { UseCase } from '@core/usecase';
import { MatchData } from '@src/match/app/domain/entities/match_data';
import type { Observable } from 'rxjs';
import { GroupListItemModel } from '../entities/model/group_list_item_model';
import { GroupTopicItemModel } from '../entities/model/group_topic_item_model';
import { GroupTypeModel } from '../entities/model/group_type_model';
import { GroupListItemVM } from '../entities/vm/group_list_item_vm';
import { GroupTopicItemVM } from '../entities/vm/group_topic_item_vm';
import { GroupTypeVM } from '../entities/vm/group_type_vm';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

// Every use case here hands its observer one value or one error, then its end; a
// conversion error anywhere fails the whole answer; nothing logs or retries. The
// stream exists once the answer is in, so an answer on its way at `dispose` still arrives.

/** A list answer of bases, read in full: one unreadable entry fails it all. */
export function groupListOf(data: unknown): GroupListItemVM[] {
  return asJsonList(data, 'the bases').map((element) => GroupListItemVM.fromModel(GroupListItemModel.fromMap(element)));
}

/** A base's filter tags, with "全部" first when there are any. */
export function filterTagsOf(data: unknown): JXLabelData[] {
  const tags = asJsonList(data, 'the tags').map((element) => JXLabelData.fromJson(asJsonMap(element, 'a tag')));
  return tags.length === 0 ? tags : [new JXLabelData({ name: '全部', icon: '' }), ...tags];
}

/** The base categories, none selected. */
export class GroupTypeUseCase extends UseCase<GroupTypeVM[]> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<GroupTypeVM[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.groupTypes(), 'the categories').map((element) => {
        const model = GroupTypeModel.fromMap(element);
        return new GroupTypeVM(model.type, model.typeDesc, false);
      }),
    );
  }
}

/** One category's bases, a page. */
export class GroupListUseCase extends UseCase<GroupListItemVM[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<GroupListItemVM[]>> {
    return settledStream(async () => groupListOf(await this.repository.groupList(params)));
  }
}

/** The bases the signed-in user has joined. */
export class GroupListMineUseCase extends UseCase<GroupListItemVM[]> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<GroupListItemVM[]>> {
    return settledStream(async () => groupListOf(await this.repository.myGroups()));
  }
}

/** Recommended bases. */
export class GroupListRecommandUseCase extends UseCase<GroupListItemVM[]> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<GroupListItemVM[]>> {
    return settledStream(async () => groupListOf(await this.repository.recommandGroups()));
  }
}

/** Answers as the server sent them: a join of recommended bases, and the three ways to one base. */
abstract class RawGroupUseCase extends UseCase<unknown, GroupParams> {
  constructor(protected readonly repository: GroupFetchProtocol) {
    super();
  }

  protected abstract request(params: GroupParams): Promise<unknown>;

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.request(params));
  }
}

/** Joins the recommended bases picked: {ids}. */
export class GroupRecommendFocusUseCase extends RawGroupUseCase {
  protected request(params: GroupParams): Promise<unknown> {
    return this.repository.join(params);
  }
}

/** One base by its id: {groupId}. */
export class GroupDetailUseCase extends RawGroupUseCase {
  protected request(params: GroupParams): Promise<unknown> {
    return this.repository.detail(params);
  }
}

/** A team's base: {teamId}. */
export class GroupTeamDetailUseCase extends RawGroupUseCase {
  protected request(params: GroupParams): Promise<unknown> {
    return this.repository.teamDetail(params);
  }
}

/** A player's base: {playerId}. */
export class GroupPlayerDetailUseCase extends RawGroupUseCase {
  protected request(params: GroupParams): Promise<unknown> {
    return this.repository.playerDetail(params);
  }
}

/** A base's related special topics: {groupId}. */
export class GroupTopicBannerUseCase extends UseCase<GroupTopicItemVM[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<GroupTopicItemVM[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.topics(params), 'the topics').map((element) =>
        GroupTopicItemVM.fromModel(GroupTopicItemModel.fromJSON(element)),
      ),
    );
  }
}

/** A base's filter tags: {targetId, targetType}. */
export class GroupFilterTagUseCase extends UseCase<JXLabelData[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<JXLabelData[]>> {
    return settledStream(async () => filterTagsOf(await this.repository.filterTags(params)));
  }
}

/** A page of a base's posts or videos. */
export class GroupDynamicContentUseCase extends UseCase<PostItemModel[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<PostItemModel[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.dynamicContent(params), 'the posts').map((element) =>
        PostItemModel.fromJson(asJsonMap(element, 'a post')),
      ),
    );
  }
}

/** A page of a team's or a competition's fixtures. */
export class GroupMatchListUseCase extends UseCase<MatchData[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<MatchData[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.groupMatchList(params), 'the fixtures').map((element) =>
        MatchData.fromMap(asJsonMap(element, 'a fixture')),
      ),
    );
  }
}

import { JsonFormatError } from '@common/app/network/json_reader';
import type { NetworkManager } from '@common/app/network/network_manager';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import { CommentDetailModel } from '../entities/model/comment_detail_model';
import { CommentItemModel } from '../entities/model/comment_item_model';
import { CommentItemVM } from '../entities/vm/comment_item_vm';
import type { CommentFetchProtocol, CommentParams } from '../respositories/comment_fetch_protocol';

/** A list reply: a JSON array of comment objects, each read in full. */
export function commentListOf(data: unknown): CommentItemModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the comments are not a list');
  return data.map((element: unknown) => CommentItemModel.fromMap(element));
}

/** A page of comments: a target's, or one comment's replies. */
export class CommentUseCase extends UseCase<CommentItemModel[], CommentParams> {
  constructor(private readonly repository: CommentFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<CommentItemModel[]>> {
    return settledStream(async () => commentListOf(await this.repository.comment(params)));
  }
}

/** Sends a comment or a reply; the new comment comes back ready for its row. */
export class CommentSendUseCase extends UseCase<CommentItemVM, CommentParams> {
  private readonly repository: CommentFetchImp;

  /** Always over a service of its own. */
  constructor(network?: NetworkManager) {
    super();
    this.repository = new CommentFetchImp(network);
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<CommentItemVM>> {
    return settledStream(async () =>
      CommentItemVM.fromModel(CommentItemModel.fromMap(await this.repository.send(params))),
    );
  }
}

/** Likes or unlikes a comment; the answer as it came. */
export class CommentLikeUseCase extends UseCase<unknown, CommentParams> {
  constructor(private readonly repository: CommentFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.like(params));
  }
}

/** Deletes one's own comment; the answer as it came. */
export class CommentDeleteUseCase extends UseCase<unknown, CommentParams> {
  constructor(private readonly repository: CommentFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.delete(params));
  }
}

/** A page of what answers a notice's comment. */
export class CommentNoticeListUseCase extends UseCase<CommentItemModel[], CommentParams> {
  constructor(private readonly repository: CommentFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<CommentItemModel[]>> {
    return settledStream(async () => commentListOf(await this.repository.noticeList(params)));
  }
}

/** A notice's comment in its thread: {"commentId"}. */
export class CommentNoticeDetailUseCase extends UseCase<CommentDetailModel, CommentParams> {
  constructor(private readonly repository: CommentFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: CommentParams = {}): Promise<Observable<CommentDetailModel>> {
    return settledStream(async () => CommentDetailModel.fromJson(await this.repository.noticeDetail(params)));
  }
}

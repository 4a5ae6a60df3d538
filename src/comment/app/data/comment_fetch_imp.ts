import { NetworkManager } from '@common/app/network/network_manager';
import type { CommentFetchProtocol, CommentParams } from '../domain/respositories/comment_fetch_protocol';

/** The comment service over the HTTP client, without a parse step. */
export class CommentFetchImp implements CommentFetchProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  comment(params: CommentParams): Promise<unknown> {
    return this.post(params, '/refactor/comment/pageList');
  }

  send(params: CommentParams): Promise<unknown> {
    return this.post(params, '/refactor/comment/send');
  }

  like(params: CommentParams): Promise<unknown> {
    return this.post(params, '/refactor/comment/thumb');
  }

  delete(params: CommentParams): Promise<unknown> {
    return this.post(params, '/refactor/comment/delete');
  }

  noticeList(params: CommentParams): Promise<unknown> {
    return this.post(params, '/refactor/comment/pageList4Notice');
  }

  async noticeDetail(params: CommentParams): Promise<unknown> {
    return (await this.network.getAsync('/refactor/comment/detail4Notice', { params })) ?? null;
  }

  private async post(params: CommentParams, path: string): Promise<unknown> {
    // the client answers an absent `data` as undefined: the readers get the null the server sent
    return (await this.network.postAsync(params, path)) ?? null;
  }
}

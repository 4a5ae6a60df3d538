/*
 * Loads one post through the repository and delivers it as a stream. `settledStream` awaits the
 * request first, so a caller waiting for the stream also waits for the server, and a failure
 * arrives as a stream error.
 */
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { JXPostItemVM } from '../../pages/post_item/jx_post_item_vm';
import type { ActionParams } from '../repositories/action_repository';
import type { PostRepository } from '../repositories/post_repository';
import { settledStream } from './settled_stream';

/** One post as the card's view model: {"contentId"}. */
export class PostUsercase extends UseCase<JXPostItemVM, ActionParams> {
  constructor(private readonly repository: PostRepository) {
    super();
  }

  buildUseCaseStream(params: ActionParams = {}): Promise<Observable<JXPostItemVM>> {
    return settledStream(() => this.repository.getDetail(params));
  }
}

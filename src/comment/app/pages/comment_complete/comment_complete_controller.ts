import type { ServerId } from '@common/app/network/json_codec';
import { CommentThreadController } from '../comment_thread/comment_thread_controller';

/**
 * The conversation of one reply, as the server puts it together. Every
 * reply written here answers that reply, whichever row was tapped.
 */
export class CommentCompleteController extends CommentThreadController {
  protected parentOfReply(): ServerId {
    return this.commentId;
  }

  protected completeComment(): void {
    // the conversation is already open
  }
}

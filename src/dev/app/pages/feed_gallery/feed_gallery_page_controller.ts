/*
 * Shows a fixed set of posts and lets a tester praise, follow, share and join from them. Signing
 * in uses the token given to the constructor, and loading asks for the posts side by side,
 * publishing them together once the last request has settled. Praise, follow and match follow
 * don't edit the shown post: on success they fetch it again and swap in the answer. Sharing and
 * joining fetch no post.
 */
import { LosslessNumber } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { failureMessage } from '@common/app/utils/report_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { DevSession } from '../../dev_session';
import { FeedGalleryPagePresenter } from './feed_gallery_page_presenter';

/** The posts the gallery reads: the 64-bit one, pictures, a video with matches, a battle report, a live match. */
export const kGalleryPostIds = [new LosslessNumber('1234567890123456789'), 1003, 1008, 1011, 1012] as const;

/**
 * Passed as the failure callback of the actions and of a reload, so a failed one leaves the posts
 * as they were and only shows a toast.
 */
const toastFailure = (e: unknown) => {
  void JXToast.show(failureMessage(e, '操作失败'), { duration: 1 });
};

/** Reads posts through the post use case and acts on them through the shared action use cases. */
export class FeedGalleryPageController extends Controller {
  readonly presenter = new FeedGalleryPagePresenter();
  posts: JXPostItemVM[] = [];
  loading = true;
  loadError = '';
  /** base joins confirmed by the server: each one joins or leaves */
  joinToggles = 0;

  constructor(private readonly token: string) {
    super();
  }

  get signedIn(): boolean {
    return DevSession.signedIn;
  }

  initListeners(): void {
    DevSession.signIn(this.token);
  }

  override onInitState(): void {
    this.load();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  readonly load = (): void => {
    this.loading = true;
    this.loadError = '';
    this.refreshUI();
    // One slot per id, filled by index, so the posts keep the order of the ids whichever answer
    // comes first.
    const loaded: (JXPostItemVM | undefined)[] = kGalleryPostIds.map(() => undefined);
    let pending = kGalleryPostIds.length;
    // Runs once per answer, good or bad. With five ids, pending goes from 5 to 0 and only the
    // fifth call publishes. If the third id fails, its slot stays undefined and four posts are
    // shown, with loadError set as well.
    const settle = () => {
      pending -= 1;
      if (pending > 0) return;
      this.posts = loaded.filter((p): p is JXPostItemVM => p !== undefined);
      this.loading = false;
      this.refreshUI();
    };
    kGalleryPostIds.forEach((id, i) => {
      this.presenter.detail(
        id,
        (vm) => {
          loaded[i] = vm;
          settle();
        },
        (e) => {
          this.loadError = failureMessage(e, '加载失败');
          settle();
        },
      );
    });
  };

  /** The post as the server now answers it, in place of the one shown. */
  private reload(post: JXPostItemVM): void {
    this.presenter.detail(
      post.id,
      (vm) => {
        // Matched by object identity: if the post has been replaced in the meantime, the answer
        // changes nothing.
        this.posts = this.posts.map((p) => (p === post ? vm : p));
        this.refreshUI();
      },
      toastFailure,
    );
  }

  readonly praise = (post: JXPostItemVM): void => {
    this.presenter.praise(
      post.id,
      post.type,
      () => {
        this.reload(post);
      },
      toastFailure,
    );
  };

  readonly follow = (post: JXPostItemVM): void => {
    this.presenter.follow(
      post.user.id,
      post.isFocusUser,
      () => {
        this.reload(post);
      },
      toastFailure,
    );
  };

  readonly followMatch = (post: JXPostItemVM): void => {
    const schedule = post.schedule;
    if (!schedule) return;
    this.presenter.scheduleFocus(
      schedule.id,
      () => {
        this.reload(post);
      },
      toastFailure,
    );
  };

  readonly share = (post: JXPostItemVM): void => {
    this.presenter.share(
      post.id,
      (info) => {
        const title = typeof info.title === 'string' ? info.title : '';
        void JXToast.show(`分享：${title}`, { duration: 1.5 });
      },
      toastFailure,
    );
  };

  readonly join = (): void => {
    this.presenter.join(
      12,
      () => {
        // Counted only on success, so a failed request leaves the number alone.
        this.joinToggles += 1;
        this.refreshUI();
      },
      toastFailure,
    );
  };
}

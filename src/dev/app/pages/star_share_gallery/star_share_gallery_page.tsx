/*
 * Shows buttons for making a player's share picture and for signing the demo user in or out, with
 * the finished picture and its size below. Everything drawn comes from controller fields: the
 * sharer's name chooses the sign-in or sign-out button and the note, and a non-empty picture
 * address brings in the picture.
 */
import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { StarShareGalleryPageController } from './star_share_gallery_page_controller';
import './star_share_gallery_page.css';

function Actions(props: { c: StarShareGalleryPageController }): ReactNode {
  const { c } = props;
  // one picture at a time from either button; the sign-in keeps its own
  const guard = useTapGuard();
  // Kept apart from the picture guard, so a picture still being made does not hold up signing in
  // or out. Those two can share one guard because only one of them is on screen at a time.
  const signInGuard = useTapGuard();
  // make returns a promise for the whole job, which lets the shared guard cover it to the end:
  // while 3001 is being made, a tap on 3004 starts nothing.
  return (
    <div className="jx-star-share-actions">
      <button type="button" className="jx-star-share-action" onClick={guard.wrap(() => c.make(3001))}>
        生成林一鸣（3001）
      </button>
      <button type="button" className="jx-star-share-action" onClick={guard.wrap(() => c.make(3004))}>
        生成周北辰（3004）
      </button>
      {c.sharer === '' ? (
        <button
          type="button"
          className="jx-star-share-action"
          disabled={c.signIn.signingIn}
          onClick={signInGuard.wrap(c.signIn.run)}
        >
          登录演示用户
        </button>
      ) : (
        <button type="button" className="jx-star-share-action" onClick={signInGuard.wrap(c.signOut)}>
          退出登录
        </button>
      )}
    </div>
  );
}

class StarShareGalleryPageState extends ViewState<StarShareGalleryPageController> {
  view(): ReactNode {
    // The size and image depend on pictureUrl alone, so an earlier picture stays in view while the
    // next one is made, and also if that one fails; only the note changes.
    return (
      <ControlledWidgetBuilder
        type={StarShareGalleryPageController}
        builder={(_, c) => (
          <div className="jx-star-share" data-testid="star-share-gallery">
            <Actions c={c} />
            <p className="jx-star-share-note" data-testid="star-share-sharer">
              {c.sharer === '' ? '未登录：图中没有分享人' : `分享人：${c.sharer}`}
            </p>
            <p className="jx-star-share-note" data-testid="star-share-note">
              {c.note}
            </p>
            {c.pictureUrl !== '' && (
              <>
                <p className="jx-star-share-note" data-testid="star-share-size">
                  {c.pictureSize}
                </p>
                <img
                  className="jx-star-share-picture"
                  data-testid="star-share-picture"
                  src={c.pictureUrl}
                  alt="分享图"
                />
              </>
            )}
          </div>
        )}
      />
    );
  }
}

/** Development page of the star player's share picture. */
export function StarShareGalleryPage(): ReactNode {
  return useViewState(() => new StarShareGalleryPageState(new StarShareGalleryPageController()));
}

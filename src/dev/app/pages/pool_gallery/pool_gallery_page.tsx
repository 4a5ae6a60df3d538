/*
 * Shows the pool's figures, one tappable ball for each layout rectangle and a hint line. The
 * controller's getters read the shared `PoolManager`, so nothing is copied into the page; a
 * refresh from the pool, a login event or a collected ball makes the builder draw again. A tap
 * goes to `collect`, and the amount it reports comes back as `lastCollected`, which picks the
 * hint. Until the pool has loaded, the figures show a dash, so that a missing value is not taken
 * for zero.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { PoolGalleryPageController } from './pool_gallery_page_controller';
import './pool_gallery_page.css';

/**
 * An empty ball gets another class but is not disabled, so a tap on it still reaches `collect`.
 * The hint has a line of its own for a collected amount of 0.
 */
function Ball(props: { index: number; amount: number; style: CSSProperties; onTap: () => void }): ReactNode {
  const empty = props.amount <= 0;
  return (
    <button
      type="button"
      className={`jx-pool-ball${empty ? ' is-empty' : ''}`}
      style={props.style}
      data-testid="pool-ball"
      data-index={props.index}
      aria-label={`能量球 ${String(props.index)}：${String(props.amount)}`}
      onClick={props.onTap}
    >
      <span className="jx-pool-ball-amount">{props.amount}</span>
    </button>
  );
}

class PoolGalleryPageState extends ViewState<PoolGalleryPageController> {
  view(): ReactNode {
    const c = this.controller;
    // The layout is one fixed object, so it can be taken once here, outside the builder.
    const { layout } = c;
    return (
      <div className="jx-pool-gallery">
        <ControlledWidgetBuilder
          type={PoolGalleryPageController}
          builder={(_, controller) => {
            // Read inside the builder, because the pool changes between refreshes; values taken
            // outside in `view` could go stale.
            const { counts, model } = controller;
            // The sum starts at 0, so an empty list of counts gives 0 instead of throwing; counts
            // of 3, 0 and 5 give 8.
            const total = counts.reduce((a, b) => a + b, 0);
            return (
              <>
                <section className="jx-pool-section">
                  <div className="jx-pool-line">
                    <span data-testid="pool-user">{controller.userLine}</span>
                    {!controller.signedIn && (
                      <button type="button" className="jx-pool-action" onClick={c.openSignIn}>
                        去登录
                      </button>
                    )}
                  </div>
                  <div className="jx-pool-figures">
                    <div className="jx-pool-figure">
                      <b data-testid="pool-total">{controller.known ? total : '—'}</b>
                      <span>待采集</span>
                    </div>
                    <div className="jx-pool-figure">
                      <b>{controller.known ? model.maxAmount : '—'}</b>
                      <span>上限</span>
                    </div>
                    <div className="jx-pool-figure">
                      <b>{controller.known ? `+${String(model.onlineAmountPerMinute)}` : '—'}</b>
                      <span>每分钟</span>
                    </div>
                  </div>
                </section>
                <section className="jx-pool-sky">
                  <div
                    className="jx-pool-area"
                    data-testid="pool-area"
                    style={{ height: layout.areaHeight, margin: `0 ${String(layout.spacing - 10)}px` }}
                  >
                    {layout.layouts.map((rect, i) => (
                      <Ball
                        key={i}
                        index={i}
                        amount={counts[i] ?? 0}
                        style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
                        onTap={() => {
                          // The position in `layouts` is also the index into `counts` and the one
                          // sent to `collect`, so the layout and the pool must keep the same
                          // order. A rectangle without a count shows 0.
                          c.collect(i);
                        }}
                      />
                    ))}
                  </div>
                  <div className="jx-pool-hint" data-testid="pool-hint">
                    {hint(controller, total)}
                  </div>
                </section>
              </>
            );
          }}
        />
      </div>
    );
  }
}

/**
 * The order of the checks matters: the signed-out and not-yet-loaded lines come first, so an
 * amount collected earlier cannot hide them. 0 is tested apart from `undefined`, since one is a
 * result and the other means no tap has been answered. With a total of 12, a `lastCollected` of 0
 * says the ball was empty, 5 reports 5 collected, and `undefined` invites a tap.
 */
function hint(c: PoolGalleryPageController, total: number): string {
  if (!c.signedIn) return '登录后才有能量球';
  if (!c.known) return '正在获取能量池…';
  if (c.lastCollected === 0) return '这个能量球是空的';
  if (c.lastCollected !== undefined) return `刚刚采集了 ${String(c.lastCollected)} 动量`;
  return total > 0 ? '点一下能量球，把动量收进账户' : '能量池还是空的，在线每分钟都会积攒动量';
}

/** Development only: the energy pool's seven balls; a tap collects one. */
export function PoolGalleryPage(): ReactNode {
  return useViewState(() => new PoolGalleryPageState(new PoolGalleryPageController()));
}

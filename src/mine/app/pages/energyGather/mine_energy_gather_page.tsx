import type { ReactNode } from 'react';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineEnergyGatherFetchImp } from '../../data/mine_energy_list_fetch_imp';
import { MineEnergyListItemWidget } from '../myEnergy/mine_energy_list_item_widget';
import { MineEnergyGatherPageController } from './mine_energy_gather_page_controller';
import { MineEnergyGatherPresenter } from './mine_energy_gather_presenter';
import { BubbleDefs, MineEnergyItemWidget } from './mine_energy_item_widget';
import './mine_energy_gather_page.css';

function SkyArt(): ReactNode {
  return (
    <svg className="jx-energy-sky" viewBox="0 0 375 460" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="jx-energy-sky-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1b2a6b" />
          <stop offset="0.6" stopColor="#3a4fb8" />
          <stop offset="1" stopColor="#6f7ff0" />
        </linearGradient>
      </defs>
      <rect width="375" height="460" fill="url(#jx-energy-sky-fill)" />
      {[
        [40, 60],
        [300, 40],
        [210, 110],
        [90, 170],
        [340, 200],
        [160, 30],
      ].map(([x, y]) => (
        <circle key={`${String(x)}-${String(y)}`} cx={x} cy={y} r="1.6" fill="#ffffff" opacity="0.7" />
      ))}
      <path d="M0 400 Q95 350 190 392 T375 380 V460 H0 Z" fill="#2b3c98" opacity="0.8" />
      <path d="M0 430 Q120 395 230 428 T375 420 V460 H0 Z" fill="#f5f6fa" />
    </svg>
  );
}

function CoinGlyph(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7.5" fill="#ffc93a" stroke="#f08a00" />
      <path d="M9 3.5 5.5 8.6h2.6L7 12.5l3.5-5.1H7.9z" fill="#ffffff" />
    </svg>
  );
}

function Ornament(props: { flip?: boolean }): ReactNode {
  return (
    <svg
      className="jx-energy-ornament"
      viewBox="0 0 40 10"
      aria-hidden
      style={props.flip ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M0 5h30" stroke="#ffc93a" strokeWidth="1.5" />
      <path d="M35 1l4 4-4 4-4-4z" fill="#ffc93a" />
    </svg>
  );
}

class MineEnergyGatherPageState extends ViewState<MineEnergyGatherPageController> {
  view(): ReactNode {
    const c = this.controller;
    const { layout } = c;
    const inset = layout.spacing - 10;
    return (
      <div className="jx-energy-gather" data-testid="energy-gather-page">
        <div className="jx-energy-gather-content">
          <header className="jx-energy-gather-header" style={{ height: layout.topMargin + layout.areaHeight + 40 }}>
            <SkyArt />
            <div className="jx-energy-gather-top">
              <div>
                <h1 className="jx-energy-gather-title">动能采集</h1>
                <ControlledWidgetSelectorBuilder
                  type={MineEnergyGatherPageController}
                  selector={(_, controller) => controller.balanceText}
                  builder={(_, __, balance) => (
                    <div className="jx-energy-gather-pill">
                      <CoinGlyph />
                      <span data-testid="energy-balance">{balance}</span>
                    </div>
                  )}
                />
              </div>
              <button type="button" className="jx-energy-gather-close" aria-label="关闭" onClick={c.leave}>
                <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
                  <circle cx="11" cy="11" r="10.5" fill="rgba(255,255,255,0.18)" />
                  <path d="M7 7l8 8M15 7l-8 8" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
                </svg>
              </button>
            </div>
            <div
              className="jx-energy-gather-area"
              data-testid="energy-area"
              style={{ top: layout.topMargin, left: inset, right: inset, height: layout.areaHeight }}
            >
              <BubbleDefs />
              <ControlledWidgetBuilder
                type={MineEnergyGatherPageController}
                builder={(_, controller) =>
                  layout.layouts.map((rect, i) => (
                    <MineEnergyItemWidget
                      key={`${String(controller.rebuildCount)}-${String(i)}`}
                      rect={rect}
                      text={String(controller.counts[i] ?? '')}
                      index={i}
                      onMining={(index, collected) => {
                        controller.mining(index, collected);
                      }}
                    />
                  ))
                }
              />
            </div>
          </header>
          <section className="jx-energy-gather-card">
            <div className="jx-energy-gather-card-title">
              <Ornament />
              <span>采集记录</span>
              <Ornament flip />
            </div>
            <ControlledWidgetBuilder
              type={MineEnergyGatherPageController}
              builder={(_, controller) => (
                <div data-testid="energy-records">
                  {controller.records.map((info, i) => (
                    <MineEnergyListItemWidget key={i} info={info} />
                  ))}
                </div>
              )}
            />
            <button type="button" className="jx-energy-gather-more" onClick={c.openMore}>
              查看更多记录
            </button>
          </section>
        </div>
      </div>
    );
  }
}

/** "/energyGather": collect the energy pool's bubbles into the momentum balance. */
export function MineEnergyGatherPage(props: { controller?: MineEnergyGatherPageController } = {}): ReactNode {
  return useViewState(
    () =>
      new MineEnergyGatherPageState(
        props.controller ??
          new MineEnergyGatherPageController(new MineEnergyGatherPresenter(new MineEnergyGatherFetchImp())),
      ),
  );
}

import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator';
import { DiailyBonusController } from './daily_bonus_controller';
import './daily_bonus_page.css';

const kLocations = [0, 1, 2, 3, 4, 5, 6, 7, 8];

function BannerArt(): ReactNode {
  return (
    <svg className="jx-bonus-banner" viewBox="0 0 375 200" aria-hidden>
      <defs>
        <linearGradient id="jx-bonus-banner-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff9a3c" />
          <stop offset="1" stopColor="#ff5e3a" />
        </linearGradient>
      </defs>
      <rect width="375" height="200" fill="url(#jx-bonus-banner-fill)" />
      {[
        [50, 50, 16],
        [320, 40, 22],
        [300, 150, 12],
        [70, 160, 10],
      ].map(([x, y, r]) => (
        <circle key={`${String(x)}-${String(y)}`} cx={x} cy={y} r={r} fill="#ffd36b" opacity="0.45" />
      ))}
      <text x="187.5" y="108" textAnchor="middle" fontSize="44" fontWeight="800" fill="#fff8e1">
        每日刮刮乐
      </text>
      <text x="187.5" y="145" textAnchor="middle" fontSize="15" fill="#fff3d6">
        刮开卡片，赢取动量
      </text>
    </svg>
  );
}

function Coin(): ReactNode {
  return (
    <svg className="jx-bonus-coin" viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r="18" fill="#ffc93a" stroke="#e58a00" strokeWidth="2" />
      <circle cx="20" cy="20" r="12.5" fill="none" stroke="#fff1b8" strokeWidth="1.5" />
      <path d="M22 10.5 14.5 21.5h5.5L18 29.5l7.5-11h-5.5z" fill="#ffffff" />
    </svg>
  );
}

function Cover(): ReactNode {
  return (
    <svg className="jx-bonus-cover" viewBox="0 0 110 100" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="jx-bonus-cover-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#e3e5ea" />
          <stop offset="0.5" stopColor="#b9bec8" />
          <stop offset="1" stopColor="#d9dce2" />
        </linearGradient>
      </defs>
      <rect width="110" height="100" rx="8" fill="url(#jx-bonus-cover-fill)" />
      <path d="M10 70 Q30 55 50 68 T95 60" stroke="#ffffff" strokeWidth="3" fill="none" opacity="0.6" />
      <text x="55" y="56" textAnchor="middle" fontSize="16" fontWeight="700" fill="#7b808c">
        刮一刮
      </text>
    </svg>
  );
}

function Digit(props: { value: string }): ReactNode {
  return (
    <span className="jx-bonus-digit" data-testid="scratch-digit">
      {props.value}
    </span>
  );
}

function Card(props: { c: DiailyBonusController; location: number }): ReactNode {
  const { c, location } = props;
  const open = c.lastCollectLocation === location;
  return (
    <button
      type="button"
      className="jx-bonus-card"
      data-testid="scratch-card"
      data-location={location}
      data-open={open}
      aria-label={open ? '已刮开' : `刮开第${String(location + 1)}张`}
      onClick={() => {
        c.open(location);
      }}
    >
      {open ? (
        c.lastCollectAmount >= 0 && (
          <span className="jx-bonus-award">
            <Coin />
            <span className="jx-bonus-prize" data-testid="scratch-prize">
              {c.lastCollectAmount}
            </span>
          </span>
        )
      ) : (
        <Cover />
      )}
    </button>
  );
}

class DiailyBonusPageState extends ViewState<DiailyBonusController> {
  view(): ReactNode {
    return <BonusBody />;
  }
}

function BonusBody(): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="jx-bonus" data-testid="daily-bonus-page">
      <button
        type="button"
        className="jx-bonus-back"
        aria-label="返回"
        onClick={() => {
          navigator.pop();
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
          <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      </button>
      <BannerArt />
      <ControlledWidgetBuilder
        type={DiailyBonusController}
        builder={(_, c) => (
          <>
            {c.nextCollectRemainTime >= 1 && (
              <div className="jx-bonus-countdown" data-testid="scratch-countdown">
                <span>领取倒计时</span>
                <span> : </span>
                <Digit value={c.minus1} />
                <Digit value={c.minus2} />
                <span> :</span>
                <Digit value={c.second1} />
                <Digit value={c.second2} />
              </div>
            )}
            <div className="jx-bonus-grid">
              {kLocations.map((location) => (
                <Card key={location} c={c} location={location} />
              ))}
            </div>
          </>
        )}
      />
    </div>
  );
}

/** "/mine/dailyBonus": the daily scratch card. */
export function DiailyBonusPage(props: { controller?: DiailyBonusController } = {}): ReactNode {
  return useViewState(() => new DiailyBonusPageState(props.controller ?? new DiailyBonusController()));
}

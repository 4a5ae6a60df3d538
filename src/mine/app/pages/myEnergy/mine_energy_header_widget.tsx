/*
 * Draws the account card from one balance summary and holds the two texts that need putting
 * together, the rate and the cash value. Nothing is calculated here: amounts are turned to text as
 * they come, and three flags of the summary decide which extras appear.
 */
import type { ReactNode } from 'react';
import { realValueText } from '@common/app/extenstion/number_text';
import { integerText } from '@common/app/network/json_codec';
import type { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';

/** The rate line: "100动量=1元". */
export function energyRateText(info: MineEnergyBalanceInfo): string {
  // The two settings are written side by side, neither divided nor reduced: 200 and 2 would read
  // "200动量=2元".
  return `${integerText(info.momentumConfig)}动量=${integerText(info.cashConfig)}元`;
}

/** The cash pill: "约2.0元". */
export function energyCashText(info: MineEnergyBalanceInfo): string {
  // The amount is already in yuan and is not worked out from the balance and the rate. The text
  // keeps a decimal for whole numbers, so 0 reads "约0.0元", while 0.35 stays "约0.35元".
  return `约${realValueText(info.transformCash)}元`;
}

// the card picture: ours, drawn to fill the card whatever its height
function CardArt(): ReactNode {
  // With preserveAspectRatio "none" the 345 by 170 drawing stretches to the card's box, so the
  // circles may turn into ellipses but no edge stays bare. The first rect finds its gradient by
  // id; the two must be renamed together.
  return (
    <svg className="jx-my-energy-card-art" viewBox="0 0 345 170" preserveAspectRatio="none" aria-hidden>
      <defs>
        <linearGradient id="jx-my-energy-card-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2d3fb0" />
          <stop offset="0.55" stopColor="#4a5fe0" />
          <stop offset="1" stopColor="#7b6cf2" />
        </linearGradient>
      </defs>
      <rect width="345" height="170" fill="url(#jx-my-energy-card-fill)" />
      <circle cx="300" cy="30" r="70" fill="#ffffff" opacity="0.07" />
      <circle cx="330" cy="130" r="48" fill="#ffffff" opacity="0.06" />
      <path d="M0 130 Q90 100 180 128 T345 118 V170 H0 Z" fill="#ffffff" opacity="0.08" />
      <path d="M306 62 290 88h13l-6 22 19-30h-13l6-18z" fill="#ffd45a" opacity="0.8" />
    </svg>
  );
}

/**
 * The test id sits on the value alone, so a test reads "15" and not the name with it.
 */
function Figure(props: { name: string; value: string; testId: string }): ReactNode {
  return (
    <div className="jx-my-energy-figure">
      <span className="jx-my-energy-figure-name">{props.name}</span>
      <span className="jx-my-energy-figure-value" data-testid={props.testId}>
        {props.value}
      </span>
    </div>
  );
}

/** The account card: the balance with its cash value, today's and the total momentum, the rate. */
export function MineEnergyHeaderWidget(props: { info: MineEnergyBalanceInfo }): ReactNode {
  const { info } = props;
  // The balance and both figures are drawn whatever the flags say. Each flag stands for itself and
  // a false one leaves its element out of the page altogether: isShowCash alone gives the cash
  // pill but neither the rate line nor the withdraw button.
  return (
    <section className="jx-my-energy-card" data-testid="energy-card">
      <CardArt />
      <div className="jx-my-energy-card-body">
        {info.isOpenWithdraw && (
          // shown by the server's flag; withdrawing is not open in the app yet
          <button type="button" className="jx-my-energy-withdraw" data-testid="energy-withdraw">
            立即提现
          </button>
        )}
        <span className="jx-my-energy-label">当前动量</span>
        <div className="jx-my-energy-balance-line">
          <span className="jx-my-energy-balance" data-testid="energy-card-balance">
            {integerText(info.ocoinBalance)}
          </span>
          {info.isShowCash && (
            <span className="jx-my-energy-cash" data-testid="energy-cash">
              {energyCashText(info)}
            </span>
          )}
        </div>
        <div className="jx-my-energy-figures">
          <Figure name="今日动量" value={integerText(info.todayRewardAmount)} testId="energy-today" />
          <Figure name="累计获取动量" value={integerText(info.totalRewardAmount)} testId="energy-total" />
        </div>
        {info.isShowTransform && (
          <div className="jx-my-energy-rate" data-testid="energy-rate">
            {energyRateText(info)}
          </div>
        )}
      </div>
    </section>
  );
}

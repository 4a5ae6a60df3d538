/*
 * Draws one account record as two lines and works out how its amount is written and coloured. The
 * sign is read from the amount's text, so the amount is never turned into a number here.
 */
import type { ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import type { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';
import './mine_energy_list_item_widget.css';

/** "+12动量", "0动量", "-5动量"; green from 0 up, amber below. */
export function energyChange(amount: MineEnergyListInfo['operateAmount']): { text: string; gain: boolean } {
  // A negative amount brings its own minus, so "-5" needs no sign added.
  const digits = integerText(amount);
  const negative = digits.startsWith('-');
  // Looks for a digit other than zero: "12" has one and gets the plus, "0" has none and stays
  // bare, though it still counts as a gain.
  const positive = !negative && /[1-9]/.test(digits);
  return { text: `${positive ? '+' : ''}${digits}动量`, gain: !negative };
}

/** One account record: title and change, then its line and time as the server wrote it. */
export function MineEnergyListItemWidget(props: { info: MineEnergyListInfo }): ReactNode {
  const { info } = props;
  const change = energyChange(info.operateAmount);
  return (
    <div className="jx-energy-record" data-testid="energy-record">
      <div className="jx-energy-record-line">
        <span className="jx-energy-record-title">{info.desc}</span>
        <span className={`jx-energy-record-change${change.gain ? '' : ' is-spend'}`}>{change.text}</span>
      </div>
      <div className="jx-energy-record-line jx-energy-record-sub">
        <span>{info.businessDesc}</span>
        <span>{info.createTime}</span>
      </div>
    </div>
  );
}

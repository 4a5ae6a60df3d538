import { DownFill } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { Button, edgeInsets } from '@common/app/widgets/button';
import './group_data_controls.css';

/** A competition or kind chip of the data tabs: green when chosen. */
export function GroupDataChip(props: {
  text: string;
  select: boolean;
  radius: number;
  onTap: () => void;
}): ReactElement {
  return (
    <Button
      className="jx-group-data-chip"
      select={props.select}
      normalText={props.text}
      normalTextColor="#848494"
      selectTextColor="#ffffff"
      normalColor="#f7f8f9"
      selectColor="#1ec669"
      fontSize={13}
      height={32}
      radius={props.radius}
      padding={edgeInsets(25, 0, 25, 0)}
      onTap={props.onTap}
    />
  );
}

/** The season pill: the shown season, a down mark, and the sheet on a tap. */
export function GroupDataSeasonPill(props: { season: string; wide: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={props.wide ? 'jx-group-data-pill is-wide' : 'jx-group-data-pill'}
      data-testid="group-data-season"
      onClick={props.onTap}
    >
      <span className="jx-group-data-pill-text">{`${props.season} 赛季`}</span>
      <DownFill className="jx-group-data-pill-mark" />
    </button>
  );
}

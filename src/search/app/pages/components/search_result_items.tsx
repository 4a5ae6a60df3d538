/*
 * Draws one search hit as a tappable row for a player, team, league or topic. Each exported
 * component picks the texts from its view model and hands them to ItemRow, which lays out the
 * picture, the details and, where given, a JoinPill. The rows keep no copy of the data: taps go
 * out through onTap and onJoin, and the joined state is read from the view model at each render. A
 * changed flag therefore shows only once the row is rendered again.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { Button, LineStyle } from '@common/app/widgets/button';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type {
  SearchResultLeagueVM,
  SearchResultPlayerVM,
  SearchResultTeamVM,
  SearchResultTopicVM,
} from '../../domain/entities/search_result_vm';
import { kImgSearchAvatar, searchAsset } from './search_assets';
import './search_result_items.css';

export interface SearchResultItemProps<VM> {
  readonly vm: VM;
  /** a tap anywhere but the join control */
  readonly onTap: () => void;
}

/**
 * The player, team and league rows take these props; the topic row takes the base ones, so handing
 * it an onJoin is a type error.
 */
export interface SearchResultJoinItemProps<VM> extends SearchResultItemProps<VM> {
  /** the join control, in either state; settles with the answer */
  readonly onJoin: () => unknown;
}

const kAccent = '#1ec669';

/** The round picture; our default one while it loads, and when there is none or it fails. */
function ItemAvatar(props: { url: string }): ReactNode {
  // One element serves as both placeholder and error picture, so a failed load leaves the row
  // looking as it did while loading.
  const fallback = <img className="jx-search-item-avatar-default" src={searchAsset(kImgSearchAvatar)} alt="" />;
  return (
    <JXImageView
      className="jx-search-item-avatar"
      url={props.url}
      width={du(50)}
      height={du(50)}
      radius="50%"
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}

/** "基地" with the add mark, or a grey "已加入": both send the same join. */
function JoinPill(props: { isJoin: boolean; onJoin: () => unknown }): ReactNode {
  // This guard is separate from the row's. The wrapped arrow returns what onJoin returns, so its
  // promise reaches the guard; a block body without a return would lose it.
  const guard = useTapGuard();
  return (
    // the pill's tap is not the row's
    <div
      className="jx-search-item-join"
      data-joined={props.isJoin}
      onClick={(e) => {
        // Clicks bubble from the inside out, so the button has had its tap before this runs;
        // without it the click would go on to ItemRow and call the row's onTap too.
        e.stopPropagation();
      }}
    >
      <Button
        select={props.isJoin}
        normalText="基地"
        normalTextColor={kAccent}
        normalColor="#ffffff"
        normalIcon={<AddOutline fontSize={12} color={kAccent} />}
        selectText="已加入"
        selectTextColor="#9ea3b0"
        selectColor="#f2f3f5"
        lineStyle={new LineStyle('#e3e5ea', '#f2f3f5', 0.5, 0)}
        interval={2}
        width={59}
        height={28}
        radius={14}
        fontSize={13}
        onTap={guard.wrap(() => props.onJoin())}
      />
    </div>
  );
}

/**
 * The frame all four rows share. With no join given, nothing is drawn after the details. The kind
 * ends up only in data-kind; no code here branches on it.
 */
function ItemRow(props: { url: string; onTap: () => void; join?: ReactNode; kind: string; children: ReactNode }) {
  const guard = useTapGuard();
  return (
    <div className="jx-search-item" data-kind={props.kind} role="button" tabIndex={0} onClick={guard.wrap(props.onTap)}>
      <ItemAvatar url={props.url} />
      <div className="jx-search-item-details">{props.children}</div>
      {props.join}
    </div>
  );
}

/**
 * The tags use their index as key: there are three in a fixed order, and keying by text would
 * clash as soon as two of them are empty.
 */
export function SearchResultItemPlayer(props: SearchResultJoinItemProps<SearchResultPlayerVM>): ReactNode {
  const { vm } = props;
  return (
    <ItemRow
      kind="player"
      url={vm.displayImageUrl}
      onTap={props.onTap}
      join={<JoinPill isJoin={vm.isJoin} onJoin={props.onJoin} />}
    >
      <div className="jx-search-item-names">
        <span className="jx-search-item-title">{vm.nameChs}</span>
        <span className="jx-search-item-name-en">{vm.nameEn}</span>
      </div>
      <div className="jx-search-item-tags">
        {/* every tag is drawn, an empty one too */}
        {[vm.position, vm.displayNumber, vm.teamName].map((text, i) => (
          <span key={i} className="jx-search-item-tag">
            {text}
          </span>
        ))}
      </div>
      <div className="jx-search-item-info">{vm.displayPersonInfo}</div>
    </ItemRow>
  );
}

/**
 * The controller flips isJoin in place on the same vm object, so a memo that compares vm by
 * identity could leave the pill in its old state.
 */
export function SearchResultItemTeam(props: SearchResultJoinItemProps<SearchResultTeamVM>): ReactNode {
  const { vm } = props;
  return (
    <ItemRow
      kind="team"
      url={vm.displayImageUrl}
      onTap={props.onTap}
      join={<JoinPill isJoin={vm.isJoin} onJoin={props.onJoin} />}
    >
      <div className="jx-search-item-title">{vm.teamName}</div>
      <div className="jx-search-item-info">{vm.displayTeamInfo}</div>
    </ItemRow>
  );
}

export function SearchResultItemLeague(props: SearchResultJoinItemProps<SearchResultLeagueVM>): ReactNode {
  const { vm } = props;
  return (
    <ItemRow
      kind="league"
      url={vm.displayImageUrl}
      onTap={props.onTap}
      join={<JoinPill isJoin={vm.isJoin} onJoin={props.onJoin} />}
    >
      <div className="jx-search-item-title">{vm.leagueName}</div>
      <div className="jx-search-item-info">{vm.displayTeamInfo}</div>
    </ItemRow>
  );
}

/** A special topic: no join control, whatever its `isJoin`. */
export function SearchResultItemTopic(props: SearchResultItemProps<SearchResultTopicVM>): ReactNode {
  const { vm } = props;
  return (
    <ItemRow kind="topic" url={vm.displayImageUrl} onTap={props.onTap}>
      <div className="jx-search-item-title">{vm.name}</div>
      <div className="jx-search-item-info is-one-line">{vm.description}</div>
    </ItemRow>
  );
}

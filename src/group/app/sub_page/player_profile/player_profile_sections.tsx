/*
 * Draws the four sections of the profile tab: basic facts, transfers, injuries and honours.
 * Builders inside each section fetch the shared controller by type and read its getters, which
 * already apply the folds, so no row is cut here. A tap on a toggle calls the page's action, the
 * controller flips one flag and refreshes, and the list and toggle are then built from the new
 * state. Frames stay outside the builders.
 */
import type { ReactElement, ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import type { HonorVM, InjuryVM, TransferVM } from '../../domain/entities/vm/group_player_profile_vm';
import { GroupPlayerProfileController } from './group_player_profile_controller';
import { CupGlyph, InjuryGlyph, TransferArrowGlyph } from './player_profile_glyphs';

type C = GroupPlayerProfileController;

/** A section's frame: built once, only its content parts redraw. */
function Section(props: { title: ReactNode; testId: string; children: ReactNode }): ReactElement {
  return (
    <section className="jx-group-profile-section" data-testid={props.testId}>
      <div className="jx-group-profile-title">{props.title}</div>
      {props.children}
    </section>
  );
}

/** The list's content part: it redraws on every refresh. */
function ListPart<T>(props: { list: (c: C) => readonly T[]; row: (item: T, i: number) => ReactNode }): ReactElement {
  return (
    <ControlledWidgetBuilder
      type={GroupPlayerProfileController}
      builder={(_, c) => {
        // The list is read inside the builder, so every redraw sees the current fold and view
        // model. Before the answer and after a failure it is empty and shows the same text as a
        // player without records.
        const list = props.list(c);
        return list.length > 0 ? list.map(props.row) : <div className="jx-group-profile-none">暂无数据</div>;
      }}
    />
  );
}

/**
 * "查看更多" under a list longer than its fold; the glyph turns half a turn
 * while the list is open. It redraws only when (shown, open) changes.
 */
function MoreToggle(props: {
  /**
   * Read as a pair: whether the list exceeds its fold, then whether it is unfolded. The order
   * matters, because the builder takes the two apart by position.
   */
  state: (c: C) => readonly [shown: boolean, open: boolean];
  onTap: () => void;
  topLine?: boolean;
}): ReactElement {
  return (
    <ControlledWidgetSelectorBuilder
      type={GroupPlayerProfileController}
      selector={(_, c) => props.state(c).join('_')}
      builder={(_, _c, value) => {
        // The selector joins the pair into text such as "true_false", a list past its fold and
        // still closed. The start therefore tells whether to draw, and "false_true" draws nothing:
        // a short list gets no toggle even if its flag was flipped.
        if (!value.startsWith('true')) return null;
        // The end of the same text is the open flag. Taking both from the selector's value keeps
        // the drawing in step with what triggered the redraw.
        const open = value.endsWith('true');
        return (
          <div
            role="button"
            tabIndex={0}
            className={props.topLine ? 'jx-group-profile-more has-line' : 'jx-group-profile-more'}
            data-testid="profile-more"
            data-open={open}
            onClick={props.onTap}
          >
            <span className="jx-group-profile-more-text">查看更多</span>
            <DownOutline className={open ? 'jx-group-profile-more-glyph is-open' : 'jx-group-profile-more-glyph'} />
          </div>
        );
      }}
    />
  );
}

/** A club's round logo, its box sized before the picture comes. */
function TeamLogo(props: { logo: string }): ReactElement {
  // The requested picture size and the box use the same 18, so the two should be changed together.
  return (
    <JXImageView
      url={ofSize(ofUrl(props.logo), 18, { height: 18 })}
      width={du(18)}
      height={du(18)}
      radius="50%"
      className="jx-group-profile-logo"
    />
  );
}

/**
 * Paired by index with the view model's infoList, which holds name, country, birthday and contract
 * end. Reordering one side without the other puts values under the wrong label.
 */
const kBasicLabels = ['全名：', '国籍：', '出生年月：', '合同到期'] as const;

export function PlayerProfileBasicInfoComponent(): ReactElement {
  return (
    <Section title="基本资料" testId="profile-basic">
      <div className="jx-group-profile-box">
        <ControlledWidgetBuilder
          type={GroupPlayerProfileController}
          builder={(_, c) => {
            const values = c.profileVM.basic.infoList;
            // Runs over the labels and not the values, so all four lines stay in place when a
            // value is missing; React draws an undefined value as nothing.
            return kBasicLabels.map((label, i) => (
              <div key={label} className="jx-group-profile-fact" data-testid="profile-fact">
                <span className="jx-group-profile-fact-label">{label}</span>
                <span className="jx-group-profile-fact-value">{values[i]}</span>
              </div>
            ));
          }}
        />
      </div>
    </Section>
  );
}

function TransferTeam(props: { logo: string; name: string }): ReactElement {
  return (
    <div className="jx-group-profile-team">
      <TeamLogo logo={props.logo} />
      <span className="jx-group-profile-team-name">{props.name}</span>
    </div>
  );
}

/**
 * The type line is drawn even when empty, while the fee is left out when it is an empty string, so
 * no gap is kept for it.
 */
function TransferRow(props: { vm: TransferVM }): ReactElement {
  const { vm } = props;
  return (
    <div className="jx-group-profile-transfer" data-testid="profile-transfer-row">
      <div className="jx-group-profile-transfer-side">
        <span className="jx-group-profile-minor">时间</span>
        <span className="jx-group-profile-value has-gap">{vm.season}</span>
      </div>
      <div className="jx-group-profile-transfer-teams">
        <TransferTeam logo={vm.fromTeamLogo} name={vm.fromTeamName} />
        <TransferArrowGlyph />
        <TransferTeam logo={vm.toTeamLogo} name={vm.toTeamName} />
      </div>
      <div className="jx-group-profile-transfer-side">
        <span className="jx-group-profile-minor">{vm.type}</span>
        {vm.money !== '' && <span className="jx-group-profile-value has-gap">{vm.money}</span>}
      </div>
    </div>
  );
}

export function PlayerProfileTransferRecordComponent(props: { onMore: () => void }): ReactElement {
  // The title carries the currency unit for the whole section, as the rows print the fee text as
  // it comes.
  const title = (
    <>
      转会记录<span className="jx-group-profile-title-note">（单位：欧元）</span>
    </>
  );
  // Index keys suit these rows because folding cuts only the tail. Opening a list of 5 adds the
  // row with key 4 and leaves rows 0 to 3 matched to the same transfers.
  return (
    <Section title={title} testId="profile-transfers">
      <div className="jx-group-profile-box">
        <ListPart list={(c) => c.transferRecords} row={(vm, i) => <TransferRow key={i} vm={vm} />} />
        <MoreToggle state={(c) => [c.isShowMoreTransferView, c.showAllTransfers]} onTap={props.onMore} />
      </div>
    </Section>
  );
}

function InjuryRow(props: { vm: InjuryVM }): ReactElement {
  const { vm } = props;
  // An injury without a display date shows its reason alone, with no empty second line.
  const date = vm.displayDate;
  return (
    <div className="jx-group-profile-injury" data-testid="profile-injury-row">
      <InjuryGlyph />
      <div className="jx-group-profile-injury-text">
        <span className="jx-group-profile-value">{vm.reason}</span>
        {date !== '' && <span className="jx-group-profile-value has-small-gap">{date}</span>}
      </div>
      <TeamLogo logo={vm.teamLogo} />
      <span className="jx-group-profile-value jx-group-profile-injury-team">{vm.teamName}</span>
    </div>
  );
}

/**
 * The list part redraws on every refresh, but the toggle only when its own pair changes, so
 * opening the transfers does not redraw this one.
 */
export function PlayerProfileInjuryRecordComponent(props: { onMore: () => void }): ReactElement {
  return (
    <Section title="伤病记录" testId="profile-injuries">
      <div className="jx-group-profile-box">
        <ListPart list={(c) => c.injuryRecords} row={(vm, i) => <InjuryRow key={i} vm={vm} />} />
        <MoreToggle state={(c) => [c.isShowMoreInjuryView, c.showAllInjuries]} onTap={props.onMore} />
      </div>
    </Section>
  );
}

function HonorCard(props: { vm: HonorVM }): ReactElement {
  const { vm } = props;
  // Worked out once per card, since each season of an honour repeats the same cup picture. The cup
  // glyph stands in at the same size of 30 until the picture is there.
  const cup = ofSize(ofUrl(vm.cupLogo), 30, { height: 30 });
  // The strip is drawn in every case; an honour without seasons is the strip alone, with no empty
  // row of cups below it.
  return (
    <div className="jx-group-profile-honor" data-testid="profile-honor-card">
      <div className="jx-group-profile-honor-strip">{vm.displaySection}</div>
      {vm.seasons.length > 0 && (
        <div className="jx-group-profile-honor-seasons">
          {vm.seasons.map((season, i) => (
            <div key={i} className="jx-group-profile-honor-season">
              <JXImageView url={cup} width={du(30)} height={du(30)} fit="fill" placeholder={<CupGlyph />} />
              <span className="jx-group-profile-honor-year">{season}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Unlike the transfer and injury sections, the box itself is built inside the builder, because its
 * class depends on whether there are honours.
 */
export function PlayerProfileHonorComponent(props: { onMore: () => void }): ReactElement {
  return (
    <Section title="生涯荣誉" testId="profile-honors">
      <ControlledWidgetBuilder
        type={GroupPlayerProfileController}
        builder={(_, c) => {
          const list = c.honorRecords;
          // Returning early also leaves out the toggle. Nothing is lost by that: folding keeps up
          // to two cards, so an empty result means there are no honours at all.
          if (list.length === 0)
            return (
              <div className="jx-group-profile-honor-box is-empty">
                <div className="jx-group-profile-none">暂无数据</div>
              </div>
            );
          return (
            <div className="jx-group-profile-honor-box">
              {list.map((vm, i) => (
                <HonorCard key={i} vm={vm} />
              ))}
              <MoreToggle state={(x) => [x.isShowMoreHonorView, x.showAllHonors]} onTap={props.onMore} topLine={true} />
            </div>
          );
        }}
      />
    </Section>
  );
}

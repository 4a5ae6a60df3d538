/*
 * Draws a team's profile: the league record widget, then the facts, the honours and the
 * introduction, where each of the last three is left out with its title when it has no content.
 * Until a view model exists the shared placeholder stands in for all of it. The only interaction
 * is the honours fold, whose flag lives in the controller: the toggle flips it there, the
 * controller refreshes, and the content is built again with a shorter or longer list.
 */
import type { ReactElement, ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { HonorRecords } from '../../domain/entities/model/group_team_profile_model';
import { honorLine, type GroupTeamProfileVM } from '../../domain/entities/vm/group_team_profile_vm';
import { groupTeamTabPlaceholder } from '../group_team_tab';
import { GroupTeamProfileWidgetController } from './group_team_profile_controller';
import { GroupProfilePlayerLeagueRecordWidget } from './widgets/group_profile_player_league_record_widget';
import './group_team_profile_widget.css';

export interface GroupTeamProfileWidgetProps {
  /** 0 when the base has no team */
  readonly teamId: number;
}

/** Our trophy, drawn where a cup picture is loading or failed. */
function CupGlyph(): ReactElement {
  // The 30 by 30 size equals that of the cup picture it stands in for, so the cell keeps its size
  // when the picture arrives. It is decoration and hidden from screen readers.
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" data-testid="team-profile-cup-glyph">
      <path
        fill="#c6cdda"
        d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V17h3v2H8v-2h3v-2.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm0 4H6v1a2 2 0 0 0 1 1.7zm10 0v2.7A2 2 0 0 0 18 8V7zM7 20h10v1.5H7z"
      />
    </svg>
  );
}

function honour(h: HonorRecords, i: number, cellWidth: number): ReactNode {
  // Worked out once per honour, since its seasons all show the same cup: an honour won in 3
  // seasons draws 3 cells with one picture address, and one without seasons leaves only its line.
  const url = ofSize(ofUrl(h.cupLogo), 30, { height: 30 });
  return (
    <div key={i} className="jx-group-profile-honour" data-testid="team-profile-honour">
      <div className="jx-group-profile-honour-line">{honorLine(h)}</div>
      <div className="jx-group-profile-seasons">
        {h.seasons.map((season, j) => (
          <div key={j} className="jx-group-profile-season" style={{ width: cellWidth }}>
            <span className="jx-group-profile-cup">
              <JXImageView
                url={url}
                width={30}
                height={30}
                fit="contain"
                placeholder={<CupGlyph />}
                errorWidget={<CupGlyph />}
              />
            </span>
            <span>{season}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "查看更多" / "收起": a tap anywhere on the strip flips the fold. */
function HonourToggle({ controller }: { controller: GroupTeamProfileWidgetController }): ReactElement {
  // The label names what the next tap will do, so it reads 收起 while everything is shown.
  return (
    <button
      type="button"
      className="jx-group-profile-toggle"
      data-testid="team-profile-toggle"
      onClick={() => {
        // The controller flips its flag and refreshes itself, so nothing has to be redrawn from
        // here.
        controller.changeHonorRecordsMore();
      }}
    >
      {controller.honorRecordsMore ? '收起' : '查看更多'}
    </button>
  );
}

function honours(vm: GroupTeamProfileVM, c: GroupTeamProfileWidgetController): ReactNode {
  const all = vm.honorRecords;
  // No honours, no title and no card.
  if (all.length === 0) return null;
  // Folding starts at the third honour. With 5, the folded card shows the first 2 and the toggle,
  // and the open one shows all 5; with 2, both show and there is no toggle, whatever the flag
  // says.
  const folding = all.length > 2;
  const shown = c.honorRecordsMore || !folding ? all : all.slice(0, 2);
  // five cells fill a run of the card
  const cellWidth = (screenWidth() - 32) / 5;
  // On a screen 392 wide a cell is (392 - 32) / 5 = 72, which React writes as 72px. The width is
  // the same for every honour, so season cells line up from one honour to the next. The 32 has to
  // agree with the space the styles take from the run, or five cells no longer fit it.
  return (
    <div data-testid="team-profile-honours">
      <div className="jx-group-tab-title">荣誉记录</div>
      <div className="jx-group-tab-card">
        <div className="jx-group-profile-honours">{shown.map((h, i) => honour(h, i, cellWidth))}</div>
        {folding && (
          <>
            <div className="jx-group-profile-divider" />
            <HonourToggle controller={c} />
          </>
        )}
      </div>
    </div>
  );
}

class _GroupTeamProfileWidgetState extends ViewState<GroupTeamProfileWidgetController> {
  /**
   * A view model whose lists and introduction are all empty still counts as an answer: the league
   * record widget and the bottom space show, not the placeholder.
   */
  private content(c: GroupTeamProfileWidgetController): ReactNode {
    const vm = c.vm;
    // vm is absent both before the answer and after a failed one; loading, cleared in store, tells
    // the placeholder which it is.
    if (!vm) return groupTeamTabPlaceholder(c.loading);
    // plain content of the base page's one scroller, which lets even a short tab scroll
    return (
      <div className="jx-group-tab-blocks">
        <GroupProfilePlayerLeagueRecordWidget />
        {vm.items.length > 0 && (
          <div data-testid="team-profile-items">
            <div className="jx-group-tab-title">球队资料</div>
            <div className="jx-group-tab-card">
              {vm.items.map((item) => (
                <div key={item.title} className="jx-group-profile-item" data-testid="team-profile-item">
                  <span className="jx-group-profile-item-title">{item.title}</span>
                  <span className="jx-group-profile-item-value">{item.value}</span>
                </div>
              ))}
            </div>
          </div>
        )}
        {honours(vm, c)}
        {vm.introduce !== '' && (
          <div data-testid="team-profile-introduce">
            <div className="jx-group-tab-title">球队简介</div>
            <div className="jx-group-profile-introduce">{vm.introduce}</div>
          </div>
        )}
        <div className="jx-group-tab-bottom" />
      </div>
    );
  }

  /**
   * The builder has no selector and covers the whole content, so a flip of the fold reaches the
   * honours although vm itself stays the same. Facts are keyed by title inside it, so titles must
   * be unique within one profile.
   */
  view(): ReactNode {
    return (
      <div className="jx-group-tab" ref={this.globalKey.ref} data-testid="group-team-profile">
        <ControlledWidgetBuilder type={GroupTeamProfileWidgetController} builder={(_, c) => this.content(c)} />
      </div>
    );
  }
}

/** The "资料" tab of a team base: the league record, the facts, the honours and the introduction. */
export function GroupTeamProfileWidget(props: GroupTeamProfileWidgetProps): ReactElement {
  return useViewState(() => new _GroupTeamProfileWidgetState(new GroupTeamProfileWidgetController(props.teamId)));
}

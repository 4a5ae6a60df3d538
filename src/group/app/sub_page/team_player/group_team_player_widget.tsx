/*
 * Draws a squad as a stack of sections, one card each, from the list the controller holds. Until
 * there are sections it shows the shared placeholder, told whether the answer is still awaited. A
 * section marked as the head coach's becomes a single person row; any other becomes a table with a
 * head row and one row per player. Both kinds draw people through the same helper, and the table
 * sizes its heads and value cells through one style function.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { AssetImages, kImgUserAvatar } from '@common/app/widgets/image/asset_images';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type {
  GroupTeamPlayerColumnVM,
  GroupTeamPlayerItemVM,
  GroupTeamPlayerSectionVM,
} from '../../domain/entities/vm/group_team_player_vm';
import { groupTeamTabPlaceholder } from '../group_team_tab';
import { GroupTeamPlayerWidgetController } from './group_team_player_controller';
import './group_team_player_widget.css';

export interface GroupTeamPlayerWidgetProps {
  /** 0 when the base has no team */
  readonly teamId: number;
}

/**
 * Turns the view model's alignment names into flexbox values; a new alignment needs an entry here.
 */
const kJustify = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' } as const;

/** A head or a value cell: its own width, or the space left over. */
function columnStyle(column: GroupTeamPlayerColumnVM): CSSProperties {
  // A width of 44 gives a rigid cell of calc(var(--du) * 44). Without a width the cell grows from
  // a zero basis, so several such cells share the rest equally, and minWidth 0 lets it shrink
  // below the length of its text. Only undefined counts as no width; 0 is taken as a width.
  return column.width === undefined
    ? { flex: '1 1 0', minWidth: 0, justifyContent: kJustify[column.alignment] }
    : { flex: 'none', width: `calc(var(--du) * ${String(column.width)})`, justifyContent: kJustify[column.alignment] };
}

/**
 * Built once when the module loads and reused by every portrait, both while a photo loads and
 * after it fails.
 */
const portraitFallback = (
  <img className="jx-group-squad-portrait-default" src={AssetImages.resolve(kImgUserAvatar)} alt="" draggable={false} />
);

function person(item: GroupTeamPlayerItemVM): ReactNode {
  return (
    <div className="jx-group-squad-person">
      <JXImageView
        className="jx-group-squad-portrait"
        url={ofUrl(item.photo)}
        width={26}
        height={34}
        radius={3}
        placeholder={portraitFallback}
        errorWidget={portraitFallback}
      />
      <span className="jx-group-squad-names">
        <span className="jx-group-squad-name" data-testid="team-squad-name">
          {item.name}
        </span>
        <span className="jx-group-squad-info" data-testid="team-squad-info">
          {item.info}
        </span>
      </span>
    </div>
  );
}

function title(text: string): ReactNode {
  return <div className="jx-group-tab-title">{text}</div>;
}

function _buildHeadCoachView(section: GroupTeamPlayerSectionVM, key: number): ReactNode {
  // Only the first person is drawn, so further entries in a coach's section do not appear.
  const first = section.items.length > 0 ? section.items[0] : undefined;
  return (
    <div key={key} data-testid="team-squad-coach">
      {title('教练')}
      {/* a coach's section without people has no one to show */}
      {first && (
        <div className="jx-group-tab-card jx-group-squad-card">
          <div className="jx-group-squad-row">
            {person(first)}
            <span className="jx-group-squad-coach">主教练</span>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Heads are styled from section.columns and cells from each item's own columns, so the table lines
 * up only while the view model gives both the same widths and alignments. A row also puts the
 * person before its cells, and the head row adds nothing for that, so any heading over the people
 * has to come from section.columns.
 */
function _buildPlayerView(section: GroupTeamPlayerSectionVM, key: number): ReactNode {
  return (
    <div key={key} data-testid="team-squad-section">
      {title(section.position)}
      <div className="jx-group-tab-card jx-group-squad-card">
        <div className="jx-group-squad-row is-head" data-testid="team-squad-heads">
          {section.columns.map((c, i) => (
            <span key={i} className="jx-group-squad-cell" style={columnStyle(c)}>
              {c.value}
            </span>
          ))}
        </div>
        {section.items.map((item, i) => (
          <div key={i} className="jx-group-squad-row" data-testid="team-squad-row">
            {person(item)}
            {item.columns.map((c, j) => (
              <span key={j} className="jx-group-squad-cell" style={columnStyle(c)} data-testid="team-squad-cell">
                {c.value}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

class _GroupTeamPlayerWidgetState extends ViewState<GroupTeamPlayerWidgetController> {
  /**
   * Sections keep the order of the controller's list: the coach comes first only if the list puts
   * that section first.
   */
  private content(c: GroupTeamPlayerWidgetController): ReactNode {
    if (c.sections.length === 0) return groupTeamTabPlaceholder(c.loading);
    // plain content of the base page's one scroller, which lets even a short tab scroll
    return (
      <div className="jx-group-tab-blocks">
        {c.sections.map((s, i) => (s.isHeadCoach ? _buildHeadCoachView(s, i) : _buildPlayerView(s, i)))}
        <div className="jx-group-tab-bottom" />
      </div>
    );
  }

  view(): ReactNode {
    return (
      <div className="jx-group-tab" ref={this.globalKey.ref} data-testid="group-team-player">
        <ControlledWidgetBuilder type={GroupTeamPlayerWidgetController} builder={(_, c) => this.content(c)} />
      </div>
    );
  }
}

/** The "球员" tab of a team base: the head coach, then one table per position. */
export function GroupTeamPlayerWidget(props: GroupTeamPlayerWidgetProps): ReactElement {
  return useViewState(() => new _GroupTeamPlayerWidgetState(new GroupTeamPlayerWidgetController(props.teamId)));
}

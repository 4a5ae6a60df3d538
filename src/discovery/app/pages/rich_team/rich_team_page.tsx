/*
 * Builds the directory as two nested pagers: the app bar's tabs choose the team type, and within
 * each type a capsule chooses the continent. Each level has its own controller with its own
 * `tabController`, and the innermost page makes a list controller for its pair of type and
 * continent, which allows for two times five lists. The tab widgets get their controller by type
 * through `ControlledWidgetBuilder` instead of a prop, so they belong inside the page whose state
 * holds that controller.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { DiscoveryImp } from '../../data/repositories/discovery_imp';
import { CapsuleTabbar } from '../directory/capsule_tabbar';
import { DirectoryListView } from '../directory/directory_list_view';
import { useTabIndex } from '../directory/use_tab_index';
import { ClubItemComponent, CountryItemComponent } from './club_item_component';
import { ClubController, RichTeamController } from './rich_team_controller';
import { RichTeamListController, type RichTeamType } from './rich_team_list_controller';
import '../directory/directory.css';
import './rich_team_page.css';

class _ClubListPageState extends ViewState<RichTeamListController> {
  override get wantKeepAlive(): boolean {
    // Asks for the list to stay while another continent is shown. A page built afresh would come
    // with a new controller and have to load its teams again.
    return true;
  }

  view(): ReactNode {
    // The type never changes for a controller, so one choice serves all rows. Both cards take the
    // same props, which lets the row below ignore the difference.
    const Card = this.controller.type === 'CLUB' ? ClubItemComponent : CountryItemComponent;
    return (
      <ControlledWidgetBuilder
        type={RichTeamListController}
        builder={(_, c) => (
          <DirectoryListView
            controller={c}
            top={<div className="jx-club-list-top" style={{ height: 5 }} />}
            row={(vm, i) => <Card key={i} vm={vm} join={(groupId) => c.joinGroup(groupId)} />}
          />
        )}
      />
    );
  }
}

/** One continent's teams of one type. */
export function ClubListPage(props: { content: string; type: RichTeamType }): ReactNode {
  // The controller takes `content` and `type` when it is built and keeps them readonly. Another
  // continent therefore needs another page, which the keys in `_ClubPageState` provide.
  return useViewState(
    () => new _ClubListPageState(new RichTeamListController(new DiscoveryImp(), props.content, props.type)),
  );
}

/** The continents in a centred capsule; taps only change the selection. */
export function ClubTabbarComponent(): ReactNode {
  return <ControlledWidgetBuilder type={ClubController} builder={(_, c) => <ClubTabs controller={c} />} />;
}

function ClubTabs({ controller }: { controller: ClubController }): ReactNode {
  const index = useTabIndex(controller.tabController);
  return (
    <CapsuleTabbar
      testId="club-tabs"
      labels={controller.labels}
      selected={index}
      trackRadius={14.5}
      align="center"
      onTap={(i) => {
        // `tabController` is undefined until `onInitState` has run, and a tap before that does
        // nothing.
        controller.tabController?.animateTo(i);
      }}
    />
  );
}

/**
 * `ClubController` knows only the continents, so this state carries the team type and passes it
 * down to each list.
 */
class _ClubPageState extends ViewState<ClubController> {
  constructor(
    controller: ClubController,
    private readonly type: RichTeamType,
  ) {
    super(controller);
  }

  override get wantKeepAlive(): boolean {
    // Keeps the whole continent pager of one team type, with its selected tab, while the other
    // type is shown.
    return true;
  }

  view(): ReactNode {
    // The tab controller was sized by `labels.length`, and the pages below are mapped from the
    // same `labels`, so page and tab numbers agree. Without a tab controller only the capsule is
    // drawn.
    const tabController = this.controller.tabController;
    return (
      <div className="jx-club-page" data-testid="club-page" data-type={this.type}>
        <ClubTabbarComponent />
        {tabController && (
          <TabBarView controller={tabController}>
            {this.controller.labels.map((label) => (
              <ClubListPage key={label.name} content={label.name} type={this.type} />
            ))}
          </TabBarView>
        )}
      </div>
    );
  }
}

/** One team type's continents. */
export function ClubPage(props: { type: RichTeamType }): ReactNode {
  return useViewState(() => new _ClubPageState(new ClubController(), props.type));
}

/** "俱乐部" and "国家队" as the app bar's title. */
export function RichTeamTabbarWidget(): ReactNode {
  return <ControlledWidgetBuilder type={RichTeamController} builder={(_, c) => <TypeTabs controller={c} />} />;
}

function TypeTabs({ controller }: { controller: RichTeamController }): ReactNode {
  // Only the team type is followed here. The continent chosen inside a type has a tab controller
  // of its own and stays untouched.
  const index = useTabIndex(controller.tabController);
  return (
    <div className="jx-rich-type-tabs" role="tablist" data-testid="rich-team-tabs">
      {controller.labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`jx-rich-type-tab${i === index ? ' is-selected' : ''}`}
          onClick={() => {
            controller.tabController?.animateTo(i);
          }}
        >
          {label.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Chooses the page by the tab's text, so these strings must match the labels in
 * `RichTeamController` exactly. A label that matches neither gets an empty page, which still keeps
 * one page for each tab.
 */
function typePage(name: string): ReactNode {
  if (name === '俱乐部') return <ClubPage key={name} type="CLUB" />;
  if (name === '国家队') return <ClubPage key={name} type="NATIONAL" />;
  return <div key={name} />;
}

function RichTeamBar(): ReactNode {
  const navigator = useNavigator();
  return (
    <header className="jx-rich-team-bar">
      <button
        type="button"
        className="jx-rich-team-back"
        aria-label="返回"
        onClick={() => {
          void navigator.maybePop();
        }}
      >
        <LeftOutline />
      </button>
      <RichTeamTabbarWidget />
    </header>
  );
}

class _RichTeamPageState extends ViewState<RichTeamController> {
  view(): ReactNode {
    // `RichTeamController` creates this with a fixed count of 2, so a third label would also need
    // that number raised for tabs and pages to agree.
    const tabController = this.controller.tabController;
    return (
      <div className="jx-directory-page jx-rich-team-page" data-testid="rich-team-page">
        <RichTeamBar />
        {tabController && (
          <TabBarView controller={tabController}>{this.controller.labels.map((l) => typePage(l.name))}</TabBarView>
        )}
      </div>
    );
  }
}

/** The rich-team directory, "/richteam". */
export function RichTeamPage(): ReactNode {
  return useViewState(() => new _RichTeamPageState(new RichTeamController()));
}

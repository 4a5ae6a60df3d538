/*
 * Draws the players of a league as a scrolling strip with a pointer under the selected one. The
 * strip is bound to the same tab controller as the pager, and a tap goes to `updateSelectChannel`,
 * which stops the running video before it changes the selection. Item heights come from the player
 * models, while the width and the pointer's height are fixed here.
 */
import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { integerText } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { ScrollTabBar, TabBarStyle } from '@common/app/widgets/scroll_list/scroll_tabbar';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { StarShowPlayerItemModel } from '../../../data/repositories/data_star_show_repository';
import { playersKey, StarShowLeaguePageController } from '../star_show_league_page_controller';
import pointer from '../assets/img_jianjiao_qx.svg?no-inline';

const kItemWidth = 70;
/**
 * Used both for the indicator and for the room kept free under each item, so changing it moves the
 * two together.
 */
const kPointerHeight = 10;
/** the 2 above the pointer and the pointer, under every item */
const kUnderItem = 2 + kPointerHeight;

/**
 * The button is shorter than the height the strip is told for the item: with `item.height` at 100
 * it would be 100 − 12 = 88, leaving 2 of space and 10 for the pointer.
 */
function PlayerItem(props: {
  item: StarShowPlayerItemModel;
  selected: boolean;
  index: number;
  onTap: () => void;
}): ReactElement {
  const { item, selected } = props;
  return (
    <button
      type="button"
      className={`jx-star-league-item${selected ? ' is-selected' : ''}`}
      data-testid="star-league-item"
      data-index={props.index}
      data-performance-id={integerText(item.playerPerformanceId)}
      data-selected={selected}
      style={{ width: du(kItemWidth), height: du(item.height - kUnderItem) }}
      onClick={props.onTap}
    >
      <span className="jx-star-league-ring">
        <JXAvatarView.player url={item.photo} width={48} height={48} radius={24} />
      </span>
      <span className="jx-star-league-name">{item.nameChs}</span>
    </button>
  );
}

/** The league's players, the selected one ringed in green over the pointer; it follows the pager's drag. */
export function StarShowLeaguePlayerWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowLeaguePageController}
      builder={(_, c) => {
        const tabs = c.tabController;
        // There is no tab controller while the list loads nor after an empty answer; the content
        // widget below shows the empty view in the second case.
        if (!tabs) return null;
        return (
          <div className="jx-star-league-strip" data-testid="star-league-strip">
            <ScrollTabBar<StarShowPlayerItemModel>
              controller={tabs}
              items={c.players}
              select={c.selectIndex}
              keyOf={playersKey}
              leftMargin={10}
              tabBarStyle={TabBarStyle.scroll}
              itemWidth={() => kItemWidth}
              itemHeightBuilder={(item) => item.height}
              indicatorHeight={() => kPointerHeight}
              indicatorBuilder={() => (
                <img
                  className="jx-star-league-pointer"
                  data-testid="star-league-pointer"
                  src={pointer}
                  alt=""
                  draggable={false}
                />
              )}
              itemBuilder={(item, selected, _width, onTap) => {
                // `indexOf` compares by reference, so it finds the right place only while the
                // strip hands back the very objects of `c.players`. With the index in the key, two
                // entries for the same player still get different keys.
                const index = c.players.indexOf(item);
                return (
                  <PlayerItem
                    key={`${String(index)}-${integerText(item.playerPerformanceId)}-${integerText(item.playerId)}`}
                    item={item}
                    selected={selected}
                    index={index}
                    onTap={onTap}
                  />
                );
              }}
              childrenBuilder={(row, strip) => [row, <div key="gap" className="jx-star-league-gap" />, strip]}
              onTap={c.updateSelectChannel}
            />
          </div>
        );
      }}
    />
  );
}

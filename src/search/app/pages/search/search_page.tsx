/*
 * Draws the search page from the state of a `SearchController`. A submitted keyword or a tapped
 * history chip goes into `fetchResult`, and what the controller then holds (keyword, histories,
 * hot words, rows, empty flag, posts) comes back to the sections through builders bound to its
 * type. Sections select one value each where they can, so that a change in one leaves the others
 * alone. Taps on hits leave through the navigator, while joins go back to the controller. A
 * section with nothing to show draws nothing, so the controller's lists alone decide what the page
 * looks like.
 */
import { CloseCircleFill, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { logger } from '@core/log/log';
import { useNavigator } from '@core/navigator/navigator';
import { SearchFetchImp } from '../../data/search_fetch_imp';
import type { SearchHistoryModel } from '../../domain/entities/search_models';
import {
  SearchResultHeaderSection,
  SearchResultLeagueVM,
  SearchResultPlayerVM,
  SearchResultTeamVM,
  SearchResultTopicVM,
  type SearchHotItemVM,
  type SearchResultType,
} from '../../domain/entities/search_result_vm';
import { kIcSearchDelete, kIcSearchHot, kImgSearchEmpty, searchAsset } from '../components/search_assets';
import {
  SearchResultItemLeague,
  SearchResultItemPlayer,
  SearchResultItemTeam,
  SearchResultItemTopic,
} from '../components/search_result_items';
import { SearchController } from './search_controller';
import './search_page.css';

/** The route a hit's row opens: its base's page by kind, or the topic. */
export function searchRowRoute(row: SearchResultType): { name: string; args: Record<string, string> } | undefined {
  // The class of the row picks the route, and the argument name changes with it: a topic row
  // carries its topic id in `groupId`, so a topic row with '17' gives `/topic/detail` with
  // `topicId: '17'`. Any other row, such as a section header, gets undefined, and a caller must
  // then not navigate.
  if (row instanceof SearchResultPlayerVM) return { name: '/group/fans', args: { groupId: row.groupId } };
  if (row instanceof SearchResultTeamVM) return { name: '/group/team', args: { groupId: row.groupId } };
  if (row instanceof SearchResultLeagueVM) return { name: '/group/match', args: { groupId: row.groupId } };
  if (row instanceof SearchResultTopicVM) return { name: '/topic/detail', args: { topicId: row.groupId } };
  return undefined;
}

/** The field shows the controller's keyword; only a submit changes that keyword. */
function SearchBarField(props: { keyword: string }): ReactNode {
  const controller = useController(SearchController);
  // The draft in the field. It may run ahead of the controller's keyword: after a submit of '城',
  // typing '城市' changes only this.
  const [text, setText] = useState(props.keyword);
  // The last keyword taken over from the controller. Comparing with it, and not with the draft, is
  // what lets the draft differ while the user types.
  const [shown, setShown] = useState(props.keyword);
  const [editing, setEditing] = useState(false);
  const [composing, setComposing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Setting state during render makes React run this component again before it paints, so the old
  // text is not seen next to the new keyword. The second pass finds both values equal, which ends
  // the loop.
  if (props.keyword !== shown) {
    // a chip's keyword, or the emptied field: the field takes it
    setShown(props.keyword);
    setText(props.keyword);
  }
  // Puts the caret at the end after a keyword was taken over, and only if the field has the focus.
  // It depends on `shown` and not on `text`: otherwise each typed character in the middle of a
  // word would throw the caret to the end.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && el === document.activeElement) el.setSelectionRange(el.value.length, el.value.length);
  }, [shown]);
  // Both typing and clearing pass through here. An emptied field also clears the controller's
  // keyword, except while an input method is composing, when the value can be empty for a moment
  // without the user having cleared it.
  const change = (value: string, typing: boolean) => {
    setText(value);
    if (value === '' && !typing) controller.clearKeyword();
  };
  return (
    <form
      className="jx-search-field"
      role="search"
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // Sends the draft. The keyword comes back through `props.keyword`, so the field and the
        // controller agree again after a submit.
        controller.fetchResult(text);
      }}
    >
      <SearchOutline className="jx-search-field-mark" />
      <input
        ref={input}
        className="jx-search-field-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索你感兴趣的内容"
        aria-label="搜索你感兴趣的内容"
        autoComplete="off"
        value={text}
        onFocus={() => {
          setEditing(true);
        }}
        onBlur={() => {
          setEditing(false);
        }}
        onChange={(e) => {
          change(e.target.value, composing);
        }}
        onCompositionStart={() => {
          setComposing(true);
        }}
        onCompositionEnd={(e) => {
          // The state set here is not visible until the next render, so `composing` still reads
          // true in this handler. That is why the next line passes false outright: a composition
          // that ends with an empty field must still clear the keyword.
          setComposing(false);
          change(e.currentTarget.value, false);
        }}
      />
      {editing && text !== '' && (
        <button
          type="button"
          className="jx-search-field-clear"
          aria-label="清除"
          // the field keeps the focus and its keyboard
          onMouseDown={(e) => {
            // A blur would set `editing` to false and could remove this button before its click
            // arrives.
            e.preventDefault();
          }}
          onClick={() => {
            // Setting the value through state fires no change event on the input, so the clearing
            // goes through `change` to reach the controller as well.
            change('', false);
          }}
        >
          <CloseCircleFill />
        </button>
      )}
    </form>
  );
}

/**
 * Only the keyword is selected here, so arriving rows or posts do not rebuild the field.
 */
function SearchBarComponent(): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  return (
    <div className="jx-search-bar">
      <ControlledWidgetSelectorBuilder
        type={SearchController}
        selector={(_, c) => c.keyword}
        builder={(_, _c, keyword) => <SearchBarField keyword={keyword} />}
      />
      <button type="button" className="jx-search-cancel" onClick={guard.wrap(() => navigator.pop())}>
        取消
      </button>
    </div>
  );
}

/**
 * A component of its own because each chip needs its own tap guard, and a hook may not be called
 * inside the `map` that lists the chips.
 */
function SearchChip(props: { text: string; onTap: () => void }): ReactNode {
  const guard = useTapGuard();
  return (
    <button type="button" className="jx-search-chip" onClick={guard.wrap(props.onTap)}>
      {props.text}
    </button>
  );
}

/**
 * The section stays as long as the controller's `histories` has entries; a tap on a chip does not
 * hide it by itself. The index in the chip keys keeps them distinct even if a keyword occurs
 * twice.
 */
function SearchHistoryComponent(): ReactNode {
  const guard = useTapGuard();
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchController}
      selector={(_, c) => c.histories}
      builder={(_, c, histories: SearchHistoryModel[]) =>
        histories.length === 0 ? null : (
          <section className="jx-search-section" data-testid="search-history">
            <div className="jx-search-section-head">
              <span className="jx-search-section-title">历史搜索</span>
              <button
                type="button"
                className="jx-search-delete"
                aria-label="删除历史搜索"
                onClick={guard.wrap(() => {
                  c.fetchDeleteHistories();
                })}
              >
                <img src={searchAsset(kIcSearchDelete)} alt="" />
              </button>
            </div>
            <div className="jx-search-chips">
              {histories.map((h, i) => (
                <SearchChip
                  key={`${String(i)}_${h.keyword}`}
                  text={h.keyword}
                  onTap={() => {
                    c.fetchResult(h.keyword);
                  }}
                />
              ))}
            </div>
          </section>
        )
      }
    />
  );
}

/**
 * Built like the history section, but a tap hands the whole item to `routeTo` instead of searching
 * its text, so the controller decides where a hot word leads.
 */
function SearchHotComponent(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchController}
      selector={(_, c) => c.hots}
      builder={(_, c, hots: SearchHotItemVM[]) =>
        hots.length === 0 ? null : (
          <section className="jx-search-section" data-testid="search-hot">
            <div className="jx-search-section-head">
              <span className="jx-search-section-title">热门搜索</span>
              <img className="jx-search-hot-mark" src={searchAsset(kIcSearchHot)} alt="" />
            </div>
            <div className="jx-search-chips">
              {hots.map((h, i) => (
                <SearchChip
                  key={`${String(i)}_${h.name}`}
                  text={h.name}
                  onTap={() => {
                    c.routeTo(h);
                  }}
                />
              ))}
            </div>
          </section>
        )
      }
    />
  );
}

/**
 * Relies on a flag of the controller and not on an empty row list, because the list is also empty
 * before the first search and while its answer is still out.
 */
function SearchResultEmpty(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchController}
      selector={(_, c) => c.isShowEmpty}
      builder={(_, _c, empty) =>
        empty ? (
          <div className="jx-search-empty" data-testid="search-empty">
            <img className="jx-search-empty-picture" src={searchAsset(kImgSearchEmpty)} alt="" />
            <span className="jx-search-empty-text">没有找到你想要的～换个词试试？</span>
          </div>
        ) : null
      }
    />
  );
}

function SearchResultSectionHeader(props: { section: SearchResultHeaderSection }): ReactNode {
  // Used only to read the keyword at the moment of the tap, so the header needs no subscription to
  // it. The argument names `keyword` and `type` are the ones `searchMoreArgs` reads; under other
  // names they would parse to an empty keyword and no kind.
  const controller = useController(SearchController);
  const navigator = useNavigator();
  const guard = useTapGuard();
  const { section } = props;
  return (
    <div className="jx-search-result-head" data-type={section.type}>
      <span className="jx-search-result-title">{section.title}</span>
      <button
        type="button"
        className="jx-search-more"
        onClick={guard.wrap(() => navigator.push('/search/more', { keyword: controller.keyword, type: section.type }))}
      >
        查看更多
        <RightOutline className="jx-search-more-arrow" />
      </button>
    </div>
  );
}

/** A hit's row by its kind: a tap opens its page, the join button calls `onJoin`. */
export function SearchHitRow(props: { row: SearchResultType; onJoin: () => Promise<void> }): ReactNode {
  const navigator = useNavigator();
  const { row, onJoin: join } = props;
  // Rows without a route are ignored here, before anything is logged or pushed.
  const open = () => {
    const route = searchRowRoute(row);
    if (!route) return;
    if (row instanceof SearchResultTopicVM) logger().i('跳转专题');
    if (row instanceof SearchResultTeamVM) logger().i('跳转球队详情');
    void navigator.push(route.name, route.args);
  };
  // Stays null for a row of no known kind, which then draws an empty wrapper. Topics get no
  // `onJoin`, since only the other three kinds offer a join.
  let item: ReactNode = null;
  if (row instanceof SearchResultPlayerVM) item = <SearchResultItemPlayer vm={row} onTap={open} onJoin={join} />;
  else if (row instanceof SearchResultTeamVM) item = <SearchResultItemTeam vm={row} onTap={open} onJoin={join} />;
  else if (row instanceof SearchResultLeagueVM) item = <SearchResultItemLeague vm={row} onTap={open} onJoin={join} />;
  else if (row instanceof SearchResultTopicVM) item = <SearchResultItemTopic vm={row} onTap={open} />;
  return (
    <div className="jx-search-result-row" data-group-id={row.groupId}>
      {item}
    </div>
  );
}

/** One hit; rebuilt only when its own join flag flips. */
function SearchResultRow(props: { row: SearchResultType }): ReactNode {
  // The selector ignores the controller and reads the flag from the row object itself, so a join
  // has to change that same object in place and then refresh. With twelve teams listed and base 13
  // joined, each row's flag is compared and only the row of 13 is drawn again.
  const { row } = props;
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchController}
      selector={() => row.isJoin}
      builder={(_, c) => <SearchHitRow row={row} onJoin={() => c.joinGroup(row)} />}
    />
  );
}

/**
 * Headers and hits arrive as one flat list in display order. The index is part of each key because
 * ids may repeat across kinds: a team and a topic can both have '13', as one is a base id and the
 * other a topic id.
 */
function SearchResultComponent(): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={SearchController}
      selector={(_, c) => c.resultList}
      builder={(_, _c, rows) =>
        rows.length === 0 ? null : (
          <div className="jx-search-results" data-testid="search-results">
            {rows.map((row, i) =>
              row instanceof SearchResultHeaderSection ? (
                <SearchResultSectionHeader key={`${String(i)}_${row.type}`} section={row} />
              ) : (
                <SearchResultRow key={`${String(i)}_${row.groupId}`} row={row} />
              ),
            )}
          </div>
        )
      }
    />
  );
}

/**
 * Has no selector, unlike its neighbours, since it depends on both the posts and `attrKey`. A new
 * `attrKey` changes every key, so React discards the post widgets and mounts fresh ones. The keys
 * hold no index, so post ids must be unique within the list.
 */
function SearchContentComponent(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={SearchController}
      builder={(_, c) =>
        c.contentList.length === 0 ? null : (
          <div className="jx-search-contents" data-testid="search-contents">
            {c.contentList.map((post) => (
              <JXPostItemWidget key={`${integerText(post.id)}_${c.attrKey}`} vm={post} />
            ))}
          </div>
        )
      }
    />
  );
}

/** Dark status-bar content over the white page, while it is up. */
function DarkStatusBar(): null {
  // The empty dependency list ties the pair to mounting and unmounting: the style is set once the
  // page is up and restored when it goes.
  useEffect(() => {
    StatusBarUtil.setContent(true);
    return () => {
      StatusBarUtil.restore();
    };
  }, []);
  return null;
}

/**
 * Stacks the sections in a fixed order, with the search bar always present. They find the
 * controller by its type, so they take no props from here.
 */
class SearchPageState extends ViewState<SearchController> {
  view(): ReactNode {
    return (
      <div className="jx-search-page" ref={this.globalKey.ref} data-testid="search-page">
        <DarkStatusBar />
        <div className="jx-search-scroller">
          <div className="jx-search-body">
            <SearchBarComponent />
            <SearchHistoryComponent />
            <SearchHotComponent />
            <SearchResultEmpty />
            <SearchResultComponent />
            <SearchContentComponent />
          </div>
        </div>
      </div>
    );
  }
}

/** "/search": hot words and history, then the hits of each submitted keyword. */
export function SearchPage(): ReactNode {
  // The controller is built inside the factory, so rendering this function again does not in
  // itself create another one.
  return useViewState(() => new SearchPageState(new SearchController(new SearchFetchImp())));
}

/*
 * Shows the user's own posts or favourites for one content type at a time, or the collected
 * series, using the real list pages. The source and type held in React state form a key, and Lists
 * maps that key to a controller, creating it on first use. Lists shown earlier stay mounted and
 * are merely hidden, so switching back finds the same controller and component.
 */
import { useState, type ReactNode } from 'react';
import type { RouteArgs } from '@core/navigator/routers';
import {
  kMineCollectChannels,
  kMineCollectSource,
  kMinePublishSource,
} from '@src/mine/app/domain/entities/mine_post_channel_info';
import { CollectionListPage } from '@src/mine/app/pages/collectionlist/collection_list_page';
import { CollectionListPageController } from '@src/mine/app/pages/collectionlist/collection_list_page_controller';
import { PostListPage } from '@src/mine/app/pages/postlist/post_list_page';
import { PostListPageController } from '@src/mine/app/pages/postlist/post_list_page_controller';
import './mine_content_gallery_page.css';

const kSeries = 'SERIES';
const sources = [
  { source: kMinePublishSource, name: '我的帖子' },
  { source: kMineCollectSource, name: '我的收藏' },
];
const tabs = kMineCollectChannels.map((c) => ({ name: String(c.name), type: String(c.type) }));

type Shown = PostListPageController | CollectionListPageController;

/** The page's own list controllers, made at a list's first show and kept, as the tabs' owner will. */
class Lists {
  private readonly made = new Map<string, Shown>();

  static keyOf(source: string, type: string): string {
    // Series do not depend on the source, so both sources share the single key SERIES. Other types
    // get a key per source, and the same type under posts and favourites therefore has two
    // separate controllers.
    return type === kSeries ? kSeries : `${source}_${type}`;
  }

  of(source: string, type: string): Shown {
    const key = Lists.keyOf(source, type);
    let c = this.made.get(key);
    if (!c) {
      // The controller class chosen here also decides which page component is rendered, through
      // the instanceof check in the list markup.
      c = type === kSeries ? new CollectionListPageController() : new PostListPageController(source, type);
      this.made.set(key, c);
    }
    return c;
  }

  get shown(): [string, Shown][] {
    // A Map iterates in insertion order, so a newly shown list is appended after the earlier ones
    // and those keep their place.
    return [...this.made.entries()];
  }
}

/**
 * Development only: the user's posts and favourites per content type, and
 * the collected series, each list kept once shown.
 */
export function MineContentGalleryPage(props: { args: RouteArgs }): ReactNode {
  // The lazy initialiser keeps one Lists instance for the life of the mounted page; a new one per
  // render would drop the controllers.
  const [lists] = useState(() => new Lists());
  const [source, setSource] = useState(() =>
    props.args.source === kMineCollectSource ? kMineCollectSource : kMinePublishSource,
  );
  // An unknown or absent type falls back to DYNAMIC. Like the source above, the argument is read
  // only for the initial state, so later argument changes do not move the selection.
  const [type, setType] = useState(() =>
    tabs.some((t) => t.type === props.args.type) ? String(props.args.type) : 'DYNAMIC',
  );
  const current = Lists.keyOf(source, type);
  // Has to run before lists.shown is read below. Otherwise a type selected for the first time
  // would have no entry and all the existing lists would be hidden. Repeating the call on later
  // renders is harmless because it finds the entry already made.
  lists.of(source, type);
  return (
    <div className="jx-mine-gallery" data-testid="mine-content-gallery">
      <div className="jx-mine-gallery-bar">
        {sources.map((s) => (
          <button
            key={s.source}
            type="button"
            data-selected={s.source === source && type !== kSeries}
            disabled={type === kSeries}
            onClick={() => {
              setSource(s.source);
            }}
          >
            {s.name}
          </button>
        ))}
      </div>
      <div className="jx-mine-gallery-bar" data-testid="mine-content-tabs">
        {tabs.map((t) => (
          <button
            key={t.type}
            type="button"
            data-selected={t.type === type}
            onClick={() => {
              setType(t.type);
            }}
          >
            {t.name}
          </button>
        ))}
      </div>
      {lists.shown.map(([key, c]) => (
        <div key={key} className="jx-mine-gallery-list" hidden={key !== current}>
          {c instanceof CollectionListPageController ? (
            <CollectionListPage controller={c} />
          ) : (
            <PostListPage controller={c} />
          )}
        </div>
      ))}
    </div>
  );
}

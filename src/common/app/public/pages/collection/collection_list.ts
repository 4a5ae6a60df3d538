import type { ServerId } from '@common/app/network/json_codec';
import { useEffect, useReducer, useState } from 'react';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { CollectionRepository } from './collection_repository';
import type { JXCollectionItemVM } from './jx_collection_vm';

/**
 * A series' videos for one opening of a popup: page 1 after the first frame,
 * then the next page on every pull-up. The list never ends: an empty page
 * adds nothing, and the page moves on only when one arrives.
 */
export class CollectionList {
  readonly refreshController = new RefreshController();
  readonly pager: ListPager<JXCollectionItemVM>;

  constructor(
    readonly seriesId: ServerId,
    onChange: () => void,
    repository: CollectionRepository = new CollectionRepository(),
  ) {
    this.pager = new ListPager<JXCollectionItemVM>({
      refreshController: this.refreshController,
      onChange,
      fetch: (request, reply) => {
        repository.videosOf(seriesId, request.page).then(reply, () => {
          reply(undefined);
        });
      },
    });
  }

  get items(): readonly JXCollectionItemVM[] {
    return this.pager.items;
  }

  readonly refresh = (): void => {
    this.pager.refresh();
  };

  readonly loadMore = (): void => {
    this.pager.loadMore();
  };

  dispose(): void {
    this.pager.dispose();
    this.refreshController.dispose();
  }
}

/** The popup's list, loading its first page once the popup has been drawn. */
export function useCollectionList(seriesId: ServerId, repository?: CollectionRepository): CollectionList {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() => new CollectionList(seriesId, rebuild, repository));
  useEffect(() => {
    const frame = requestAnimationFrame(list.refresh);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [list]);
  useEffect(
    () => () => {
      list.dispose();
    },
    [list],
  );
  return list;
}

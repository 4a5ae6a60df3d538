import type { ReactNode } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { Controller } from '@core/kit/controller';
import type { GroupParams } from '../domain/repositories/group_fetch_protocol';
import './group_team_tab.css';

/**
 * A tab of a team base that asks the server once, when it starts, and keeps
 * what comes. Its use case lives on after the tab: an answer after dispose is
 * still stored, and `refreshUI` draws nothing then.
 */
export abstract class GroupTeamTabController<R> extends Controller {
  private onResult?: (result: R) => void;

  constructor(readonly teamId: number) {
    super();
  }

  initListeners(): void {
    // nothing to listen to
  }

  /** Runs the tab's use case with its observer. */
  protected abstract request(params: GroupParams): void;

  /** Keeps the result (possibly nothing). */
  protected abstract store(result: R): void;

  override onInitState(): void {
    this.onResult = (result) => {
      this.store(result);
      this.refreshUI();
    };
    this.request({ teamId: this.teamId });
  }

  /** @internal for the observer */
  deliver(result: R): void {
    this.onResult?.(result);
  }
}

/** Before the answer the match-list skeleton, after a failure or without data "暂无数据". */
export function groupTeamTabPlaceholder(loading: boolean): ReactNode {
  if (loading) return <SkeletonDiagramMatchWidget />;
  return <EmptyWidget image={kImgEmptyContent} package="common" text="暂无数据" padding="80px 0" />;
}

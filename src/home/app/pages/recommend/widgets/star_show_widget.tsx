/*
 * Draws the small tappable cards of the page header and fills one in for the star players, whose
 * tap pushes "/starshow".
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { useTapGuard } from '@core/kit/tap_guard';
import { homeAsset, kImgStarShow } from './header_assets';

/**
 * `picture` is an asset name that homeAsset turns into the image source; `route` goes to the
 * navigator as it stands.
 */
export interface SmallEntryCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
  readonly route: string;
  readonly testId: string;
}

/** A small entry card: a title over a subtitle, a picture in the corner; a tap opens its section. */
export function SmallEntryCard(props: SmallEntryCardProps): ReactNode {
  const guard = useTapGuard();
  return (
    <div
      className="jx-header-card jx-small-card"
      data-testid={props.testId}
      role="link"
      onClick={() => {
        // A tap the guard declines pushes nothing, and neither does one made while there is no
        // navigator. The result of the pushed page is not awaited.
        guard.run(() => void AppCore.navigator?.push(props.route));
      }}
    >
      <span className="jx-small-card-title">{props.title}</span>
      <span className="jx-small-card-subtitle">{props.subtitle}</span>
      <img className="jx-small-card-picture" src={homeAsset(props.picture)} alt="" draggable={false} />
    </div>
  );
}

/** "球星表现": the star players. */
export function StarShowWidget(): ReactNode {
  return (
    <SmallEntryCard
      title="球星表现"
      subtitle="Star"
      picture={kImgStarShow}
      route="/starshow"
      testId="header-star-show"
    />
  );
}

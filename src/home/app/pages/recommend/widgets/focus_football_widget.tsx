/*
 * Fills in the shared SmallEntryCard with the title, picture and route of the header's entry to
 * /focusfootball.
 */
import type { ReactNode } from 'react';
import { kImgFocusFootball } from './header_assets';
import { SmallEntryCard } from './star_show_widget';

/** "聚焦足坛": focus football. */
export function FocusFootballWidget(): ReactNode {
  return (
    <SmallEntryCard
      title="聚焦足坛"
      subtitle="Football"
      picture={kImgFocusFootball}
      route="/focusfootball"
      testId="header-focus-football"
    />
  );
}

/*
 * Draws one titled section. The description is both the heading and the region's accessible name,
 * and the items follow in the given order, keyed by id. An empty list leaves the heading over an
 * empty grid.
 */
import type { ReactElement } from 'react';
import type { RecommendSectionInfo } from '../../../domain/entities/recommend_section_info';
import { RecommendItemWidget } from './recommend_item_widget';

/** A section's heading over its bases, four to a row. */
export function RecommendSectionWidget(props: { info: RecommendSectionInfo }): ReactElement {
  const { info } = props;
  return (
    <section className="jx-login-recommend-section" aria-label={info.typeDesc}>
      <h3 className="jx-login-recommend-section-title">{info.typeDesc}</h3>
      <div className="jx-login-recommend-grid">
        {info.section.map((item) => (
          <RecommendItemWidget key={item.id} info={item} />
        ))}
      </div>
    </section>
  );
}

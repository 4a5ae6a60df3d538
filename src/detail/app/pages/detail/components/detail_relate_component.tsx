import { useEffect, useState, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { JXPostItemWidget } from '@common/app/public/pages/post_item/jx_post_item_widget';
import { PointsInheritedWidget } from '@common/app/widgets/points/points_inherited_widget';
import { CommonObserver } from '@core/usecase';
import { DetailRelateFetchImp } from '../data/detail_relate_fetch_imp';
import { DetailRelateUseCase } from '../domain/usecase/detail_relate_usecase';
import './detail_sections.css';

/**
 * "相关阅读": the posts related to one post, asked once after the section's
 * first frame. Nothing shows until some arrive, and nothing on a failure.
 * Its host keys it by the content id, so a reload of the detail keeps it.
 */
export function DetailRelateComponent(props: { contentId: string }): ReactNode {
  const { contentId } = props;
  const [posts, setPosts] = useState<readonly JXPostItemVM[]>([]);
  const [attrKey] = useState(() => PostItemAttrKey.fetchAttrKey());

  useEffect(() => {
    const useCase = new DetailRelateUseCase(new DetailRelateFetchImp());
    const frame = requestAnimationFrame(() => {
      void useCase.execute(
        new CommonObserver((list) => {
          setPosts(list);
        }),
        contentId,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      useCase.dispose();
    };
  }, [contentId]);

  if (posts.length === 0) return null;
  return (
    <div className="jx-detail-relate" data-testid="detail-relate">
      <div className="jx-detail-band" />
      <div className="jx-detail-relate-heading">相关阅读</div>
      {posts.map((post) => (
        <PointsInheritedWidget key={`${integerText(post.id)}_${attrKey}`}>
          <JXPostItemWidget vm={post} />
        </PointsInheritedWidget>
      ))}
    </div>
  );
}

import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { NetworkError } from '@common/app/network/network_error';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { useTapGuard } from '@core/kit/tap_guard';
import type { RouteArgs } from '@core/navigator/routers';
import { CommonObserver } from '@core/usecase';
import { GroupFetchImp } from '@src/group/app/data/group_fetch_imp';
import { GroupListMineUseCase } from '@src/group/app/domain/usecase/group_usecase';
import { groupEventBus, groupRecommendEventBus } from '@src/group/group_event_bus';
import { GalleryAction, GallerySection } from '../../../dev_gallery_parts';
import { signInDemoUser } from '../../../dev_sign_in';
import './group_gallery_page.css';

/** The stand-in's named bases. */
const kBases: readonly { id: number; name: string }[] = [
  { id: 12, name: '青岚FC' },
  { id: 13, name: '赤霞城足球俱乐部' },
  { id: 14, name: '云杉竞技' },
  { id: 5, name: '星海超级联赛' },
  { id: 30, name: '林一鸣' },
  { id: 40, name: '转会风云' },
  { id: 41, name: '青训观察' },
  { id: 42, name: 'Pelorin球迷会' },
];

function failureText(e: unknown): string {
  return e instanceof NetworkError && e.message !== '' ? e.message : '操作失败';
}

/** The signed-in user's bases by id; undefined while unknown. */
function useMyGroups(): [ReadonlySet<string> | undefined, () => void] {
  const [mine, setMine] = useState<ReadonlySet<string>>();
  const load = useCallback(() => {
    if (!UserUtil.isLogin) {
      // signed out nothing is joined; told after the build like an answer
      void Promise.resolve().then(() => {
        setMine(new Set());
      });
      return;
    }
    void new GroupListMineUseCase(new GroupFetchImp()).execute(
      new CommonObserver(
        (groups) => {
          setMine(new Set(groups.map((g) => g.groupId)));
        },
        (e: unknown) => {
          void JXToast.show(failureText(e));
        },
      ),
    );
  }, []);
  useEffect(load, [load]);
  return [mine, load];
}

/**
 * Development only, until the base pages come: joins or leaves a base as
 * their join button will, and announces it on the base buses.
 */
export function GroupGalleryPage(_props: { args: RouteArgs }): ReactNode {
  const guard = useTapGuard();
  const [mine, reload] = useMyGroups();

  const toggle = (base: { id: number; name: string }) =>
    new Promise<void>((resolve) => {
      void new GroupJoinUseCase(new DataActionRepository()).execute(
        new CommonObserver(
          () => {
            groupEventBus.next({ groupId: base.id, name: base.name });
            reload();
            resolve();
          },
          (e: unknown) => {
            void JXToast.show(failureText(e));
            resolve();
          },
        ),
        { groupId: base.id },
      );
    });

  return (
    <div className="jx-group-gallery">
      <GallerySection title="加入与退出" testId="gallery-group-join">
        <div className="jx-dev-note">加入或退出后发出基地事件，首页「基地」频道随之更新</div>
        {!UserUtil.isLogin && (
          <div className="jx-dev-row">
            <GalleryAction
              label="以演示用户登录"
              onTap={guard.wrap(async () => {
                await signInDemoUser().catch(() => JXToast.show('登录失败，请确认替身服务已启动'));
                reload();
              })}
            />
          </div>
        )}
        <ul className="jx-group-gallery-list">
          {kBases.map((base) => {
            const joined = mine?.has(String(base.id)) ?? false;
            return (
              <li key={base.id} className="jx-group-gallery-row" data-group-id={base.id}>
                <span className="jx-group-gallery-name">{base.name}</span>
                <span className="jx-group-gallery-state">
                  {mine === undefined ? '…' : joined ? '已加入' : '未加入'}
                </span>
                <GalleryAction
                  label={joined ? `退出${base.name}` : `加入${base.name}`}
                  disabled={mine === undefined}
                  onTap={guard.wrap(() => toggle(base))}
                />
              </li>
            );
          })}
        </ul>
      </GallerySection>
      <GallerySection title="推荐基地" testId="gallery-group-recommend">
        <div className="jx-dev-note">如同在推荐页关注了基地：一秒后首页「基地」频道重新获取我的基地</div>
        <div className="jx-dev-row">
          <GalleryAction
            label="发出推荐完成事件"
            onTap={guard.wrap(() => {
              groupRecommendEventBus.next(true);
              void JXToast.show('已发出');
            })}
          />
        </div>
      </GallerySection>
    </div>
  );
}

/*
 * Lays out manual checks for a paged list cache, picture upload, an action sheet, report and
 * block, a share picture, and sound and picture saving. Taps call controller methods, which change
 * fields and refresh, and the builder then draws the notes, lists and pictures from those fields.
 * The route's token is handed to the controller's constructor, and the line at the top tells
 * whether the session is signed in.
 */
import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { StorageGalleryPageController } from './storage_gallery_page_controller';
import { GalleryAction as Action, GallerySection as Section } from '../../../dev_gallery_parts';
import './storage_gallery_page.css';

/**
 * Keeps no state of its own: whatever changes lives on the controller, so a new control needs a
 * field there and a refresh after each change to it.
 */
class StorageGalleryPageState extends ViewState<StorageGalleryPageController> {
  /**
   * Methods that return a promise are wrapped with void so the tap handler gets nothing back, and
   * those that take an argument are wrapped to supply it. The others, such as pickAndUpload and
   * playCoin, are arrow fields and can be passed as they are without losing this.
   */
  view(): ReactNode {
    // Used for the taps, while the values drawn come from the builder's own argument, which
    // belongs to the part that is rebuilt on a refresh.
    const c = this.controller;
    // Picture keys join address and index because failed uploads all have an empty address:
    // failures at 0 and 2 get the keys _0 and _2. Such an entry shows a placeholder and the file's
    // name instead of an image. Cache rows can use their text as key since it starts with the
    // row's primary key. The upload button is disabled while uploading is true, so it cannot start
    // a second batch. The card must stay rendered, because its ref fills the cardKey that
    // makeSharePicture captures.
    return (
      <div className="jx-storage-gallery">
        <ControlledWidgetBuilder
          type={StorageGalleryPageController}
          builder={(_, controller) => (
            <>
              <div className="jx-storage-signin" data-testid="storage-signin">
                {controller.signedIn ? '已登录（开发令牌）' : '未登录：举报和屏蔽会先去登录，上传拿不到凭证'}
              </div>
              <Section title="列表缓存" testId="storage-sql">
                <div className="jx-storage-row">
                  <Action label="写入25条" onTap={() => void c.writeRows()} />
                  <Action label="第1页" onTap={() => void c.readPage(1)} />
                  <Action label="第3页" onTap={() => void c.readPage(3)} />
                  <Action label="清空" onTap={() => void c.clearRows()} />
                </div>
                <div className="jx-storage-note" data-testid="storage-sql-note">
                  {controller.cacheNote}
                </div>
                <ol className="jx-storage-rows" data-testid="storage-sql-rows">
                  {controller.cacheRows.map((row) => (
                    <li key={row}>{row}</li>
                  ))}
                </ol>
              </Section>
              <Section title="上传图片" testId="storage-upload">
                <div className="jx-storage-row">
                  <Action
                    label={controller.uploading ? '上传中…' : '选择图片上传'}
                    disabled={controller.uploading}
                    onTap={c.pickAndUpload}
                  />
                </div>
                {controller.pictures.length === 0 ? (
                  <div className="jx-storage-note">最多9张，图片会先压缩再上传</div>
                ) : (
                  <ul className="jx-storage-pictures">
                    {controller.pictures.map((p, i) => (
                      <li key={`${p.url}_${String(i)}`} data-testid="upload-result">
                        {p.url ? <img src={p.url} alt={p.name} /> : <div className="jx-storage-missing">失败</div>}
                        <span className="jx-storage-url">{p.url || `${p.name} 上传失败`}</span>
                      </li>
                    ))}
                  </ul>
                )}
              </Section>
              <Section title="操作面板" testId="storage-sheet">
                <div className="jx-storage-row">
                  <Action label="选择赛季（7项）" onTap={() => c.openSheet('season')} />
                  <Action label="性别（无标题）" onTap={() => c.openSheet('short')} />
                  <Action label="删除" onTap={() => c.openSheet('delete')} />
                </div>
                <div className="jx-storage-note" data-testid="storage-sheet-chosen">
                  {controller.chosen ? `已选择：${controller.chosen}` : '未选择'}
                </div>
              </Section>
              <Section title="举报与屏蔽" testId="storage-report">
                <div className="jx-storage-row">
                  <Action label="举报帖子" onTap={c.reportPost} />
                  <Action label="举报评论" onTap={c.reportComment} />
                  <Action label="屏蔽用户" onTap={c.blockUser} />
                </div>
                <div className="jx-storage-note" data-testid="storage-blocked">
                  {`屏蔽成功回调：${String(controller.blockedCalls)}次`}
                </div>
              </Section>
              <Section title="分享图" testId="storage-share">
                <div className="jx-storage-card" ref={controller.cardKey.ref} data-testid="storage-card">
                  <div className="jx-storage-card-score">青岚FC 2 - 1 赤霞城</div>
                  <div className="jx-storage-card-meta">星海超第12轮 · 林一鸣梅开二度</div>
                </div>
                <div className="jx-storage-row jx-storage-row-end">
                  <Action label="生成分享图" onTap={() => void c.makeSharePicture()} />
                </div>
                {controller.shareNote && (
                  <div className="jx-storage-note" data-testid="storage-share-note">
                    {controller.shareNote}
                  </div>
                )}
                {controller.sharePicture && (
                  <img className="jx-storage-share" src={controller.sharePicture} alt="分享图" />
                )}
              </Section>
              <Section title="音效与相册" testId="storage-media">
                <div className="jx-storage-row">
                  <Action label="播放金币音效" onTap={c.playCoin} />
                  <Action label="保存图片" onTap={c.savePicture} />
                </div>
              </Section>
            </>
          )}
        />
      </div>
    );
  }
}

/** Development only: the list cache, upload, the action sheet, report and block, sounds and saving pictures. */
export function StorageGalleryPage(props: { args: RouteArgs }): ReactNode {
  // Only a string is accepted as the token; a missing value or one of another type is replaced by
  // an empty string.
  const token = typeof props.args.token === 'string' ? props.args.token : '';
  // The controller keeps the token from its constructor until initListeners passes it to the
  // session.
  return useViewState(() => new StorageGalleryPageState(new StorageGalleryPageController(token)));
}

/*
 * Holds the state behind the storage page and carries out its actions. The session is signed in
 * when listeners are set up, and the coin sound is preloaded on init and released on disposal.
 * Cache actions open the table and then go through one wrapper that turns an error into a note and
 * refreshes. The upload, sheet, block and share actions set their fields and refresh by
 * themselves.
 */
import { AppConfig } from '@common/app/app_config';
import { Audio, AudioUtil } from '@common/app/utils/audio_util';
import { CanvasUtil } from '@common/app/utils/canvas_util';
import { BlockInfo, BlockUtil } from '@common/app/utils/block_util';
import { PhotoUtil, type AssetEntity } from '@common/app/utils/photo_util';
import { ReportUtil } from '@common/app/utils/report_util';
import { JXSqlCache, type TableStatement } from '@common/app/utils/sql/jx_sql_cache';
import { UploadUtil } from '@common/app/utils/upload_util';
import {
  JXSheetDialog,
  kSheetDestructiveColor,
  kSheetNormalColor,
  type JXSheetItemInfo,
} from '@common/app/widgets/dialog/jx_sheet_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { DevSession } from '../../dev_session';

/**
 * Builds the create statement for the table name it is given. writeRows supplies only value and
 * leaves jxi to the database.
 */
const videoTable: TableStatement = (key) =>
  'CREATE TABLE ' + key + ' (\n        jxi INTEGER PRIMARY KEY NOT NULL,\n        value TEXT)';

export interface UploadedPicture {
  readonly name: string;
  /** The stored picture's address; empty when the upload answered nothing. */
  readonly url: string;
}

/**
 * A season's position here becomes its item id in the sheet, so the seven entries get ids 0 to 6
 * and reordering them changes the ids.
 */
const seasons = ['2024赛季', '2023赛季', '2022赛季', '2021赛季', '2020赛季', '2019赛季', '2018赛季'];

/**
 * Drives the storage utilities by hand: the list cache, picture upload, the
 * action sheet, report and block, the coin sound and saving a picture.
 */
export class StorageGalleryPageController extends Controller {
  cacheRows: string[] = [];
  cacheNote = '尚未读取';
  pictures: UploadedPicture[] = [];
  uploading = false;
  chosen = '';
  blockedCalls = 0;
  /** The card the share picture is captured from. */
  readonly cardKey = new GlobalKey<HTMLDivElement>();
  sharePicture = '';
  shareNote = '';

  constructor(private readonly token: string) {
    super();
  }

  get signedIn(): boolean {
    // Read from the session on each access, so there is no copy to keep in step.
    return DevSession.signedIn;
  }

  initListeners(): void {
    DevSession.signIn(this.token);
  }

  override onInitState(): void {
    new AudioUtil().of(Audio.coin).preload();
  }

  override onDisposed(): void {
    new AudioUtil().of(Audio.coin).release();
    super.onDisposed();
  }

  private async cache(): Promise<JXSqlCache> {
    // Writing, reading and clearing all come through here, so they share one table name and one
    // layout.
    return JXSqlCache.create('video_11', videoTable);
  }

  readonly writeRows = async (): Promise<void> => {
    const cache = await this.cache();
    // Ids run from 100001 to 100025 and titles from 1 to 25. In a table that was empty before,
    // reading ten at a time gives pages of 10, 10 and 5 rows.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      value: JSON.stringify({ id: 100001 + i, title: `青岚FC进球集锦 第${String(i + 1)}集` }),
    }));
    await this.run(async () => {
      await cache.writeAll(rows);
      this.cacheNote = '已写入25条';
    });
  };

  readonly readPage = async (page: number): Promise<void> => {
    const cache = await this.cache();
    await this.run(async () => {
      const rows = await cache.read(page, 10);
      // Each value is the JSON text stored by writeRows. If one cannot be parsed, the error is
      // thrown before the assignment, so the earlier rows stay on screen.
      this.cacheRows = rows.map((r) => {
        const item = JSON.parse(String(r.value)) as { title: string };
        return `#${String(r.jxi)} ${item.title}`;
      });
      this.cacheNote = `第${String(page)}页：${String(rows.length)}条`;
    });
  };

  readonly clearRows = async (): Promise<void> => {
    const cache = await this.cache();
    await this.run(async () => {
      await cache.clearAll();
      this.cacheRows = [];
      this.cacheNote = '已清空';
    });
  };

  /**
   * Refreshes once whether the action succeeds or fails, and does not rethrow. The actions assign
   * their fields after the cache call has finished, so a failed call changes only the note.
   */
  private async run(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      this.cacheNote = `出错：${e instanceof Error ? e.message : String(e)}`;
    }
    this.refreshUI();
  }

  readonly pickAndUpload = (): void => {
    PhotoUtil.selectImages(this.viewState?.context, [], (assets) => {
      void this.upload(assets);
    });
  };

  private async upload(assets: AssetEntity[]): Promise<void> {
    // Set and drawn before the first wait, so the button is already disabled while the pictures go
    // up.
    this.uploading = true;
    this.refreshUI();
    void JXToast.showLoading({ text: '上传中' });
    try {
      // Promise.all keeps the order of the assets, so urls[i] belongs to assets[i] whichever
      // upload ends first. One rejection fails the whole batch and leaves the old pictures,
      // whereas an upload that answers nothing is listed as a single failure.
      const urls = await Promise.all(assets.map((a) => UploadUtil.shared.uploadAssetImage(a)));
      this.pictures = assets.map((a, i) => ({ name: a.title, url: urls[i] ?? '' }));
      // Both branches wait for the loading toast to close before they show the outcome.
      await JXToast.hideLoading();
      void JXToast.show(urls.every((u) => u) ? '上传成功' : '部分图片上传失败', { duration: 1 });
    } catch (e) {
      await JXToast.hideLoading();
      void JXToast.show(e instanceof Error ? e.message : '上传失败', { duration: 1.5 });
    }
    this.uploading = false;
    this.refreshUI();
  }

  readonly openSheet = (kind: 'season' | 'short' | 'delete'): void => {
    // List items take their index as id, so the short list gives 0 and 1, while the delete sheet
    // has one item with id 1 in the destructive colour. Only the season sheet has a title.
    const items: JXSheetItemInfo[] =
      kind === 'delete'
        ? [{ id: 1, text: '删除', color: kSheetDestructiveColor }]
        : (kind === 'season' ? seasons : ['男', '女']).map((text, id) => ({ id, text, color: kSheetNormalColor }));
    const title = kind === 'season' ? '请选择赛季' : '';
    JXSheetDialog.show(title, items, (item) => {
      this.chosen = item.text;
      this.refreshUI();
    });
  };

  readonly reportPost = (): void => {
    ReportUtil.report(1003, 'CONTENT');
  };

  readonly reportComment = (): void => {
    ReportUtil.report(42, 'COMMENT');
  };

  readonly blockUser = (): void => {
    // Counted in the callback rather than on the tap, so the number shows how often block has
    // called back.
    new BlockUtil().of(BlockInfo.user).block(20002, () => {
      this.blockedCalls++;
      this.refreshUI();
    });
  };

  readonly playCoin = (): void => {
    new AudioUtil().of(Audio.coin).play();
  };

  /** Captures the card, loads an avatar and a missing picture, and draws them into one share picture. */
  readonly makeSharePicture = async (): Promise<void> => {
    const host = AppConfig.imgPrePath;
    // The three loads run side by side and come back in this order. Each result is tested before
    // use, so one that gave nothing does not stop the rest.
    const [shot, avatar, missing] = await Promise.all([
      PhotoUtil.capture(this.cardKey),
      PhotoUtil.load(`${host}/images/seed/player-812.png`, true),
      PhotoUtil.load(`${host}/images/seed/missing.png`, true),
    ]);
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 360;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // A new canvas is transparent and PNG would keep that, so white is laid down before anything
    // else.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // Scaled to the full canvas width with its proportions kept: a 300 × 100 capture is drawn 600
    // wide and 100 × 600 / 300 = 200 high. The avatar and text come later and so lie on top of a
    // capture that reaches them.
    if (shot) ctx.drawImage(shot, 0, 0, canvas.width, (shot.height * canvas.width) / shot.width);
    if (avatar) CanvasUtil.drawAvatar(ctx, avatar, { x: 30, y: 230 }, 50);
    CanvasUtil.drawText(ctx, '林一鸣 · 本轮最佳', 18, 2, { x: 150, y: 250 }, '#222222', 420, {
      fontWeight: 600,
      textAlign: 'left',
    });
    // toDataURL throws once a canvas holds a picture from another origin loaded without CORS, so
    // what is drawn above must be exportable.
    this.sharePicture = canvas.toDataURL('image/png');
    const size = shot ? `${String(shot.width)}×${String(shot.height)}` : '失败';
    // The third picture is never drawn; its result is only reported here.
    this.shareNote = `截图${size}，头像${avatar ? '已加载' : '加载失败'}，缺失图片${missing ? '已加载' : '加载失败'}`;
    this.refreshUI();
  };

  readonly savePicture = (): void => {
    // Both arguments name the same picture, the second without the leading slash. The return value
    // is discarded, so no field changes here.
    void PhotoUtil.saveImage('/images/seed/post/1003-1_750x420.png', 'images/seed/post/1003-1_750x420.png');
  };
}

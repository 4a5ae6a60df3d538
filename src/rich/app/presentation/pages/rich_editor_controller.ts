import { AppCore } from '@common/app/app_core';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import type { JsonMap } from '@common/app/network/json_reader';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { Controller } from '@core/kit/controller';
import { routeOf } from '@core/navigator/navigator';
import { DeltaMarkdownEncoder } from '@src/rich_editor/converter/delta_markdown_encoder';
import { Document } from '@src/rich_editor/models/documents/document';
import { Media, MediaType } from '@src/rich_editor/models/media';
import { SelectionChangedCause } from '@src/rich_editor/utils/text_selection';
import { QuillController } from '@src/rich_editor/widgets/controller';
import { askToApply, askToLeave, idText } from '@src/publish/app/pages/alert_answer';
import type { RichDraft } from '../../domain/use_cases/rich_draft_usecase';
import { kPublishFailed, RichEditorPresenter } from './rich_editor_presenter';

export const kTitleTooShort = '文章标题不能小于5个字';
export const kTitleTooLong = '文章标题不能大于30个字';
export const kFileTooLarge = '文件大小能超过10M';
export const kVideoTooLong = '视频播放时长能超过15分钟';
export const kDraftUnreadable = '草稿获取失败';
export const kUploadFailed = '上传失败';
/** At most this many bytes are uploaded. */
export const kMaxMediaBytes = 10_444_800;
/** At most this many seconds of video are inserted. */
export const kMaxVideoSeconds = 900;

/** The title field's text; replaced whole when a draft is applied, so its field is built afresh. */
export class RichTitleController {
  private static made = 0;
  /** The field's key: a new controller builds a new field. */
  readonly id = ++RichTitleController.made;

  constructor(public text = '') {}
}

const toast = (text: string) => void JXToast.show(text, { duration: 1.5 });

/** The title rule, in UTF-16 units and untrimmed: the toast for a title outside 5–30, else none. */
export function titleProblem(title: string): string | undefined {
  if (title.length < 5) return kTitleTooShort;
  if (title.length > 30) return kTitleTooLong;
  return undefined;
}

/** The article being written: its title, its body, its drafts, media and publication. */
export class RichEditorController extends Controller {
  readonly presenter: RichEditorPresenter;
  editorController: QuillController = new QuillController(new Document());
  titleController = new RichTitleController();
  /** Follows the body's focus. */
  toolbarShown = false;
  /** The last draft map this page built. */
  cachedDraft: RichDraft = {};
  /** The last draft written successfully: leaving without asking is safe only while the article equals it. */
  private savedDraft: RichDraft | undefined;
  /** Controllers a draft replaced; disposed once the view has moved to the new one. */
  private retired: QuillController[] = [];
  private leaving = false;
  private publishing = false;
  private readonly logChange = () => {
    this.logger.i(`article body: ${String(this.editorController.document.length)} units`);
  };

  constructor(
    readonly relateInfo: JsonMap,
    presenter: RichEditorPresenter = new RichEditorPresenter(),
  ) {
    super();
    this.presenter = presenter;
  }

  initListeners(): void {
    this.presenter.getOnNext = (answer) => {
      this.published(answer);
    };
    this.presenter.getReadNext = (draft) => {
      if (draft !== undefined && this.mounted) {
        void this.draftTip(() => {
          this.applyDraft(draft);
        });
      }
    };
  }

  override onInitState(): void {
    StatusBarUtil.setContent(true);
    this.editorController.addListener(this.logChange);
    this.readDraft();
  }

  updateTitle(text: string): void {
    this.titleController.text = text;
  }

  readDraft(): void {
    this.presenter.readDraft();
  }

  /** The body's focus moved: the toolbar shows only while the body has it. */
  onEditorFocus(focused: boolean): void {
    if (this.toolbarShown === focused) return;
    this.toolbarShown = focused;
    this.refreshUI();
  }

  /** A long press in the body ended: the style buttons show as off; the editor's own handling runs too. */
  onLongPressEnd(): boolean {
    this.logger.i('onSingleLongTapEnd');
    const editor = this.editorController;
    editor.lastSelectionCause = SelectionChangedCause.longPress;
    // the same selection again: only the listeners hear it
    editor.updateSelection(editor.selection);
    return false;
  }

  private check(): boolean {
    const problem = titleProblem(this.titleController.text);
    if (problem !== undefined) toast(problem);
    return problem === undefined;
  }

  /** The body as Delta JSON text, embeds as their Media JSON text. */
  get jsonQuill(): string {
    return JSON.stringify(this.editorController.document.toDelta().toJson());
  }

  /** Builds the draft map (the last one built stays in `cachedDraft`). */
  cached(): RichDraft {
    this.cachedDraft = { title: this.titleController.text, content: this.jsonQuill, type: 'ARTICLE' };
    return this.cachedDraft;
  }

  private async writeDraft(draft: RichDraft): Promise<boolean> {
    const written = await this.presenter.writeDraft(draft);
    if (written) this.savedDraft = draft;
    return written;
  }

  /** "存草稿". */
  async draft(): Promise<void> {
    if (!this.check()) return;
    await this.writeDraft(this.cached());
  }

  /** The publish body: title, HTML, type, then where the article belongs (its keys win). */
  pushData(): JsonMap {
    return {
      title: this.titleController.text,
      content: new DeltaMarkdownEncoder().convert(this.jsonQuill),
      type: 'ARTICLE',
      ...this.relateInfo,
    };
  }

  /** "发布": one publication at a time; the article stays as it is until the detail replaces the page. */
  async push(): Promise<void> {
    if (this.publishing || !this.check()) return;
    let body: JsonMap;
    try {
      body = this.pushData();
    } catch (e) {
      this.logger.e(`article not converted: ${String(e)}`);
      toast(kPublishFailed);
      return;
    }
    this.publishing = true;
    try {
      await this.presenter.push(body);
    } finally {
      this.publishing = false;
    }
  }

  private published(answer: unknown): void {
    const id = idText(answer);
    if (!this.mounted) return;
    if (id === '') {
      toast(kPublishFailed);
      return;
    }
    void AppCore.navigator?.pushReplacement(`/content/post?contentId=${encodeURIComponent(id)}&contentType=ARTICLE`);
  }

  /** Whether the article is the one last written as a draft. */
  private get isSaved(): boolean {
    const saved = this.savedDraft;
    return saved !== undefined && saved.title === this.titleController.text && saved.content === this.jsonQuill;
  }

  /** The back arrow and the system back: asks unless nothing would be lost. */
  async onBack(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.back();
    } finally {
      this.leaving = false;
    }
  }

  private async back(): Promise<void> {
    if (this.editorController.document.isEmpty || this.isSaved) {
      this.close();
      return;
    }
    if (await askToLeave('rich', () => this.writeDraft(this.cached()))) this.close();
  }

  /** Offers the stored draft; `apply` runs on "应用". */
  async draftTip(apply: () => void): Promise<void> {
    if ((await askToApply('rich')) && this.mounted) apply();
  }

  /** The draft in place of the article; one that cannot be read leaves the article as it is. */
  applyDraft(draft: RichDraft): void {
    let document: Document;
    try {
      const { title, content } = draft;
      if (typeof title !== 'string' || typeof content !== 'string') throw new TypeError('not a draft');
      const list: unknown = JSON.parse(content);
      if (!Array.isArray(list)) throw new TypeError('no Delta');
      document = Document.fromJson(list);
      this.titleController = new RichTitleController(title);
    } catch (e) {
      this.logger.e(`article draft not applied: ${String(e)}`);
      void JXToast.show(kDraftUnreadable, { duration: 1 });
      return;
    }
    const old = this.editorController;
    old.removeListener(this.logChange);
    this.editorController = new QuillController(document);
    this.editorController.addListener(this.logChange);
    this.retired.push(old);
    this.refreshUI();
  }

  /** The view, the toolbar and their listeners are on the new controller now: the old ones close. */
  releaseRetired(): void {
    const retired = this.retired;
    this.retired = [];
    for (const controller of retired) {
      if (controller !== this.editorController) controller.dispose();
    }
  }

  /** The pick callback: the uploaded picture or video to insert, or none. */
  async onImagePick(asset: AssetEntity): Promise<Media | undefined> {
    const file = await asset.originFile();
    if (file === undefined) return undefined;
    if (file.size > kMaxMediaBytes) {
      toast(kFileTooLarge);
      return undefined;
    }
    let answer: JsonMap | undefined;
    try {
      answer = (await this.presenter.publishMedia(asset)).at(0);
    } catch (e) {
      this.logger.e(`article media not uploaded: ${String(e)}`);
      if (this.mounted) toast(e instanceof Error && e.message !== '' ? e.message : kUploadFailed);
      return undefined;
    }
    if (answer === undefined || !this.mounted) return undefined;
    const address = (path: unknown) => ImageURLProcess.shared.imagePath(typeof path === 'string' ? path : '');
    const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0);
    if (answer.type === 'image') {
      const url = address(answer.url);
      return new Media(url, url, MediaType.image, whole(answer.width), whole(answer.height));
    }
    if (answer.type === 'video') {
      if (asset.duration > kMaxVideoSeconds) {
        toast(kVideoTooLong);
        return undefined;
      }
      const cover = (answer.videoSnapshotPath ?? {}) as JsonMap;
      const extension = answer.videoExtension;
      return new Media(
        address(answer.video),
        address(cover.url),
        MediaType.video,
        whole(cover.width),
        whole(cover.height),
        typeof extension === 'object' && extension !== null && !Array.isArray(extension)
          ? (extension as JsonMap)
          : undefined,
      );
    }
    return undefined;
  }

  private close(): void {
    const route = routeOf(this.getContext());
    if (route?.isActive) route.navigator?.removeRoute(route);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.editorController.removeListener(this.logChange);
    super.onDisposed();
  }
}

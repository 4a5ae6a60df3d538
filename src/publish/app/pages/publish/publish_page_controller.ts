import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { UserUtil } from '@common/app/utils/user_util';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { Controller } from '@core/kit/controller';
import { routeOf } from '@core/navigator/navigator';
import type { Location } from '@src/location/location';
import type { GroupItemModel } from '../../domain/entities/group_item_model';
import { noPlace, PublishData, PublishType, PublishTypeParse } from '../../domain/entities/publish_data';
import { askToApply, askToLeave, idText } from '../alert_answer';
import { afterNextFrame } from './after_next_frame';
import { PublishPagePresenter } from './publish_page_presenter';
import { PublishTextField } from './publish_text_field';

/** The kind of post for the page's type number: 0 pictures, 1 a video, any other none. */
export function publishTypeOf(type: number): PublishType {
  if (type === 0) return PublishType.dynamic;
  if (type === 1) return PublishType.video;
  return PublishType.other;
}

const toast = (text: string) => void JXToast.show(text, { duration: 1 });

/** The post being composed, its fields, drafts and publishing. */
export class PublishPageController extends Controller {
  readonly presenter: PublishPagePresenter;
  data = new PublishData();
  /** The post's `draftKey` when it was last saved with "存草稿". */
  savedDraftKey = '';
  readonly titleField = new PublishTextField(30, '标题超过了');
  readonly contentField = new PublishTextField(500, '内容超过了');
  readonly descriptionField = new PublishTextField(500, '描述超过了');
  /** Fixed at opening: which parts the page shows. */
  readonly isOperator: boolean;
  readonly showGroups: boolean;
  private leaving = false;

  constructor(
    readonly type: number,
    relateInfo: JsonMap,
    presenter: PublishPagePresenter = new PublishPagePresenter(),
  ) {
    super();
    this.presenter = presenter;
    this.data.relateInfo = relateInfo;
    this.data.type = publishTypeOf(type);
    this.data.media.isImage = this.data.type !== PublishType.video;
    this.isOperator = UserUtil.shared.userModel?.userInfo.isOperator ?? false;
    this.showGroups = !this.data.containsGroup;
  }

  get isVideo(): boolean {
    return this.data.type === PublishType.video;
  }

  initListeners(): void {
    this.presenter.publishCallback = (id) => {
      this.published(id);
    };
    this.presenter.draftCallback = (draft) => {
      if (draft && draft.type === this.data.type)
        void this.draftTip(() => {
          this.applyDraft(draft);
        });
    };
  }

  override onInitState(): void {
    StatusBarUtil.setContent(true);
    afterNextFrame(() => {
      if (this.mounted) this.presenter.readDraft(PublishTypeParse.toKeyString(this.data.type));
    });
  }

  private take(field: PublishTextField, text: string): string {
    const tip = field.take(text);
    if (tip !== undefined) toast(tip);
    return field.text;
  }

  updateTitle(text: string): void {
    this.data.title = this.take(this.titleField, text);
    this.refreshUI();
  }

  updateContent(text: string): void {
    this.data.content = this.take(this.contentField, text);
    this.refreshUI();
  }

  updateDescription(text: string): void {
    this.data.description = this.take(this.descriptionField, text);
    this.refreshUI();
  }

  /** The chosen media's ids in order: the grid and the video cell rebuild when it changes. */
  get mediaKey(): string {
    return this.data.media.values.map((a) => a.id).join('\n');
  }

  addImage(): void {
    PhotoUtil.selectImages(this.getContext(), this.data.media.values, (assets) => {
      this.data.media.values = assets;
      this.refreshUI();
    });
  }

  minusImage(index: number): void {
    const { values } = this.data.media;
    if (index < 0 || index >= values.length) return;
    values.splice(index, 1);
    this.refreshUI();
  }

  browser(index: number): Promise<void> {
    const items = this.data.media.values.map((asset) => ({ asset }));
    return PhotoBrowser.show(AppCore.context, items, { index, isRemote: false });
  }

  addVide(): void {
    PhotoUtil.selectVideo(this.getContext(), this.isOperator, (asset) => {
      this.data.media.values = [asset];
      this.refreshUI();
    });
  }

  minusVideo(): void {
    this.data.media.values = [];
    this.refreshUI();
  }

  updateGroups(groups: GroupItemModel[]): void {
    this.data.groups = groups;
    this.refreshUI();
  }

  updateLocation(location: Location | undefined): void {
    this.data.location = location ?? noPlace();
    this.refreshUI();
  }

  updateVirtual(on: boolean): void {
    this.data.isMockUser = on;
    this.refreshUI();
  }

  /** The checks of the post's kind, then the upload and the send; `other` publishes nothing. */
  publish(): void {
    const { data } = this;
    switch (data.type) {
      case PublishType.dynamic:
        if (data.content.length === 0 && !data.media.hasValue) {
          toast('内容、图片至少添加一项');
          return;
        }
        break;
      case PublishType.video: {
        // code units here; the 30 is the field's own limit
        const failure =
          data.title.length === 0
            ? '标题不能为空'
            : data.title.length < 5
              ? '标题字数为5-30个'
              : !data.media.hasValue
                ? '请选择视频～'
                : undefined;
        if (failure) {
          toast(failure);
          return;
        }
        break;
      }
      case PublishType.other:
        return;
    }
    this.presenter.publish(data);
  }

  private published(id: unknown): void {
    const text = idText(id);
    if (!this.mounted || text === '') return;
    const key = PublishTypeParse.toKeyString(this.data.type);
    void AppCore.navigator?.pushReplacement(`/content/post?contentId=${encodeURIComponent(text)}&contentType=${key}`);
  }

  /** "存草稿": the saved key moves only with a written draft, so leaving after a failure still asks. */
  async draft(): Promise<void> {
    const key = this.data.draftKey;
    const written = await this.presenter.writeDraft(this.data);
    if (written) this.savedDraftKey = key;
    toast(written ? '草稿保存成功' : '草稿保存失败');
  }

  /** The close glyph and the system back: leaves at once when nothing changed since the last save. */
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
    if (this.data.isEmpty || this.data.draftKey === this.savedDraftKey) {
      this.close();
      return;
    }
    if (await askToLeave('publish', () => this.presenter.writeDraft(this.data))) this.close();
  }

  /** Offers the stored draft; `apply` runs on "应用". */
  async draftTip(apply: () => void): Promise<void> {
    if ((await askToApply('publish')) && this.mounted) apply();
  }

  /** The draft whole, in place of the page's post; the saved key stays, so leaving asks. */
  applyDraft(draft: PublishData): void {
    this.data = draft;
    this.titleField.setText(draft.title);
    this.contentField.setText(draft.content);
    this.descriptionField.setText(draft.description);
    this.refreshUI();
  }

  private close(): void {
    const route = routeOf(this.getContext());
    if (route?.isActive) route.navigator?.removeRoute(route);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

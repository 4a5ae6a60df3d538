/*
 * Handles the taps of the profile page and writes accepted changes into the signed-in user. A
 * gender or avatar change goes from a bottom sheet to the presenter, and its answer returns
 * through the callbacks set in initListeners, which update UserUtil and rebuild the page. The
 * profile itself is not stored here but read from UserUtil each time. Camera, gallery and editor
 * steps are asynchronous, so the page may be gone when they finish; picked files are sent and
 * messages shown only while it is mounted.
 */
import { AppCore } from '@common/app/app_core';
import type { UserInfo } from '@common/app/public/domain/entities/user_info';
import { CameraUtil, type CameraPort } from '@common/app/utils/camera_util';
import type { LocalFile } from '@common/app/utils/file_util';
import { DefaultCheckBoxBuilderDelegate, PhotoPicker, PickType } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXAlertDialog } from '@common/app/widgets/dialog/jx_alert_dialog';
import { JXSheetDialog, kSheetNormalColor, type JXSheetItemInfo } from '@common/app/widgets/dialog/jx_sheet_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { MineInfoFetchImp } from '../../data/mine_info_fetch_imp';
import type { MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { PersonalInfoPagePresenter } from './personal_info_page_presenter';

export const kAvatarFailed = '头像上传失败，请稍后再试';
export const kCameraDialogTitle = '前往设置界面开启拍照功能';

/** "女" only for "FEMALE"; any other code, none included, reads "男". */
export function genderText(gender: string | undefined): string {
  return gender === 'FEMALE' ? '女' : '男';
}

const sheetItem = (id: number, text: string): JXSheetItemInfo => ({ id, text, color: kSheetNormalColor });

/**
 * The profile page: every build reads the signed-in user; avatar and gender
 * change here, the two texts on their editor pages.
 */
export class PersonalInfoPageController extends Controller {
  /** The gender sheet's row id is the index here. */
  readonly genderCodes: readonly string[] = ['MALE', 'FEMALE'];
  readonly presenter: PersonalInfoPagePresenter;

  constructor(
    repository: MineInfoFetchProtocol = MineInfoFetchImp.instance,
    private readonly camera: CameraPort = CameraUtil.current,
  ) {
    super();
    this.presenter = new PersonalInfoPagePresenter(repository);
  }

  initListeners(): void {
    // Lets the presenter hold back its failure messages once this page has closed.
    this.presenter.mayShow = () => this.mounted;
    this.presenter.genderCallback = (result, gender, generation) => {
      // The generation is the one the request was started under, so an answer that belongs to an
      // earlier sign-in can be told from the present one. A false result leaves the profile alone
      // and only rebuilds.
      if (result) UserUtil.shared.updateProfile({ gender }, generation);
      this.refreshUI();
    };
    // After an error the presenter may already have shown the failure's own message; the general
    // avatar message here then follows it, so two toasts can come in a row.
    this.presenter.headLinkCallback = (result, url, generation) => {
      if (result) UserUtil.shared.updateProfile({ headLink: url ?? '' }, generation);
      else if (this.mounted) void JXToast.show(kAvatarFailed, { duration: 1 });
      this.refreshUI();
    };
  }

  /** The signed-in user's profile; none while signed out. */
  get info(): UserInfo | undefined {
    return UserUtil.isLogin ? UserUtil.shared.userModel?.userInfo : undefined;
  }

  changeGender(): void {
    JXSheetDialog.show(
      '',
      [sheetItem(0, '男'), sheetItem(1, '女')],
      (item) => {
        // The lower bound matters because at() counts negative indexes from the end: an id of -1
        // would otherwise give 'FEMALE'. Ids 0 and 1 give 'MALE' and 'FEMALE', and an id past the
        // end gives undefined, which sends nothing.
        const code = item.id >= 0 ? this.genderCodes.at(item.id) : undefined;
        // sent even when it is the gender already held
        if (code !== undefined) this.presenter.changeGender(code);
      },
      this.getContext(),
    );
  }

  /** Signed out, the sign-in instead of the sheet. */
  changeHeadLink(): void {
    if (!UserUtil.isLogin) {
      void navigatorOf(this.getContext())?.push('/login');
      return;
    }
    JXSheetDialog.show(
      '',
      [sheetItem(0, '拍照'), sheetItem(1, '从手机相册选择')],
      (item) => {
        // These ids match the sheet items above; any other id does nothing.
        if (item.id === 0) void this.takePhoto();
        else if (item.id === 1) void this.openGallery();
      },
      this.getContext(),
    );
  }

  async takePhoto(): Promise<void> {
    let status;
    try {
      status = await this.camera.requestPermission();
    } catch (e) {
      this.logger.e(`camera permission not asked: ${String(e)}`);
      if (this.mounted) void JXToast.show('相机暂时无法使用，请稍后再试', { duration: 1 });
      return;
    }
    // The page may have closed while the permission question was open, and then neither the dialog
    // nor the camera should appear.
    if (!this.mounted) return;
    // Both kinds of denial lead to the same dialog. A status that is none of the three named here
    // ends quietly.
    if (status === 'denied' || status === 'permanentlyDenied') this._permissionDialog();
    else if (status === 'granted') await this._takPhoto();
  }

  async _takPhoto(): Promise<void> {
    let file: LocalFile | undefined;
    try {
      file = await this.camera.takePicture();
    } catch (e) {
      this.logger.e(`photo not taken: ${String(e)}`);
      if (this.mounted) void JXToast.show('拍照失败，请稍后再试', { duration: 1 });
      return;
    }
    // No file means no picture was taken; that is not an error, so nothing is sent or said.
    if (file && this.mounted) this.presenter.changeHeadLink(file);
  }

  async openGallery(): Promise<void> {
    let file: LocalFile | undefined;
    try {
      const assets = await PhotoPicker.pickAsset(
        new DefaultCheckBoxBuilderDelegate(),
        this.getContext(),
        1,
        PickType.onlyImage,
        '#000000',
        '#ffffff',
      );
      // An empty pick has no first asset, so file stays undefined and nothing is sent, the same as
      // for an asset without a file.
      file = await assets[0]?.originFile();
    } catch (e) {
      // Unlike the camera steps, a failure here is only logged and the user sees no message.
      this.logger.e(`avatar picture not picked: ${String(e)}`);
      return;
    }
    if (file && this.mounted) this.presenter.changeHeadLink(file);
  }

  /** Over the main page; "去开启" leaves it open for when the user comes back from the settings. */
  _permissionDialog(): void {
    // Prefers the navigator of the app's context and falls back to the one around this page.
    const navigator = navigatorOf(AppCore.context) ?? navigatorOf(this.getContext());
    void navigator?.pushRoute(
      JXAlertDialog.route({
        name: 'camera_permission_dialog',
        title: kCameraDialogTitle,
        testId: 'camera-permission-dialog',
        actions: [
          { text: '取消', color: '#333333' },
          {
            text: '去开启',
            color: '#ff3423',
            keepOpen: true,
            onPressed: () => {
              // Nobody awaits this call, so a rejection has to be caught here or it would go
              // unhandled.
              this.camera.openSettings().catch((e: unknown) => {
                this.logger.e(`settings not opened: ${String(e)}`);
              });
            },
          },
        ],
      }),
    );
  }

  /** An editor page; this page rebuilds once it closes, saved or not. */
  openEditor(path: '/mine/update/username' | '/mine/update/usersign'): void {
    // Undefined when no navigator is found; the optional call below then skips the rebuild.
    const pushed = navigatorOf(this.getContext())?.push(path);
    void pushed?.then(() => {
      this.changedSign();
    });
  }

  changedSign(): void {
    this.refreshUI();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

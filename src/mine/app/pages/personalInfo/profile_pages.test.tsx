/*
 * Tests the profile page and its two text editors through a real Navigator, with fakes for the
 * repository, the camera, the photo picker and the toasts. A test signs a user in, opens routes by
 * name, taps and types, and then answers the waiting repository call itself, so it can check the
 * state before and after an answer. UserUtil is shared by all tests and is reset around each one.
 * Helpers settle the React updates after each step, and where the same control is tapped again the
 * tests first wait for the tap guard.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import type { CameraPermission, CameraPort } from '@common/app/utils/camera_util';
import { localFileOfBlob, type LocalFile } from '@common/app/utils/file_util';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { PhotoPicker, type AssetEntity, type PhotoPickerPort } from '@common/app/utils/photo_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Navigator } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import type { MineHeadLinkResult, MineInfoFetchProtocol } from '../../domain/repositories/mine_info_fetch_protocol';
import { MineUpdateInfoNamePage } from '../updateName/mine_update_info_name_page';
import { MineUpdateInfoNamePageController } from '../updateName/mine_update_info_name_page_controller';
import { MineUpdateUserSignPage } from '../updateSignature/mine_update_user_sign_page';
import { MineUpdateUserSignPageController } from '../updateSignature/mine_update_user_sign_page_controller';
import { PersonalInfoPage } from './personal_info_page';
import { genderText, PersonalInfoPageController } from './personal_info_page_controller';

/**
 * The handles of one open call, kept so that a test can settle its promise later.
 */
interface Pending<T> {
  readonly args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Each call waits until the test answers it. */
class FakeRepository implements MineInfoFetchProtocol {
  readonly calls: [string, unknown][] = [];
  /**
   * The queue holds promises of different result types. Pending<never> accepts them all, at the
   * price of the cast in answer.
   */
  readonly pending: Pending<never>[] = [];

  /**
   * Records the call at once, before it is answered, so tests can check what was sent while the
   * request is still open.
   */
  private wait<T>(name: string, arg: unknown): Promise<T> {
    this.calls.push([name, arg]);
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ args: [arg], resolve, reject });
    });
  }

  updateGender(gender: string) {
    return this.wait<boolean>('gender', gender);
  }
  updateUserName(name: string) {
    return this.wait<boolean>('name', name);
  }
  updateUserSign(signature: string) {
    return this.wait<boolean>('sign', signature);
  }
  updateHeadLink(file: LocalFile) {
    // Only the name is recorded, which lets expectations compare a plain string instead of a file
    // object.
    return this.wait<MineHeadLinkResult>('avatar', file.name);
  }

  /** Answers the oldest open call. */
  async answer(value: unknown, fail = false): Promise<void> {
    // Taken from the front, so answers go out in the order of the calls. The record in calls stays
    // complete.
    const next = this.pending.shift();
    // Makes a test fail clearly when the tap before it sent nothing.
    if (!next) throw new Error('no call to answer');
    // Settling inside act lets React apply the state changes that the answer sets off.
    await act(async () => {
      if (fail) next.reject(value);
      else next.resolve(value as never);
      await Promise.resolve();
    });
    // Gives longer promise chains, such as storing the profile and closing a page, another turn to
    // finish.
    await settle();
  }
}

/**
 * By default the permission is granted and a picture comes back. Both fields are read when the
 * method is called, so a test can change them halfway through.
 */
class FakeCamera implements CameraPort {
  permission: CameraPermission = 'granted';
  picture: LocalFile | undefined = localFileOfBlob(new Blob(['p']), 'photo.jpg');
  readonly taken = vi.fn();
  readonly settings = vi.fn();
  requestPermission() {
    return Promise.resolve(this.permission);
  }
  takePicture() {
    this.taken();
    return Promise.resolve(this.picture);
  }
  openSettings() {
    this.settings();
    return Promise.resolve();
  }
}

const settle = () =>
  act(async () => {
    // A timer runs after the promise callbacks already queued, so those are finished when this
    // returns.
    await new Promise((r) => setTimeout(r, 0));
  });

let repo: FakeRepository;
let camera: FakeCamera;
let toasts: string[];
let navigator: NavigatorState | undefined;
/**
 * Taken once when the module loads, before a test replaces them, and put back after each test.
 */
const savedStore = UserUtil.secureStore;
const savedPicker = PhotoPicker.current;

beforeEach(() => {
  // The store is swapped before the reset, and afterEach resets before it puts the saved store
  // back, so both resets run against the test store.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  repo = new FakeRepository();
  camera = new FakeCamera();
  toasts = [];
  // Collects the texts in order instead of drawing them, so tests can compare the whole list,
  // including that it is empty.
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  // The loading toast is silenced as well and does not count among the collected texts.
  vi.spyOn(JXToast, 'showLoading').mockResolvedValue();
  vi.spyOn(JXToast, 'hideLoading').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  PhotoPicker.current = savedPicker;
});

/**
 * The given fields come last and replace the defaults, so signIn({ gender: '' }) keeps the name
 * and the number but has no gender.
 */
function signIn(info: Partial<Record<string, unknown>> = {}): void {
  UserUtil.shared.login(
    new UserModel(
      new UserInfo({
        userId: '10001',
        userName: '陈晓风',
        signature: '青岚FC死忠',
        gender: 'MALE',
        headLink: '/images/seed/avatar-10001.png',
        ...info,
      }),
      new AuthToken('token-10001'),
    ),
  );
}

/**
 * The builders read repo and camera when a page is built, so each test gets the fakes made in its
 * own beforeEach.
 */
const pages: Record<string, () => ReactNode> = {
  '/': () => <div data-testid="home" />,
  '/mine/userinfo': () => <PersonalInfoPage controller={new PersonalInfoPageController(repo, camera)} />,
  '/mine/update/username': () => <MineUpdateInfoNamePage controller={new MineUpdateInfoNamePageController(repo)} />,
  '/mine/update/usersign': () => <MineUpdateUserSignPage controller={new MineUpdateUserSignPageController(repo)} />,
  '/login': () => <div data-testid="login-page" />,
};

/**
 * Route names from the bottom to the top; empty before a navigator exists.
 */
const stack = () => navigator?.routes.map((r) => r.name) ?? [];

/**
 * Starts at the home route and pushes the names one after another, so the last one ends on top.
 */
async function open(...names: string[]): Promise<void> {
  render(
    <Navigator
      onGenerateRoute={(settings) => {
        // The cast admits that a name may be unknown, which the Record type hides; such a name
        // gives no route.
        const page = pages[settings.name ?? ''] as (() => ReactNode) | undefined;
        return page ? new PageRoute({ settings, builder: page }) : undefined;
      }}
      initialRoute="/"
      onCreated={(n) => {
        navigator = n;
      }}
    />,
  );
  for (const name of names) {
    act(() => {
      void navigator?.push(name);
    });
    // Lets each pushed page finish its first updates before the next is pushed on it.
    await settle();
  }
}

const infoPage = () => screen.getByTestId('personal-info-page');
/**
 * Searched inside the profile page only, since pages lower in the stack stay in the document.
 * Gives undefined for an unknown row, which tap turns into an error.
 */
const row = (name: string) =>
  within(infoPage())
    .getAllByTestId('info-row')
    .find((r) => r.dataset.row === name);
/**
 * Contains the label as well as the value: an empty nickname reads '昵称', and a male gender row
 * '性别男'.
 */
const rowText = (name: string) => row(name)?.textContent ?? '';

async function tap(element: HTMLElement | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap');
  fireEvent.click(element);
  await settle();
}

/** Past the tap guard's window: a second tap on the same control counts again. */
const afterTapWindow = () =>
  act(async () => {
    // This waits in real time, because the suite installs no fake timers.
    await new Promise((r) => setTimeout(r, 550));
  });

/**
 * Waits until the sheet has left the document, so that a later lookup cannot find the old one.
 */
async function choose(text: string): Promise<void> {
  const sheet = await screen.findByTestId('jx-sheet');
  await tap(within(sheet).getByRole('button', { name: text }));
  await waitFor(() => {
    expect(screen.queryByTestId('jx-sheet')).toBeNull();
  });
}

/**
 * A picture whose only varying part is originFile, the one method the avatar upload reads.
 */
function asset(file: LocalFile | undefined): AssetEntity {
  return {
    id: 'a1',
    type: 'image',
    width: 800,
    height: 800,
    duration: 0,
    title: 'IMG_0001.PNG',
    originFile: () => Promise.resolve(file),
    thumbnail: () => Promise.resolve(undefined),
    bytes: () => Promise.resolve(undefined),
  };
}

/**
 * Answers every pick with the same assets, without opening any picker.
 */
function pickerAnswering(assets: AssetEntity[]): PhotoPickerPort {
  return { pickAsset: () => Promise.resolve(assets) };
}

describe('the personal information page', () => {
  // Besides the two known codes, an empty string, an unknown code and undefined all have to read
  // "男".
  it.each([
    ['FEMALE', '女'],
    ['MALE', '男'],
    ['', '男'],
    ['2', '男'],
    [undefined, '男'],
  ])('gender %j reads %s', (gender, want) => {
    expect(genderText(gender)).toBe(want);
  });

  it('reads the signed-in user on every build and sends nothing when it opens; the number row is inert', async () => {
    signIn();
    await open('/mine/userinfo');
    expect(rowText('name')).toContain('陈晓风');
    expect(rowText('sign')).toContain('青岚FC死忠');
    expect(rowText('gender')).toContain('男');
    expect(rowText('number')).toContain('10001');
    // A div and not a button: the row has no tap handler.
    expect(row('number')?.tagName).toBe('DIV');
    expect(repo.calls).toEqual([]);
  });

  it('signed out: empty texts and "男"; the avatar row opens "/login" and no sheet', async () => {
    await open('/mine/userinfo');
    // An exact match, since only the label may be left when no user is signed in.
    expect(rowText('name')).toBe('昵称');
    expect(rowText('gender')).toBe('性别男');
    await tap(row('avatar'));
    expect(screen.queryByTestId('jx-sheet')).toBeNull();
    // The login page is pushed on top, so the profile page stays below it to return to.
    expect(stack()).toEqual(['/', '/mine/userinfo', '/login']);
  });

  it('gender: the rows send their codes, the same one again too; true shows it at once, a failure keeps it', async () => {
    // Starts without a gender, which already reads "男". Choosing that row must still send 'MALE'
    // and store it.
    signIn({ gender: '' });
    await open('/mine/userinfo');
    await tap(row('gender'));
    const sheet = screen.getByTestId('jx-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['男', '女', '取消']);
    await choose('男');
    expect(repo.calls).toEqual([['gender', 'MALE']]);
    await repo.answer(true);
    expect(UserUtil.shared.userModel?.userInfo.gender).toBe('MALE');

    // The gender row was tapped moments ago; without the wait the guard would drop the next tap
    // and no sheet would open.
    await afterTapWindow();
    await tap(row('gender'));
    await choose('女');
    // Rejected with a message: it shows once, and the row keeps the gender stored in the first
    // round.
    await repo.answer(new NetworkError('20001', '请选择性别'), true);
    expect(toasts).toEqual(['请选择性别']);
    expect(rowText('gender')).toContain('男');

    await afterTapWindow();
    await tap(row('gender'));
    await choose('女');
    await repo.answer(true);
    expect(rowText('gender')).toContain('女');
    expect(UserUtil.shared.userModel?.userInfo.gender).toBe('FEMALE');
    // Three choices, three calls: the failed one was sent too, and choosing the same gender again
    // is not skipped.
    expect(repo.calls.map(([, code]) => code)).toEqual(['MALE', 'FEMALE', 'FEMALE']);
  });

  it('avatar from the album: the picked file goes up and the new link shows', async () => {
    signIn();
    // The picker is replaced before the tap, with one picture that does have a file.
    PhotoPicker.current = pickerAnswering([asset(localFileOfBlob(new Blob(['x']), 'IMG_0001.PNG'))]);
    await open('/mine/userinfo');
    await tap(row('avatar'));
    expect(
      within(screen.getByTestId('jx-sheet'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拍照', '从手机相册选择', '取消']);
    await choose('从手机相册选择');
    expect(repo.calls).toEqual([['avatar', 'IMG_0001.PNG']]);
    await repo.answer({ result: true, url: 'https://res.example/images/new.jpg' });
    expect(UserUtil.shared.userModel?.userInfo.headLink).toBe('https://res.example/images/new.jpg');
    // The avatar may draw more than one image element, so all sources are collected and one match
    // is enough.
    const sources = [...(row('avatar')?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'));
    expect(sources.some((s) => s?.includes('images/new.jpg'))).toBe(true);
    expect(toasts).toEqual([]);
  });

  // Two ways to end without a file: no asset at all, and an asset whose originFile gives
  // undefined. Neither counts as an error, so no toast is expected.
  it.each([
    ['an empty pick', [] as AssetEntity[]],
    ['a picture without a file', [asset(undefined)]],
  ])('avatar: %s sends nothing', async (_, assets) => {
    signIn();
    PhotoPicker.current = pickerAnswering(assets);
    await open('/mine/userinfo');
    await tap(row('avatar'));
    await choose('从手机相册选择');
    await settle();
    expect(repo.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Each case gives the answer, whether it is a rejection, and the toasts expected in order. A
  // rejection with a message brings two, its own and then the general one; with an empty message
  // only the general one is left.
  it.each([
    ['no link came', { result: false }, false, ['头像上传失败，请稍后再试']],
    ['blank data', { result: false, url: '  ' }, false, ['头像上传失败，请稍后再试']],
    ['a failure', new NetworkError('20001', '头像地址无效'), true, ['头像地址无效', '头像上传失败，请稍后再试']],
    ['a failure without a message', new NetworkError('20001', ''), true, ['头像上传失败，请稍后再试']],
  ])('avatar: %s keeps the old one', async (_, answer, fail, want) => {
    signIn();
    PhotoPicker.current = pickerAnswering([asset(localFileOfBlob(new Blob(['x']), 'a.png'))]);
    await open('/mine/userinfo');
    await tap(row('avatar'));
    await choose('从手机相册选择');
    await repo.answer(answer, fail);
    expect(toasts).toEqual(want);
    // Whatever the kind of failure, the stored link is still the one from signIn.
    expect(UserUtil.shared.userModel?.userInfo.headLink).toBe('/images/seed/avatar-10001.png');
  });

  // Each case gives the permission, a title, how many pictures are taken and whether the dialog
  // shows. Only 'granted' reaches the camera, and 'other' leads to neither.
  it.each([
    ['granted', 'takes a rear photo and sends it', 1, false],
    ['denied', 'shows the dialog', 0, true],
    ['permanentlyDenied', 'shows the dialog', 0, true],
    ['other', 'does nothing', 0, false],
  ] as const)('camera %s: %s', async (permission, _, taken, dialog) => {
    signIn();
    camera.permission = permission;
    await open('/mine/userinfo');
    await tap(row('avatar'));
    await choose('拍照');
    await settle();
    expect(camera.taken).toHaveBeenCalledTimes(taken);
    // A picture taken has to be sent exactly once; without one, nothing may be sent.
    expect(repo.calls).toEqual(taken ? [['avatar', 'photo.jpg']] : []);
    expect(screen.queryByTestId('camera-permission-dialog') !== null).toBe(dialog);
  });

  it('the dialog: "去开启" opens the settings and stays, "取消" closes it; a left camera sends nothing', async () => {
    signIn();
    camera.permission = 'permanentlyDenied';
    await open('/mine/userinfo');
    await tap(row('avatar'));
    await choose('拍照');
    const dialog = await screen.findByTestId('camera-permission-dialog');
    expect(within(dialog).getByText('前往设置界面开启拍照功能')).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: '去开启' }));
    expect(camera.settings).toHaveBeenCalledTimes(1);
    // Still there after the settings were opened, because that action keeps the dialog open.
    expect(screen.getByTestId('camera-permission-dialog')).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByTestId('camera-permission-dialog')).toBeNull();
    });

    // Second round with the same page: permission is there now, but the camera comes back without
    // a picture.
    camera.permission = 'granted';
    camera.picture = undefined;
    await afterTapWindow();
    await tap(row('avatar'));
    await choose('拍照');
    await settle();
    // One call in total: the refused first round never reached takePicture.
    expect(camera.taken).toHaveBeenCalledTimes(1);
    expect(repo.calls).toEqual([]);
  });

  it('rebuilds when an editor closes by its back button, without a save', async () => {
    signIn();
    await open('/mine/userinfo');
    await tap(row('name'));
    expect(stack()).toEqual(['/', '/mine/userinfo', '/mine/update/username']);
    // changed elsewhere meanwhile: only the rebuild on close shows it here
    UserUtil.shared.updateProfile({ userName: '别处改的' }, UserUtil.shared.generation);
    // The profile page below has a back button too. The last one in the document belongs to the
    // editor on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    await tap(backs[backs.length - 1]);
    await waitFor(() => {
      expect(rowText('name')).toContain('别处改的');
    });
    expect(repo.calls).toEqual([]);
  });
});

/**
 * Both fields are looked up inside their own page, because the profile page underneath shows the
 * same labels.
 */
const nameField = () => within(screen.getByTestId('update-name-page')).getByLabelText<HTMLInputElement>('昵称');
const signField = () => within(screen.getByTestId('update-sign-page')).getByLabelText<HTMLTextAreaElement>('签名');
const save = (page: string) => tap(within(screen.getByTestId(page)).getByRole('button', { name: '保存' }));

describe('the nickname editor', () => {
  // The text is seeded through the stored name and saved untouched. The emoji case shows that a
  // name can be refused even though something is left after trimming.
  it.each([
    ['spaces', '   '],
    ['an emoji with spaces (already in the stored name)', ' 😀 '],
  ])('a name of %s shows "请输入昵称" and sends nothing', async (_, seeded) => {
    signIn({ userName: seeded });
    await open('/mine/userinfo', '/mine/update/username');
    expect(nameField().value).toBe(seeded);
    await save('update-name-page');
    expect(toasts).toEqual(['请输入昵称']);
    expect(repo.calls).toEqual([]);
  });

  it('sends the trimmed name, an unchanged one again; false stays silently, true sets it and closes', async () => {
    signIn();
    await open('/mine/userinfo', '/mine/update/username');
    await save('update-name-page');
    expect(repo.calls).toEqual([['name', '陈晓风']]);
    // An answer of false is neither an error nor a success: no toast, and the editor stays open.
    await repo.answer(false);
    expect(toasts).toEqual([]);
    expect(stack()).toEqual(['/', '/mine/userinfo', '/mine/update/username']);

    // The spaces around the name must be gone in the second call: ' 晓风 ' is sent as '晓风'.
    fireEvent.change(nameField(), { target: { value: ' 晓风 ' } });
    await save('update-name-page');
    await repo.answer(true);
    expect(repo.calls).toEqual([
      ['name', '陈晓风'],
      ['name', '晓风'],
    ]);
    expect(UserUtil.shared.userModel?.userInfo.userName).toBe('晓风');
    // Closing and the rebuild below it take some time, so both are waited for instead of checked
    // at once.
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/mine/userinfo']);
    });
    await waitFor(() => {
      expect(rowText('name')).toContain('晓风');
    });
  });

  it('a failure shows its message and keeps the page, the text and the user', async () => {
    signIn();
    await open('/mine/userinfo', '/mine/update/username');
    fireEvent.change(nameField(), { target: { value: '青岚官方' } });
    await save('update-name-page');
    await repo.answer(new NetworkError('20001', '昵称不能包含“官方”“客服”“管理员”等字样'), true);
    expect(toasts).toEqual(['昵称不能包含“官方”“客服”“管理员”等字样']);
    // The typed text is kept so that it can be corrected, while the stored user still has the old
    // name.
    expect(nameField().value).toBe('青岚官方');
    expect(UserUtil.shared.userModel?.userInfo.userName).toBe('陈晓风');
    expect(stack()).toEqual(['/', '/mine/userinfo', '/mine/update/username']);
  });

  it('a save answered after a back leaves the information page open, with the new name', async () => {
    signIn();
    await open('/mine/userinfo', '/mine/update/username');
    fireEvent.change(nameField(), { target: { value: '晓风' } });
    await save('update-name-page');
    // The save is still open at this point, since the fake repository has not been told to answer.
    const backs = screen.getAllByRole('button', { name: '返回' });
    // answered while the editor is still sliding out: its page is drawn, its route gone
    fireEvent.click(backs[backs.length - 1] ?? document.body);
    await repo.answer(true);
    // Checked now and again after settling: a late answer that closed a page once more would take
    // the profile page off the stack.
    expect(stack()).toEqual(['/', '/mine/userinfo']);
    await settle();
    expect(stack()).toEqual(['/', '/mine/userinfo']);
    // Leaving the editor does not cancel the save; the accepted name is stored all the same.
    expect(UserUtil.shared.userModel?.userInfo.userName).toBe('晓风');
  });

  it('an answer after a sign-out changes nobody', async () => {
    signIn();
    await open('/mine/userinfo', '/mine/update/username');
    fireEvent.change(nameField(), { target: { value: '晓风' } });
    await save('update-name-page');
    act(() => {
      UserUtil.shared.logout();
    });
    // Signs in with the same userId as before, so the id cannot tell the two sign-ins apart. The
    // late answer must still leave the new user's name alone.
    signIn({ userName: '另一次登录' });
    await repo.answer(true);
    expect(UserUtil.shared.userModel?.userInfo.userName).toBe('另一次登录');
  });
});

describe('the signature editor', () => {
  it('counts graphemes from the seeded text on, and sends an empty signature, which clears it', async () => {
    // Three characters to a reader but four UTF-16 units, so a count by string length would show
    // 4/40.
    signIn({ signature: '进球⚽️' });
    await open('/mine/userinfo', '/mine/update/usersign');
    const count = () => screen.getByTestId('sign-count').textContent;
    // the ball and its variation selector are one character
    expect(count()).toBe('3/40');
    // Clearing the text is a valid edit here, unlike in the nickname editor, where an empty name
    // is refused.
    fireEvent.change(signField(), { target: { value: '' } });
    expect(count()).toBe('0/40');
    await save('update-sign-page');
    // The empty string really is sent, since that is what clears the stored signature.
    expect(repo.calls).toEqual([['sign', '']]);
    await repo.answer(true);
    expect(UserUtil.shared.userModel?.userInfo.signature).toBe('');
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/mine/userinfo']);
    });
  });

  it('a failure shows its message and stays with the text', async () => {
    signIn();
    await open('/mine/userinfo', '/mine/update/usersign');
    fireEvent.change(signField(), { target: { value: '周末见' } });
    await save('update-sign-page');
    // The message comes from the rejected answer, not from a check in the editor: the text sent is
    // only three characters long.
    await repo.answer(new NetworkError('20001', '签名最多40个字'), true);
    expect(toasts).toEqual(['签名最多40个字']);
    expect(signField().value).toBe('周末见');
    expect(UserUtil.shared.userModel?.userInfo.signature).toBe('青岚FC死忠');
    expect(stack()).toEqual(['/', '/mine/userinfo', '/mine/update/usersign']);
  });
});

/*
 * Drives the composer through its "/publish" route and checks what the user sees next to the data
 * the controller holds. Drafts, publishing, toasts and the list of bases are replaced by spies
 * that record into the arrays below or answer from them, and these are emptied before each test.
 * `open` pushes the route, waits for the draft read and returns the controller that the
 * `onInitState` spy caught. Answers from outside, such as a stored draft or a new content id, are
 * played in by calling the presenter's callbacks by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { UserModel } from '@common/app/utils/user_model';
import { PhotoUtil, type AssetEntity } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { fakeAsset } from '@common/app/widgets/photo/library/fake_photo_library';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { BuildContext } from '@core/kit/build_context';
import { kTapWindowMs } from '@core/kit/tap_guard';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { Location } from '@src/location/location';
import { pages } from '../../../publish_pages';
import { DataPublishRepository } from '../../data/repositories/data_publish_repository';
import { GroupItemModel } from '../../domain/entities/group_item_model';
import { PublishData, PublishType } from '../../domain/entities/publish_data';
import { PublishPageController } from './publish_page_controller';
import { PublishPagePresenter } from './publish_page_presenter';

/**
 * Uses the real publish pages between a plain home page and a bare post detail, so that the
 * replacement after publishing has somewhere to land.
 */
class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return { '/': () => <div data-testid="home">首页</div>, ...pages, '/content/post': () => <div>详情</div> };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

let navigator: NavigatorState;
let toasts: string[];
/**
 * Filled by the draft read. Index 0 is the opened composer's presenter, and its `draftCallback` is
 * the way a test hands in a draft.
 */
let presenters: PublishPagePresenter[];
let draftReads: string[];
let published: PublishData[];
/** What the next draft writes answer. */
let writes: boolean[];
/**
 * What the list request answers. The spy reads this variable when it is called, so a test has to
 * assign it before opening the page.
 */
let bases: GroupItemModel[];
let controllers: PublishPageController[];
// eslint-disable-next-line @typescript-eslint/unbound-method -- called with the composer as `this`
const startComposer = PublishPageController.prototype.onInitState;

const base = (id: number, name: string) => new GroupItemModel('', '', id, name, 'TEAM');

function signIn(isOperator: boolean): void {
  UserUtil.shared.login(
    UserModel.fromJSON({
      authToken: { token: 't-1', expireDate: '' },
      userInfo: { userId: isOperator ? '10003' : '10001', isOperator, publishChannelIds: [1, 11] },
    }),
  );
}

beforeEach(() => {
  toasts = [];
  presenters = [];
  draftReads = [];
  published = [];
  writes = [];
  bases = [];
  controllers = [];
  // The real method was saved before this spy replaced it and still runs, so the composer starts
  // as usual. A `function` is needed because the composer arrives as `this`, which an arrow would
  // not receive.
  vi.spyOn(PublishPageController.prototype, 'onInitState').mockImplementation(function (this: PublishPageController) {
    controllers.push(this);
    startComposer.call(this);
  });
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockResolvedValue();
  // Records the read and never calls back, so no draft is offered unless a test does it.
  vi.spyOn(PublishPagePresenter.prototype, 'readDraft').mockImplementation(function (this: PublishPagePresenter, key) {
    presenters.push(this);
    draftReads.push(key);
  });
  // Takes the next prepared answer; once `writes` is empty, each save succeeds.
  vi.spyOn(PublishPagePresenter.prototype, 'writeDraft').mockImplementation(() =>
    Promise.resolve(writes.shift() ?? true),
  );
  // Keeps the post and answers nothing: no content id comes back unless a test calls
  // `publishCallback`.
  vi.spyOn(PublishPagePresenter.prototype, 'publish').mockImplementation((data) => {
    published.push(data);
  });
  vi.spyOn(DataPublishRepository.prototype, 'getTagList').mockImplementation(() => Promise.resolve(bases));
  // The signed-in user is shared state; without this reset an operator of one test could show the
  // switch in another.
  UserUtil.shared.resetForTests();
  render(
    <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (navigator = n)} />,
  );
  // `navigator` is set by `onCreated` while rendering, so AppCore can get it only now.
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  vi.restoreAllMocks();
  AppCore.resetForTests();
  UserUtil.shared.resetForTests();
});

const wait = { timeout: 10_000 };
/** Past the tap guard's window, so the next tap on the same control counts. */
const nextTap = () => act(() => new Promise((r) => setTimeout(r, kTapWindowMs + 20)));

/** Opens "/publish" and waits for the draft read after the first frame. */
async function open(args: Record<string, unknown> = {}): Promise<PublishPageController> {
  act(() => {
    void navigator.push('/publish', args);
  });
  await screen.findByTestId('publish-page', {}, wait);
  // Once this passes, `presenters[0]` is filled too, which the draft tests rely on.
  await waitFor(() => {
    expect(draftReads.length).toBeGreaterThan(0);
  }, wait);
  const controller = controllers.at(-1);
  if (!controller) throw new Error('no composer');
  return controller;
}

const page = () => screen.getByTestId('publish-page');
/**
 * Replaces the whole value in one input event, so a limit sees the complete text at once and not
 * one character after another.
 */
const type = (testId: string, value: string) => {
  fireEvent.input(screen.getByTestId(testId), { target: { value } });
};
const closed = () =>
  waitFor(() => {
    expect(screen.queryByTestId('publish-page')).toBeNull();
  }, wait);
/**
 * The search is limited to the dialog, so that the same word elsewhere on the page cannot be
 * tapped by mistake.
 */
const tapIn = async (dialog: string, action: string) => {
  fireEvent.click(within(await screen.findByTestId(dialog, {}, wait)).getByText(action));
};

describe('"/publish" arguments', () => {
  // The text "1" passes as digits and becomes 1, while "video" and 1.5 fall back to 0, the dynamic
  // composer. The list [1] and the text "x" are no plain maps, so both become an empty one.
  it.each([
    [{}, PublishType.dynamic, {}],
    [{ type: 1, relateInfo: { channelId: 11 } }, PublishType.video, { channelId: 11 }],
    [{ type: '1' }, PublishType.video, {}],
    [{ type: 2 }, PublishType.other, {}],
    [{ type: 'video', relateInfo: [1] }, PublishType.dynamic, {}],
    [{ type: 1.5, relateInfo: 'x' }, PublishType.dynamic, {}],
  ])('%j opens the %s composer with %j', async (args, kind, relateInfo) => {
    const c = await open(args);
    expect(c.data.type).toBe(kind);
    expect(c.data.relateInfo).toEqual(relateInfo);
    // The draft key is the type's name in capitals, so each type has a draft of its own.
    expect(draftReads).toEqual([kind.toUpperCase()]);
  });

  it("keeps the caller's own map", async () => {
    const relateInfo = { hotTopicId: 5 };
    const c = await open({ relateInfo });
    // `toBe` and not `toEqual`: the map must be passed through as the same object, not as an equal
    // copy.
    expect(c.data.relateInfo).toBe(relateInfo);
  });
});

describe('limits', () => {
  const emoji = '⚽';
  // One visible character out of three people and two joiners, eight UTF-16 units long.
  const family = '👨‍👩‍👧';
  // Thirty families are 240 UTF-16 units but count as 30, so they pass without a toast; of 31 one
  // whole family is cut, not a part of it. 499 balls and "进球" make 501 characters, so "球" is
  // dropped.
  it.each([
    ['publish-title', { type: 1 }, '青'.repeat(40), '青'.repeat(30), '标题超过了30个字的限制'],
    ['publish-title', { type: 1 }, family.repeat(30), family.repeat(30), undefined],
    ['publish-title', { type: 1 }, family.repeat(31), family.repeat(30), '标题超过了30个字的限制'],
    ['publish-description', { type: 1 }, 'a'.repeat(501), 'a'.repeat(500), '描述超过了500个字的限制'],
    ['publish-content', {}, `${emoji.repeat(499)}进球`, `${emoji.repeat(499)}进`, '内容超过了500个字的限制'],
  ])('%s given %#: keeps what fits', async (field, args, typed, kept, tip) => {
    await open(args);
    type(field, typed);
    const el = screen.getByTestId<HTMLInputElement>(field);
    expect(el.value).toBe(kept);
    expect(toasts).toEqual(tip ? [tip] : []);
  });

  it('counts what the user sees as characters, and waits for a composition to end', async () => {
    const c = await open();
    const field = screen.getByTestId<HTMLTextAreaElement>('publish-content');
    // 498 characters and two balls make exactly 500, which is still allowed.
    fireEvent.input(field, { target: { value: `${'青'.repeat(498)}⚽⚽` } });
    expect(screen.getByTestId('publish-content-count').textContent).toBe('500/500');
    // pinyin letters while composing: nothing counted, nothing cut
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: `${'青'.repeat(498)}⚽⚽jinqiu` }, isComposing: true });
    // The field now shows 506 characters, six over the limit. Cutting here would break the
    // composition, so both the cut and the post's content wait for its end.
    expect(field.value).toBe(`${'青'.repeat(498)}⚽⚽jinqiu`);
    expect(c.data.content).toBe(`${'青'.repeat(498)}⚽⚽`);
    expect(toasts).toEqual([]);
    // A browser has put the finished word into the field by the time the composition ends, so the
    // test writes it by hand. These 502 characters are then cut back to 500.
    field.value = `${'青'.repeat(498)}⚽⚽进球`;
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`${'青'.repeat(498)}⚽⚽`);
    expect(toasts).toEqual(['内容超过了500个字的限制']);
  });
});

describe('publish checks', () => {
  const video = fakeAsset('v-1', { type: 'video', duration: 20 });
  // Three 😀, six UTF-16 units, get past the lower bound where the four units of "青岚进球" do not, and
  // thirty of them, sixty units, still pass the upper one. So the upper bound does not count
  // units. The title is checked before the video: "青岚进球" gives the title's tip with or without
  // one.
  it.each([
    ['', false, '标题不能为空'],
    ['青岚进球', false, '标题字数为5-30个'],
    ['青岚进球', true, '标题字数为5-30个'],
    ['😀😀😀', false, '请选择视频～'],
    ['😀😀😀', true, undefined],
    ['😀'.repeat(30), true, undefined],
  ])('a video post titled "%s" (video %s)', async (title, withVideo, tip) => {
    const c = await open({ type: 1 });
    type('publish-title', title);
    // Put straight into the post's media, so the picker plays no part here.
    if (withVideo) c.data.media.values = [video];
    fireEvent.click(screen.getByText('发布'));
    // A list of one also shows that the first failed check ends the run, with no second tip after
    // it.
    expect(toasts).toEqual(tip ? [tip] : []);
    expect(published).toHaveLength(tip ? 0 : 1);
  });

  // One picture or some text is enough; the tip comes when both are missing.
  it.each([
    ['', 0, '内容、图片至少添加一项'],
    ['', 1, undefined],
    ['主场见', 0, undefined],
  ])('a picture post with "%s" and %i pictures', async (content, pictures, tip) => {
    const c = await open();
    type('publish-content', content);
    c.data.media.values = pictures ? [fakeAsset('p-1')] : [];
    fireEvent.click(screen.getByText('发布'));
    expect(toasts).toEqual(tip ? [tip] : []);
    expect(published).toHaveLength(tip ? 0 : 1);
  });

  it('type 2 publishes nothing', async () => {
    await open({ type: 2 });
    // Text is filled in so that an empty post cannot be the reason why nothing is published.
    type('publish-content', '主场见');
    fireEvent.click(screen.getByText('发布'));
    expect(toasts).toEqual([]);
    expect(published).toEqual([]);
  });

  it('a content id replaces the composer by the post detail', async () => {
    const c = await open({ type: 1 });
    // Spied on without a stub, so the real replacement runs too and opens the bare detail page.
    const replace = vi.spyOn(navigator, 'pushReplacement');
    act(() => {
      c.presenter.publishCallback('2000123');
    });
    // `contentType` follows the composer's type, here 1 for a video.
    expect(replace).toHaveBeenCalledWith('/content/post?contentId=2000123&contentType=VIDEO');
    act(() => {
      c.presenter.publishCallback(undefined);
    });
    // An answer without an id leads nowhere, so the count stays at the one call above.
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  it('an untouched composer closes at once', async () => {
    await open();
    fireEvent.click(screen.getByTestId('publish-close'));
    await closed();
    expect(screen.queryByTestId('publish-leave-dialog')).toBeNull();
  });

  it('the system back asks the composer and closes nothing by itself', async () => {
    await open();
    type('publish-content', '主场见');
    await act(async () => {
      // True means the back press was dealt with, here by the composer asking its question. The
      // page is still open and closes once the dialog is answered.
      expect(await navigator.maybePop()).toBe(true);
    });
    await screen.findByTestId('publish-leave-dialog', {}, wait);
    expect(page()).toBeTruthy();
    await tapIn('publish-leave-dialog', '不保存');
    await closed();
  });

  it.each([
    ['nothing changed', false, () => undefined],
    [
      'the place changed',
      true,
      (c: PublishPageController) => {
        c.updateLocation(new Location({ code: 1, name: '王府井五人制足球场', cityCode: '110101' }));
      },
    ],
    [
      'a base chosen',
      true,
      (c: PublishPageController) => {
        c.updateGroups([base(13, '青岚FC')]);
      },
    ],
  ])('after a good save, %s: asks %s', async (_, asks, change) => {
    // A good save makes the present state the one to compare with, so it is the later change alone
    // that brings the dialog back. The place and the base count as changes just like typed text.
    const c = await open();
    type('publish-content', '主场见');
    await act(async () => {
      await c.draft();
    });
    expect(toasts).toEqual(['草稿保存成功']);
    act(() => {
      change(c);
    });
    fireEvent.click(screen.getByTestId('publish-close'));
    if (asks) {
      await screen.findByTestId('publish-leave-dialog', {}, wait);
      await tapIn('publish-leave-dialog', '不保存');
    }
    // In the unchanged case no dialog was answered, so an unexpected one would keep the page open
    // and let this wait run out.
    await closed();
  });

  it('after a failed save, leaving asks again; "保存" failing offers to stay', async () => {
    // The first false answers the direct `draft()` call, the second one "保存" in the leave dialog.
    writes = [false, false];
    const c = await open();
    type('publish-content', '主场见');
    await act(async () => {
      await c.draft();
    });
    expect(toasts).toEqual(['草稿保存失败']);
    fireEvent.click(screen.getByTestId('publish-close'));
    await tapIn('publish-leave-dialog', '保存');
    await tapIn('publish-save-failed-dialog', '否');
    // The dialog has to be gone before the close button is tapped again, or the next search for a
    // dialog could meet the old one.
    await waitFor(() => {
      expect(screen.queryByTestId('publish-save-failed-dialog')).toBeNull();
    }, wait);
    expect(page()).toBeTruthy();
    // leaving with a good save closes, without a toast
    writes = [true];
    fireEvent.click(screen.getByTestId('publish-close'));
    await tapIn('publish-leave-dialog', '保存');
    await closed();
    // Still the one toast of the direct save: saving on the way out reports a failure by a dialog
    // and a success by closing.
    expect(toasts).toEqual(['草稿保存失败']);
  });
});

describe('focus', () => {
  it('a lift on a field keeps its focus; a lift elsewhere closes the keyboard', async () => {
    await open();
    const field = screen.getByTestId('publish-content');
    // Focused directly, because a fired `pointerUp` moves no focus by itself. A focus lost below
    // is therefore the page's own doing.
    field.focus();
    fireEvent.pointerUp(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerUp(screen.getByTestId('publish-content-count'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the draft offer', () => {
  // Title, description and content are all filled, so one draft serves both composers: the video
  // one shows the title, the dynamic one the content.
  const draftOf = (kind: PublishType) => {
    const d = new PublishData();
    d.type = kind;
    d.relateInfo = { channelId: 2 };
    d.title = '青岚主场五连胜集锦';
    d.description = '看台太燃了';
    d.content = '主场见';
    d.groups = [base(13, '青岚FC')];
    return d;
  };

  // A draft is offered only to a composer of its own type; a dynamic draft given to the video
  // composer is passed over in silence.
  it.each([
    [{ type: 1 }, PublishType.video, true],
    [{ type: 1 }, PublishType.dynamic, false],
    [{}, PublishType.dynamic, true],
  ])('%j given a %s draft offers it: %s', async (args, kind, offered) => {
    const c = await open(args);
    act(() => {
      presenters[0]?.draftCallback(draftOf(kind));
    });
    if (!offered) {
      // There is no event to wait for when nothing should appear, so a short pause gives an
      // unwanted dialog the time to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('publish-draft-dialog')).toBeNull();
      return;
    }
    await tapIn('publish-draft-dialog', '应用');
    // `relateInfo` is the draft's and takes the place of the one the page was opened with.
    await waitFor(() => {
      expect(c.data.relateInfo).toEqual({ channelId: 2 });
    }, wait);
    const field = kind === PublishType.video ? 'publish-title' : 'publish-content';
    const text = kind === PublishType.video ? '青岚主场五连胜集锦' : '主场见';
    // The inputs must be refilled as well; new data behind an empty field would not be enough.
    expect(screen.getByTestId<HTMLInputElement>(field).value).toBe(text);
    // the saved key is untouched: leaving asks
    fireEvent.click(screen.getByTestId('publish-close'));
    await screen.findByTestId('publish-leave-dialog', {}, wait);
  });

  it('"丢弃" leaves the page empty', async () => {
    const c = await open();
    act(() => {
      presenters[0]?.draftCallback(draftOf(PublishType.dynamic));
    });
    await tapIn('publish-draft-dialog', '丢弃');
    await waitFor(() => {
      expect(screen.queryByTestId('publish-draft-dialog')).toBeNull();
    }, wait);
    expect(c.data.content).toBe('');
  });
});

describe('the operator switch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('operator %s: row shown %s', async (isOperator, shown) => {
    // Signed in before the page opens, so that the composer finds the user when it starts.
    signIn(isOperator);
    const c = await open();
    expect(screen.queryByText('虚拟用户发帖') !== null).toBe(shown);
    // The switch starts on for an operator; the tap further down turns it off.
    expect(c.data.remote.isMockUser).toBe(shown ? true : undefined);
    if (!shown) {
      // The check above cannot tell a missing key from one set to undefined, and for other users
      // the key itself must be absent.
      expect(Object.hasOwn(c.data.remote, 'isMockUser')).toBe(false);
      return;
    }
    fireEvent.click(within(screen.getByTestId('publish-virtual')).getByRole('switch'));
    expect(c.data.remote.isMockUser).toBe(false);
  });
});

describe('the picture grid', () => {
  const pictures = (n: number, prefix = 'p') =>
    Array.from({ length: n }, (_, i) => fakeAsset(`${prefix}-${String(i)}`));
  // The ids in screen order, so comparing the whole array checks count and order together.
  const cells = () => screen.queryAllByTestId('publish-image-item').map((e) => e.getAttribute('data-asset-id'));
  let picked: AssetEntity[][];

  beforeEach(() => {
    picked = [];
    // Stands in for the picker: it notes which pictures came in ticked, as a copy that later
    // changes to the list cannot touch, and answers with the next prepared choice. With none
    // prepared it never calls back, like a picker closed without choosing.
    vi.spyOn(PhotoUtil, 'selectImages').mockImplementation((_, chosen, callback) => {
      picked.push([...chosen]);
      const next = nextPick.shift();
      if (next) callback(next);
    });
  });
  let nextPick: AssetEntity[][] = [];

  // An empty grid has a large tile with a label, a started one a compact tile. At nine pictures
  // the tile is gone, so no tenth can be added.
  it.each([
    [0, 'is-large'],
    [8, 'is-compact'],
    [9, undefined],
  ])('%i pictures: the add tile %s', async (n, tile) => {
    await open();
    nextPick = n ? [pictures(n)] : [];
    fireEvent.click(screen.getByTestId('publish-image-add'));
    await waitFor(() => {
      expect(cells()).toHaveLength(n);
    }, wait);
    const add = screen.queryByTestId('publish-image-add');
    if (tile) expect(add?.className).toContain(tile);
    else expect(add).toBeNull();
    if (n === 0) expect(add?.textContent).toBe('选择照片');
  });

  it("removing the first of three, and a new order of the same count, show the post's own list", async () => {
    const c = await open();
    const three = pictures(3);
    const [, b, d] = three;
    nextPick = [three];
    fireEvent.click(screen.getByTestId('publish-image-add'));
    await waitFor(() => {
      expect(cells()).toEqual(['p-0', 'p-1', 'p-2']);
    }, wait);
    // Removing the first of three moves the others up, which a grid that drops the last cell
    // instead would get wrong.
    fireEvent.click(screen.getAllByTestId('publish-image-remove')[0]);
    await waitFor(() => {
      expect(cells()).toEqual(['p-1', 'p-2']);
    }, wait);
    // the picker opens with the chosen ticked; a swap keeps the count
    nextPick = [[d, b]];
    await nextTap();
    fireEvent.click(screen.getByTestId('publish-image-add'));
    // The picker gets what is left after the removal, in the grid's order.
    expect(picked.at(-1)?.map((x) => x.id)).toEqual(['p-1', 'p-2']);
    await waitFor(() => {
      // Two pictures before and two after: a redraw that watched only the count would miss the
      // swap.
      expect(cells()).toEqual(['p-2', 'p-1']);
    }, wait);
    // The post's own list has the new order too, since that is what gets published.
    expect(c.data.media.values.map((x) => x.id)).toEqual(['p-2', 'p-1']);
    await waitFor(() => {
      const thumbs = screen.getAllByTestId('publish-image-thumb');
      expect(thumbs).toHaveLength(2);
    }, wait);
  });

  it('a tap opens the browser over the local pictures at that one', async () => {
    const show = vi.spyOn(PhotoBrowser, 'show').mockResolvedValue();
    await open();
    nextPick = [pictures(2)];
    fireEvent.click(screen.getByTestId('publish-image-add'));
    await waitFor(() => {
      expect(cells()).toHaveLength(2);
    }, wait);
    await nextTap();
    // The second picture is tapped, so the browser must get both pictures and start at index 1.
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    expect(show).toHaveBeenCalledTimes(1);
    const [, items, options] = show.mock.calls[0];
    expect(items.map((i) => i.asset?.id)).toEqual(['p-0', 'p-1']);
    expect(options).toEqual({ index: 1, isRemote: false });
  });
});

describe('the video cell', () => {
  it('a second video replaces the first one\'s preview; removing brings back "选择视频"', async () => {
    const videos = [fakeAsset('v-1', { type: 'video' }), fakeAsset('v-2', { type: 'video' })];
    // The `isLong` flag of each opening of the picker; no user is signed in here, and both
    // openings pass false.
    const longs: boolean[] = [];
    vi.spyOn(PhotoUtil, 'selectVideo').mockImplementation((_, isLong, callback) => {
      longs.push(isLong);
      const next = videos.shift();
      if (next) callback(next);
    });
    await open({ type: 1 });
    expect(screen.getByTestId('publish-video-add').textContent).toBe('选择视频');
    fireEvent.click(screen.getByTestId('publish-video-add'));
    const preview = await screen.findByTestId('publish-video-preview', {}, wait);
    expect(preview.getAttribute('data-asset-id')).toBe('v-1');
    fireEvent.click(screen.getByTestId('publish-video-remove'));
    await nextTap();
    fireEvent.click(await screen.findByTestId('publish-video-add', {}, wait));
    await waitFor(() => {
      // The preview has to carry the new asset's id; one kept from the first video would still say
      // "v-1".
      expect(screen.getByTestId('publish-video-preview').getAttribute('data-asset-id')).toBe('v-2');
    }, wait);
    expect(longs).toEqual([false, false]);
  });
});

describe('the base choice', () => {
  // Every chip's text with its selected mark. Other buttons on the page are left out by looking
  // for the chip's class around them.
  const chips = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b.closest('.jx-publish-group-chip'))
      .map((b) => [b.textContent, b.getAttribute('data-selected')]);

  it('one base at most, a tap on the chosen one drops it, by id', async () => {
    // Two entries share the id 13, so choosing either of them marks both.
    bases = [base(13, '青岚FC'), base(12, '赤霞城足球俱乐部'), base(13, '青岚FC球迷会')];
    const c = await open();
    expect(screen.getByText('#选择基地')).toBeTruthy();
    await waitFor(() => {
      expect(chips()).toHaveLength(3);
    }, wait);
    const tap = (name: string) => {
      fireEvent.click(screen.getByText(name));
    };
    // The steps build on each other: 13 is chosen, 12 replaces it, a second tap on 12 drops it,
    // and the third entry chooses 13 again. The last column is the composer's own list, which
    // never holds more than one id.
    const table: [string, (string | null)[], number[]][] = [
      ['青岚FC', ['true', 'false', 'true'], [13]],
      ['赤霞城足球俱乐部', ['false', 'true', 'false'], [12]],
      ['赤霞城足球俱乐部', ['false', 'false', 'false'], []],
      ['青岚FC球迷会', ['true', 'false', 'true'], [13]],
    ];
    for (const [name, selected, ids] of table) {
      tap(name);
      await waitFor(() => {
        expect(chips().map((x) => x[1])).toEqual(selected);
      }, wait);
      expect(c.data.groups.map((g) => g.id)).toEqual(ids);
    }
    // The group id that goes out with the post follows the list, which the last step left at 13.
    expect(c.data.remote.groupId).toBe(13);
  });

  it('a taken draft\'s base shows chosen; a page with "groupId" has no choice', async () => {
    bases = [base(13, '青岚FC'), base(12, '赤霞城足球俱乐部')];
    const c = await open();
    await waitFor(() => {
      expect(chips()).toHaveLength(2);
    }, wait);
    const draft = new PublishData();
    draft.type = PublishType.dynamic;
    // A list object of its own, so the chips must switch over to it and not go on reading the
    // composer's earlier one.
    draft.groups = [base(12, '赤霞城足球俱乐部')];
    act(() => {
      c.applyDraft(draft);
    });
    await waitFor(() => {
      expect(chips().map((x) => x[1])).toEqual(['false', 'true']);
    }, wait);
    fireEvent.click(screen.getByText('青岚FC'));
    // A tap after the switch still reaches the composer's data, which shows that both work on the
    // draft's list now.
    expect(c.data.groups.map((g) => g.id)).toEqual([13]);
  });

  it('a failed list shows the heading alone, asked once', async () => {
    // Takes the place of the answer prepared in `beforeEach`, for this test alone.
    const list = vi.spyOn(DataPublishRepository.prototype, 'getTagList').mockRejectedValue(new Error('断网'));
    await open();
    await waitFor(() => {
      expect(list).toHaveBeenCalledTimes(1);
    }, wait);
    expect(screen.getByText('#选择基地')).toBeTruthy();
    expect(chips()).toEqual([]);
    // The failure arrives as an empty list, so it shows neither a chip nor a toast.
    expect(toasts).toEqual([]);
  });

  it('a page opened from a base has no choice', async () => {
    // The base is already given by the page's arguments, so the heading goes away along with the
    // chips.
    await open({ relateInfo: { groupId: '12' } });
    expect(screen.queryByText('#选择基地')).toBeNull();
  });
});

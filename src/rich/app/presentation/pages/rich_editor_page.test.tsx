/*
 * Runs the article editor page inside a Navigator with stub routes, while the toasts, the draft
 * reading and the publishing repository are replaced by fakes that record what reaches them. Each
 * test opens the editor with `open`, which returns the live controller, then types and taps
 * through the DOM or calls the controller directly. Results are read from the recording arrays,
 * the dialogs on screen and the navigator's routes. Those arrays are module variables filled
 * afresh before each test, so a test sets `stored` before it opens the page and `writes` before it
 * saves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { fakeAsset } from '@common/app/widgets/photo/library/fake_photo_library';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { BuildContext } from '@core/kit/build_context';
import { kTapWindowMs } from '@core/kit/tap_guard';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { DataPublishRepository } from '@src/publish/app/data/repositories/data_publish_repository';
import { BlockEmbed } from '@src/rich_editor/models/documents/nodes/embed';
import { Media, MediaType } from '@src/rich_editor/models/media';
import { pages } from '../../../rich_pages';
import type { RichDraft } from '../../domain/use_cases/rich_draft_usecase';
import { RichEditorController, titleProblem } from './rich_editor_controller';
import { RichEditorPresenter } from './rich_editor_presenter';

/**
 * The stub for '/content/post' comes after the spread of `pages`, so it wins over an entry of the
 * same name. It prints its arguments as JSON into `data-args`, where the publishing test reads
 * them back.
 */
class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    return {
      '/': () => <div data-testid="home">首页</div>,
      ...pages,
      '/content/post': (args) => (
        <div data-testid="detail" data-args={JSON.stringify(args)}>
          详情
        </div>
      ),
    };
  }
  getPageRoutes(): PageRouteTable {
    return {};
  }
  get isLogin(): boolean {
    return false;
  }
}

/**
 * Set by `onCreated` while `beforeEach` renders, so it can be used only after that.
 */
let navigator: NavigatorState;
let toasts: string[];
/**
 * Shows and hides share one list, so an assertion checks their order too: an upload gives its
 * text, then 'hidden'. A loading toast without a text adds ''.
 */
let loading: string[];
/**
 * Editors in the order they were initialised; `open` takes the last one.
 */
let controllers: RichEditorController[];
/** What the next draft writes answer. */
let writes: boolean[];
/**
 * Filled only where `fakeWrites` has been called.
 */
let written: RichDraft[];
/** The draft the opening reads. */
let stored: RichDraft | undefined;
/**
 * Bodies that reached the default publish fake. A call answered by a one-time rejection bypasses
 * that fake and leaves nothing here.
 */
let sent: JsonMap[];
/**
 * Kept so that a test can hold back or reject the next publication.
 */
let publish: MockInstance<DataPublishRepository['publish']>;
// eslint-disable-next-line @typescript-eslint/unbound-method -- called with the page's controller as `this`
const startEditor = RichEditorController.prototype.onInitState;

beforeEach(() => {
  toasts = [];
  loading = [];
  controllers = [];
  writes = [];
  written = [];
  stored = undefined;
  sent = [];
  // The page builds its own controller, so this hook is the way to get hold of it. The real method
  // runs through `startEditor`, taken before the spy was set; calling it by name here would enter
  // the mock again without end.
  vi.spyOn(RichEditorController.prototype, 'onInitState').mockImplementation(function (this: RichEditorController) {
    controllers.push(this);
    startEditor.call(this);
  });
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockImplementation((options) => {
    loading.push(options?.text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
    loading.push('hidden');
    return Promise.resolve();
  });
  // `getReadNext` is looked up when the microtask runs, not when the read is asked for, so a
  // handler assigned later in the same synchronous run still gets the draft. The draft itself is
  // taken at the moment of the call.
  vi.spyOn(RichEditorPresenter.prototype, 'readDraft').mockImplementation(function (this: RichEditorPresenter) {
    const draft = stored;
    queueMicrotask(() => {
      this.getReadNext(draft);
    });
  });
  // Every publication succeeds with the same id unless a test replaces this answer.
  publish = vi.spyOn(DataPublishRepository.prototype, 'publish').mockImplementation((body) => {
    sent.push(body);
    return Promise.resolve('2000001');
  });
  render(
    <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (navigator = n)} />,
  );
  // Has to follow `render`, because the navigator it passes on is assigned during that render.
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  // Puts the patched prototypes back, including the fakes that inner blocks and single tests have
  // added.
  vi.restoreAllMocks();
  AppCore.resetForTests();
});

/**
 * Testing Library gives up after one second by default; opening, closing and dialogs get ten.
 */
const wait = { timeout: 10_000 };

/** Draft writes answer from `writes` (true when empty) and are recorded. */
function fakeWrites(): void {
  // Replaces the whole method, so its loading and result toasts do not appear either, and `toasts`
  // holds only what other code shows. As in the real method, the callback hears the answer before
  // the promise settles.
  vi.spyOn(RichEditorPresenter.prototype, 'writeDraft').mockImplementation((draft, callback) => {
    written.push(draft);
    const ok = writes.shift() ?? true;
    callback?.(ok);
    return Promise.resolve(ok);
  });
}

/**
 * The push is not awaited; the page's test id appearing is the sign that the editor is open. The
 * arguments become the route's arguments, which is how `relateInfo` gets in.
 */
async function open(args: Record<string, unknown> = {}): Promise<RichEditorController> {
  act(() => {
    void navigator.push('/rich_editor', args);
  });
  await screen.findByTestId('rich-editor-page', {}, wait);
  const controller = controllers.at(-1);
  if (!controller) throw new Error('no editor');
  return controller;
}

const closed = () =>
  waitFor(() => {
    expect(screen.queryByTestId('rich-editor-page')).toBeNull();
  }, wait);
const dialog = (name: string) => screen.findByTestId(name, {}, wait);
/**
 * Looks for the action inside the named dialog only, so an equal label elsewhere on the page
 * cannot be hit.
 */
const tapIn = async (name: string, action: string) => {
  fireEvent.click(within(await dialog(name)).getByText(action));
};
const back = () => {
  fireEvent.click(screen.getByTestId('rich-back'));
};
/** Past the tap guard's window, so the next tap on the same control counts. */
const nextTap = () => act(() => new Promise((r) => setTimeout(r, kTapWindowMs + 20)));
/**
 * The field is uncontrolled and listens to input events, so the event is what carries the text to
 * the controller; setting the value alone would not.
 */
const typeTitle = (text: string) => {
  fireEvent.input(screen.getByTestId('rich-title'), { target: { value: text } });
};
/**
 * Inserts just before the newline that ends the document. With "上半场\n" the length is 4, so the
 * text goes in at index 3, after the last character typed.
 */
const typeBody = (c: RichEditorController, text: string) => {
  act(() => {
    c.editorController.replaceText(c.editorController.document.length - 1, 0, text);
  });
};

// Lengths are UTF-16 units, as JavaScript's `length` counts them, and both limits are inclusive.
// Three emoji are 2 + 2 + 2 = 6 units and pass, though they look like three characters; "😀😀a" is 2
// + 2 + 1 = 5 and just passes. The padded title counts 2 + 2 + 2 = 6, because spaces are not
// trimmed.
describe('the title rule', () => {
  it.each([
    ['four units', '青岚主场', '文章标题不能小于5个字'],
    ['five units', '青岚FC进', undefined],
    ['five Chinese characters', '青岚主场胜', undefined],
    ['three emoji, six units', '😀😀😀', undefined],
    ['thirty units', 'a'.repeat(30), undefined],
    ['thirty-one units', 'a'.repeat(31), '文章标题不能大于30个字'],
    ['spaces count, untrimmed', '  青岚  ', undefined],
    ['two emoji and a letter, five units', '😀😀a', undefined],
  ])('%s', (_, title, problem) => {
    expect(titleProblem(title)).toBe(problem);
  });

  it('"存草稿" and "发布" do nothing but the toast for a short title', async () => {
    fakeWrites();
    const c = await open();
    typeTitle('德比');
    typeBody(c, '上半场');
    fireEvent.click(screen.getByText('存草稿'));
    // The buttons of the bar are wrapped by one tap guard, so the second click comes after a
    // pause.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => {
      expect(toasts).toEqual(['文章标题不能小于5个字', '文章标题不能小于5个字']);
    });
    // The body is not empty here, so it is the title alone that keeps both the draft and the
    // article from going out.
    expect(written).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('leaving', () => {
  // Runs after the outer `beforeEach`, and the outer `afterEach` takes the fake away again.
  beforeEach(fakeWrites);

  // The title has 40 units, over the limit of 30, and is unsaved, yet no dialog appears: with an
  // empty body there is nothing to ask about.
  it('closes at once with an empty body, whatever the title', async () => {
    const c = await open();
    typeTitle('a'.repeat(40));
    await act(() => c.onBack());
    await closed();
    expect(written).toEqual([]);
  });

  // A leave dialog would keep the page in place, so `closed` would time out; its passing shows
  // that none was waiting for an answer.
  it('closes at once when nothing changed since the draft was saved', async () => {
    const c = await open();
    typeTitle('国家德比赛后评');
    typeBody(c, '皇马主场逆转');
    await act(() => c.draft());
    expect(written).toHaveLength(1);
    await act(() => c.onBack());
    await closed();
  });

  // The second column is what the save answers, the third what happens afterwards. A failed save
  // needs no further change, since the typed text still counts as unsaved.
  it.each([
    ['the body changed after the save', [true], (c: RichEditorController) => typeBody(c, '补时绝杀')],
    ['the title changed after the save', [true], () => typeTitle('国家德比赛后评（下）')],
    ['the save failed', [false], () => undefined],
  ])('asks when %s; "不保存" closes', async (_, answers, change) => {
    writes = answers;
    const c = await open();
    typeTitle('国家德比赛后评');
    typeBody(c, '皇马主场逆转');
    await act(() => c.draft());
    change(c);
    back();
    await tapIn('rich-leave-dialog', '不保存');
    await closed();
  });

  // The title has two units, which "存草稿" would refuse with a toast; saving from the leave dialog
  // skips that rule. The content is stored as a JSON string of the document's operations, closing
  // newline included.
  it('"保存" writes the draft whatever the title and closes', async () => {
    const c = await open();
    typeTitle('德比');
    typeBody(c, '上半场');
    back();
    await tapIn('rich-leave-dialog', '保存');
    await closed();
    expect(written).toHaveLength(1);
    expect(written[0]).toEqual({
      title: '德比',
      content: JSON.stringify([{ insert: '上半场\n' }]),
      type: 'ARTICLE',
    });
  });

  it('a failed "保存" asks again: "否" stays, "是" closes', async () => {
    // One answer for each of the two saves below. An empty list would answer true, and the second
    // failure dialog would not come up.
    writes = [false, false];
    const c = await open();
    typeTitle('德比之战精彩回顾');
    typeBody(c, '上半场');
    back();
    await tapIn('rich-leave-dialog', '保存');
    await tapIn('rich-save-failed-dialog', '否');
    await waitFor(() => {
      expect(screen.queryByTestId('rich-save-failed-dialog')).toBeNull();
    });
    expect(screen.getByTestId('rich-editor-page')).toBeTruthy();
    // The back button was tapped a moment ago, and without the pause the guard could swallow this
    // second tap.
    await nextTap();
    back();
    await tapIn('rich-leave-dialog', '保存');
    await tapIn('rich-save-failed-dialog', '是');
    await closed();
    expect(written).toHaveLength(2);
  });
});

describe('the restore dialog', () => {
  const picture = new Media('https://img.example/a.jpg', 'https://img.example/a.jpg', MediaType.image, 300, 200);
  // The content is left unknown so that broken drafts can be built with it as well.
  const draftOf = (content: unknown): RichDraft => ({ title: '国家德比赛后评', content, type: 'ARTICLE' });

  it('"应用" puts the draft in place, moves every listener and closes the old document', async () => {
    stored = draftOf(JSON.stringify([{ insert: '皇马主场逆转\n' }, { insert: { image: picture.toJson() } }]));
    const c = await open();
    // Taken before "应用", because the controller's field points to the replacement afterwards.
    const old = c.editorController;
    // the listeners still on the old controller when it closes
    let leftOn: number | undefined;
    // The original is bound before the instance's method is overwritten, so the wrapper can still
    // close the controller for real.
    const close = old.dispose.bind(old);
    old.dispose = () => {
      // Counted before the close, which could itself empty the list, and `??=` keeps the count of
      // the first close should there be another.
      leftOn ??= (old as unknown as { listeners: unknown[] }).listeners.length;
      close();
    };
    await tapIn('rich-draft-dialog', '应用');
    await waitFor(() => {
      expect(screen.getByTestId<HTMLInputElement>('rich-title').value).toBe('国家德比赛后评');
    });
    expect(c.editorController).not.toBe(old);
    // The picture takes one place in the text, as U+FFFC. The draft ends with the picture, so the
    // last newline is added by the document.
    expect(c.editorController.document.toPlainText()).toBe('皇马主场逆转\n\uFFFC\n');
    // The old controller is released in an effect after the new one has been drawn, hence the
    // wait. Zero means that view and toolbar had let go before the close.
    await waitFor(() => {
      expect(leftOn).toBe(0);
    });
    // Inserting into the old document throws once it is closed, which shows that the document went
    // with its controller.
    expect(() => {
      old.document.insert(0, 'x');
    }).toThrow();
    // the restored picture is drawn from its Media JSON text
    expect(screen.getByTestId('rich-editor').querySelector('[data-media="image"]')).not.toBeNull();
  });

  // Each row breaks one step of the restoring: the type of the title, the parsing of the content,
  // its being a list, and the presence of either. The first row has valid content, so only its
  // title can be the cause.
  it.each([
    ['a title that is no text', { title: 5, content: '[]', type: 'ARTICLE' }],
    ['content that is no JSON', draftOf('{')],
    ['content that is no list', draftOf('{"insert":"x"}')],
    ['an empty map', {}],
  ])('%s leaves the editor as it is and says so', async (_, draft) => {
    stored = draft;
    const c = await open();
    // Typed while the dialog is still unanswered, so a restore that replaced anything before
    // checking the whole draft would lose these words.
    typeBody(c, '正在写的字');
    const before = c.editorController;
    await tapIn('rich-draft-dialog', '应用');
    await waitFor(() => {
      expect(toasts).toContain('草稿获取失败');
    });
    expect(c.editorController).toBe(before);
    expect(before.document.toPlainText()).toBe('正在写的字\n');
  });

  it('"丢弃" keeps the empty editor', async () => {
    stored = draftOf(JSON.stringify([{ insert: '皇马\n' }]));
    const c = await open();
    const before = c.editorController;
    await tapIn('rich-draft-dialog', '丢弃');
    await waitFor(() => {
      expect(screen.queryByTestId('rich-draft-dialog')).toBeNull();
    });
    expect(c.editorController).toBe(before);
    expect(before.document.isEmpty).toBe(true);
  });
});

describe('publishing', () => {
  // `toEqual` ignores the order of keys; what shows that relateInfo is applied last is its type
  // DYNAMIC standing in place of the default ARTICLE. The content shows `<` escaped and the line's
  // newline written as `<br>`.
  it('sends the title, the HTML and where the article belongs, the relateInfo keys last', async () => {
    const c = await open({ relateInfo: { groupId: 12, type: 'DYNAMIC' } });
    typeTitle('德比之战精彩回顾');
    typeBody(c, 'a<b');
    expect(c.pushData()).toEqual({ title: '德比之战精彩回顾', content: 'a&lt;b<br>', type: 'DYNAMIC', groupId: 12 });
  });

  // Without a type in relateInfo the default ARTICLE stays. `toBe` checks that the very object
  // given to the route reaches the controller.
  it('a body of {"groupId": 12} carries the base', async () => {
    const relateInfo = { groupId: 12 };
    const c = await open({ relateInfo });
    expect(c.relateInfo).toBe(relateInfo);
    typeTitle('德比之战精彩回顾');
    typeBody(c, '上半场');
    await act(() => c.push());
    await closed();
    expect(sent).toEqual([{ title: '德比之战精彩回顾', content: '上半场<br>', type: 'ARTICLE', groupId: 12 }]);
  });

  it('one publication at a time; success replaces the editor by the article', async () => {
    // Replaced by the promise's resolver once publishing starts; until the test calls it, the
    // publication stays pending.
    let answer: (id: unknown) => void = () => undefined;
    publish.mockImplementation((body) => {
      sent.push(body);
      return new Promise((r) => (answer = r));
    });
    const c = await open();
    typeTitle('德比之战精彩回顾');
    typeBody(c, '上半场');
    const first = c.push();
    // Both calls arrive while the first is unanswered and must be dropped, so `sent` stays at one
    // body.
    void c.push();
    void c.push();
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    await act(async () => {
      answer('2000007');
      await first;
    });
    await closed();
    // The editor is gone from the stack, so going back from the article leads to the home page and
    // not to the editor.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/content/post']);
    expect(JSON.parse(screen.getByTestId('detail').dataset.args ?? '')).toMatchObject({
      contentId: '2000007',
      contentType: 'ARTICLE',
    });
    // Publishing shows no loading toast, unlike uploads.
    expect(loading).toEqual([]);
  });

  // A NetworkError shows its own message; other errors get the general text, so "socket hang up"
  // never reaches the user.
  it.each([
    ['the server refuses', new NetworkError('50001', '发布太频繁，请稍后再试'), '发布太频繁，请稍后再试'],
    ['the connection fails', new Error('socket hang up'), '发布失败'],
  ])('%s: the message shows, the article stays for another try', async (_, error, message) => {
    // Only the first call fails. The second `push` meets the recording fake again, which is why
    // one body is in `sent`, and its going through shows that a failure does not leave the editor
    // locked.
    publish.mockRejectedValueOnce(error);
    const c = await open();
    typeTitle('德比之战精彩回顾');
    typeBody(c, '上半场');
    await act(() => c.push());
    expect(toasts).toEqual([message]);
    expect(screen.getByTestId('rich-editor-page')).toBeTruthy();
    expect(c.editorController.document.toPlainText()).toBe('上半场\n');
    await act(() => c.push());
    await closed();
    expect(sent).toHaveLength(1);
  });

  it('a typed web address does not block publishing', async () => {
    const c = await open();
    typeTitle('德比之战精彩回顾');
    // The address and the space go in as two edits, as they would from typing, and the document
    // then holds a link. Publishing has to accept that attribute.
    typeBody(c, 'https://a.com');
    typeBody(c, ' ');
    expect(c.editorController.document.toDelta().toJson()).toContainEqual(
      expect.objectContaining({ attributes: { link: 'https://a.com' } }),
    );
    await act(() => c.push());
    await closed();
    expect(String(sent[0]?.content)).toContain('https://a.com');
  });
});

describe('the pick callback', () => {
  // Sets the two values that the limits look at: the file's size in bytes and the duration in
  // seconds.
  function assetOf(type: 'image' | 'video', size: number, duration = 0): AssetEntity {
    const asset = fakeAsset('a-1', { type, duration, width: 1200, height: 900 });
    return {
      ...asset,
      // Calls the method on the original asset and copies its file with the new size; a missing
      // file stays missing.
      originFile: async () => {
        const file = await asset.originFile();
        return file && { ...file, size };
      },
    };
  }
  let uploads: string[];
  let images: MockInstance<DataPublishRepository['publishImages']>;
  beforeEach(() => {
    uploads = [];
    // Answers a relative address and the size of the asset it was given, so the expected 1200 by
    // 900 comes from `assetOf`.
    images = vi.spyOn(DataPublishRepository.prototype, 'publishImages').mockImplementation((assets) => {
      uploads.push('image');
      return Promise.resolve([{ url: '/images/a.jpg', width: assets[0]?.width, height: assets[0]?.height }]);
    });
    // Reports 900 seconds whatever the asset says, so the refusal at 901 seconds can only come
    // from the asset's own duration.
    vi.spyOn(DataPublishRepository.prototype, 'publishVideo').mockImplementation(() => {
      uploads.push('video');
      return Promise.resolve([
        {
          video: '/videos/v.mp4',
          videoSnapshotPath: { url: '/images/v.jpg', width: 640, height: 360 },
          videoExtension: { duration: 900, size: 1, bitRate: 1, width: 640, height: 360 },
        },
      ]);
    });
  });

  // Both limits are inclusive: 10 444 800 bytes and 900 seconds pass, one more of either does not.
  // The third column tells when the check happens: the large picture is turned down before any
  // upload, the long video after its upload, so no media comes back although 'video' was recorded.
  it.each([
    ['a picture of 10 444 800 bytes', assetOf('image', 10_444_800), ['image'], MediaType.image, []],
    ['a picture of 10 444 801 bytes', assetOf('image', 10_444_801), [], undefined, ['文件大小能超过10M']],
    ['a video of 900 s', assetOf('video', 1000, 900), ['video'], MediaType.video, []],
    ['a video of 901 s', assetOf('video', 1000, 901), ['video'], undefined, ['视频播放时长能超过15分钟']],
  ])('%s', async (_, asset, uploaded, type, shown) => {
    const c = await open();
    const media = await act(() => c.onImagePick(asset));
    expect(uploads).toEqual(uploaded);
    expect(media?.type).toBe(type);
    expect(toasts).toEqual(shown);
    expect(loading).toEqual(uploaded.length ? ['正在上传....', 'hidden'] : []);
  });

  // The relative paths of the answers come back as full addresses. A picture is its own thumbnail,
  // while a video takes its snapshot's address and size. The duration is the server's 900, not the
  // asset's 12.
  it('a picture and a video become full addresses with their sizes', async () => {
    const c = await open();
    const picture = await act(() => c.onImagePick(assetOf('image', 10)));
    expect(picture?.url).toMatch(/^https?:\/\/.+\/images\/a\.jpg$/);
    expect(picture?.thumb).toBe(picture?.url);
    expect([picture?.width, picture?.height]).toEqual([1200, 900]);
    const video = await act(() => c.onImagePick(assetOf('video', 10, 12)));
    expect(video?.url).toMatch(/\/videos\/v\.mp4$/);
    expect(video?.thumb).toMatch(/\/images\/v\.jpg$/);
    expect([video?.width, video?.height]).toEqual([640, 360]);
    expect(video?.videoExtension).toMatchObject({ duration: 900 });
  });

  it('a failed upload takes its loading toast away and inserts nothing', async () => {
    // The error has no message, so the general upload text must show.
    images.mockRejectedValueOnce(new Error(''));
    const c = await open();
    expect(await act(() => c.onImagePick(assetOf('image', 10)))).toBeUndefined();
    expect(loading).toEqual(['正在上传....', 'hidden']);
    expect(toasts).toEqual(['上传失败']);
  });

  // The file is asked for before the upload, and a missing one ends the pick without an error.
  it('an asset whose file is gone inserts nothing and uploads nothing', async () => {
    const c = await open();
    const gone = { ...assetOf('image', 10), originFile: () => Promise.resolve(undefined) };
    expect(await act(() => c.onImagePick(gone))).toBeUndefined();
    expect(uploads).toEqual([]);
  });

  it('the toolbar inserts what the callback gives at the noted caret', async () => {
    const c = await open();
    typeBody(c, '上半场');
    const media = await act(() => c.onImagePick(assetOf('image', 10)));
    act(() => {
      // Index 3 is the place right after the three characters typed above.
      c.editorController.replaceText(3, 0, BlockEmbed.image(media));
    });
    // The media sits in the document as JSON text within JSON, so its quotes appear escaped. After
    // one parse the embed is still a string, equal to what `toJson` gives.
    expect(c.jsonQuill).toContain('\\"url\\":\\"');
    expect(JSON.parse(c.jsonQuill)).toContainEqual({ insert: { image: media?.toJson() } });
  });
});

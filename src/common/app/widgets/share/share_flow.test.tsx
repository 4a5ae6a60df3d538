/*
 * Runs the share flow from `ShareUtil` and `SharedDialog` down to HTTP: a server built by
 * `buildServer` listens on loopback, and only WeChat and the clipboard are fakes, put into
 * `sharePlatform`. One server, one `World` and one repository serve the whole suite, while
 * `beforeEach` renews the fakes, the rendered navigator and the app context. Share counts live in
 * the world and carry over from test to test, so the order of tests that share the same post
 * matters. Later groups open the sheet directly or check `ShareModel` alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { WXChannel } from '@common/app/channels/wx/wx_channel';
import type { WXChannelPlugin, WXShareRequest } from '@common/app/channels/wx/definitions';
import { LosslessNumber } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { buildServer } from '../../../../../server/app';
import { World } from '../../../../../server/world';
import { sharesOf } from '../../../../../server/areas/share';
import { DataShareRepository } from './data_share_repository';
import { ShareModel, WXShareType } from './share_model';
import { sharePlatform } from './share_platform';
import { ShareUtil } from './share_util';
import { SharedDialog, wxUnavailableText } from './shared_dialog';

/** A WeChat that answers as told and keeps what it was sent. */
class FakeWX implements WXChannelPlugin {
  available = true;
  /**
   * A boolean comes back as `accepted`; an `Error` makes `share` reject instead.
   */
  outcome: boolean | Error = true;
  readonly sent: WXShareRequest[] = [];
  register() {
    return Promise.resolve({ registered: true });
  }
  isAvailable() {
    return Promise.resolve({ available: this.available });
  }
  share(request: WXShareRequest) {
    // Recorded before the outcome is looked at, so a refused share is in `sent` too.
    this.sent.push(request);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve({ accepted: this.outcome });
  }
}

let world: World;
let api: FastifyInstance;
let wx: FakeWX;
let copied: string[];
let copyFails: boolean;
let navigator: NavigatorState;

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  api = (await buildServer({}, world)).app;
  // Port 0 lets the system pick a free port; the returned address carries the real one.
  const url = await api.listen({ host: '127.0.0.1', port: 0 });
  const network = NetworkManager.instance;
  network.connectivity = () => Promise.resolve(true);
  network.init(`${url}/api`, []);
  // `ShareUtil.instance` is a singleton, so setting the repository once holds for every test here.
  ShareUtil.instance.repository = new DataShareRepository(network);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  // Empties the request log that `paths` reads. The share counts of the world are not reset here.
  world.requests.clear();
  world.scenarios.clear();
  JXToast.resetForTests();
  wx = new FakeWX();
  copied = [];
  copyFails = false;
  sharePlatform.channel = new WXChannel(wx);
  sharePlatform.clipboard = {
    write(text) {
      // Read at the time of the write, so a test can switch it on after this setup; a refused text
      // never reaches `copied`.
      if (copyFails) return Promise.reject(new Error('denied'));
      copied.push(text);
      return Promise.resolve();
    },
  };
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>详情页</p> })}
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  // Has to follow the render, because `onCreated` is what sets `navigator`. The sheet is opened on
  // this context.
  AppCore.contextInit(new BuildContext({ navigator }));
});

/**
 * Each logged request as one text in the order received, such as
 * "/share/incrementShareNum?id=1003", so a test can compare the whole traffic at once.
 */
const paths = () => world.requests.list().map((r) => `${r.path}?${new URLSearchParams(r.query as never).toString()}`);
const sheet = () => screen.queryByTestId('share-sheet');

/** The sheet has closed and slid away. */
const gone = () =>
  waitFor(() => {
    expect(sheet()).toBeNull();
  });

async function openShare(id: number, shareType: string) {
  // `show` settles after the lookup, the lazy imports and the push of the sheet, and it also
  // resolves when the lookup fails. Callers can therefore check the sheet right after this.
  await act(() => ShareUtil.instance.show(id, shareType));
}

describe('ShareUtil against the stand-in', () => {
  it('copying a post link counts the share once; a match is never counted', async () => {
    await openShare(1003, 'CONTENT');
    expect(sheet()).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制链接'));
    await screen.findByText('复制成功');
    expect(copied).toEqual(['https://m.pelorin.com/share/content/1003']);
    // The count request is sent without anyone awaiting it, so the world is polled. The total is
    // exactly 1 because no earlier test shared this post.
    await waitFor(() => {
      expect(sharesOf(world, '1003')).toBe(1);
    });
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });

    await openShare(5001, 'FOOTBALL_SCHEDULE');
    fireEvent.click(screen.getByText('复制链接'));
    // `copyLink` runs `onSelect` before it writes, so once the second text is in `copied` the
    // choice not to count the match has been made.
    await waitFor(() => {
      expect(copied).toHaveLength(2);
    });
    expect(paths()).toEqual([
      '/share/getShareInfo?id=1003&shareType=CONTENT',
      '/share/incrementShareNum?id=1003',
      '/share/getShareInfo?id=5001&shareType=FOOTBALL_SCHEDULE',
    ]);
  });

  it('a second share while the first one asks the server, and a second copy, do nothing', async () => {
    // Taken first because the total still holds the shares of earlier tests.
    const before = sharesOf(world, '1003');
    // Both calls start before the first reply can arrive. The second one gets an already resolved
    // promise, so waiting for both means waiting for the first.
    await act(() => Promise.all([ShareUtil.instance.show(1003, 'CONTENT'), ShareUtil.instance.show(1003, 'CONTENT')]));
    expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
    const copy = screen.getByText('复制链接');
    // No wait between the two clicks: the second must land while the first copy is under way,
    // which is when the sheet's tap guard drops it.
    fireEvent.click(copy);
    fireEvent.click(copy);
    await gone();
    expect(copied).toHaveLength(1);
    await waitFor(() => {
      expect(sharesOf(world, '1003')).toBe(before + 1);
    });
    expect(paths()).toEqual(['/share/getShareInfo?id=1003&shareType=CONTENT', '/share/incrementShareNum?id=1003']);
    // the first share done, the next one opens
    await openShare(5001, 'FOOTBALL_SCHEDULE');
    expect(sheet()).toBeInTheDocument();
  });

  it('keeps every digit of a 64-bit post id', async () => {
    // The id is above 2^53, where a plain number loses digits: it would print as
    // 1234567890123456800. `LosslessNumber` and `integerText` carry it as text into the query.
    await act(() => ShareUtil.instance.show(new LosslessNumber('1234567890123456789'), 'CONTENT'));
    fireEvent.click(screen.getByText('复制链接'));
    await waitFor(() => {
      expect(sharesOf(world, '1234567890123456789')).toBe(1);
    });
    expect(copied).toEqual(['https://m.pelorin.com/share/content/1234567890123456789']);
  });

  // Three failures that end in the same catch of `ShareUtil`: a rejected request, an array where
  // an object is required, and a reply whose link is empty. The last needs no scenario, since the
  // world's own post 1009 answers that way.
  it.each([
    ['the request fails', { path: '/share/getShareInfo', status: 500 }, 1003],
    ['the reply is not a map', { path: '/share/getShareInfo', data: [] }, 1003],
    ['the post has no link', undefined, 1009],
  ])('toasts "分享失败" and opens nothing when %s', async (_name, rule, id) => {
    if (rule) world.scenarios.add(rule);
    await openShare(id, 'CONTENT');
    expect(await screen.findByText('分享失败')).toBeInTheDocument();
    expect(sheet()).toBeNull();
    expect(paths().filter((p) => p.startsWith('/share/incrementShareNum'))).toEqual([]);
  });

  it('sends a web page to a WeChat chat and to the timeline, without counting', async () => {
    await openShare(1008, 'CONTENT');
    fireEvent.click(screen.getByText('微信好友'));
    expect(await screen.findByText('分享成功')).toBeInTheDocument();
    // The first sheet must be gone before the next opens, or the label lookup could find two
    // buttons.
    await gone();
    wx.outcome = false;
    await openShare(1001, 'CONTENT');
    fireEvent.click(screen.getByText('朋友圈'));
    // This failure text comes from WeChat's refusal after the sheet closed, not from a failed
    // lookup.
    expect(await screen.findByText('分享失败')).toBeInTheDocument();

    expect(wx.sent.map((r) => [r.kind, r.scene])).toEqual([
      ['webPage', 'session'],
      ['webPage', 'timeline'],
    ]);
    // The check above has proved there are two entries, so the cast can drop the undefined case.
    const [video, noPicture] = wx.sent as [
      WXShareRequest & { thumbnail?: unknown },
      WXShareRequest & { thumbnail?: unknown },
    ];
    expect(video.thumbnail).toMatchObject({ kind: 'network', suffix: '.png' });
    expect(video.title).toBe('青岚FC进球集锦：第12轮');
    // a reply without "background" gives no thumbnail
    expect(noPicture.thumbnail).toBeUndefined();
    expect(paths().some((p) => p.startsWith('/share/incrementShareNum'))).toBe(false);
  });

  it('says so when WeChat is unavailable, and a failed copy shows nothing but closes', async () => {
    wx.available = false;
    await openShare(1003, 'CONTENT');
    fireEvent.click(screen.getByText('微信好友'));
    expect(await screen.findByText(wxUnavailableText)).toBeInTheDocument();
    // Availability is asked before sending, so no request reaches the plugin.
    expect(wx.sent).toEqual([]);
    await gone();

    copyFails = true;
    await openShare(1003, 'CONTENT');
    fireEvent.click(screen.getByText('复制链接'));
    // The write rejects, yet `copyLink` catches it and the sheet closes in `finally`.
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(screen.queryByText('复制成功')).toBeNull();
  });
});

describe('SharedDialog', () => {
  it('closes on a tap beside the panel without sharing or counting', async () => {
    let selected = 0;
    act(() => {
      // Opened without `ShareUtil`, so no lookup is made. With no context given, `show` falls back
      // to the one set in `beforeEach`.
      SharedDialog.show(
        undefined,
        new ShareModel({ type: WXShareType.webPage, link: 'https://m.pelorin.com/x', thumbnail: '' }),
        {
          onSelect: () => selected++,
        },
      );
    });
    const layer = await screen.findByTestId('share-sheet');
    // once it has come up: a tap there while it rises is the second of a double tap
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.phase).toBe('idle');
    });
    fireEvent.click(layer);
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    fireEvent.click(screen.getByText('详情页'));
    expect(selected).toBe(0);
    expect(copied).toEqual([]);
    expect(wx.sent).toEqual([]);
  });

  it('an image share without picture bytes closes the sheet on "微信好友" and does nothing else', async () => {
    act(() => {
      // With no `thumbnailData`, `mapToWXModel` returns undefined and `shareToWeChat` stops before
      // it asks for availability or shows a toast.
      SharedDialog.show(undefined, new ShareModel({ type: WXShareType.image, link: '', thumbnail: '' }));
    });
    fireEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => {
      expect(sheet()).toBeNull();
    });
    expect(wx.sent).toEqual([]);
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });
});

describe('ShareModel', () => {
  // Each row breaks one rule and keeps the keys checked before it valid, as type, source and
  // thumbnail are read in that order. The missing type in the second row becomes the text
  // "undefined" and fails like "video".
  it.each([
    [{ type: 'video', source: 'a', thumbnail: '' }, /unknown share type/],
    [{ source: 'a', thumbnail: '' }, /unknown share type/],
    [{ type: 'text', thumbnail: '' }, /"source"/],
    [{ type: 'text', source: 'a' }, /"thumbnail"/],
  ])('fromJSON(%j) fails', (map, error) => {
    expect(() => ShareModel.fromJSON(map)).toThrow(error);
  });

  it('fromJSON reads a web page with defaults, and maps each kind to its WeChat request', () => {
    const page = ShareModel.fromJSON({ type: 'webPage', source: 'https://m.pelorin.com/p', thumbnail: '/a/b.jpg?x=1' });
    expect(page).toMatchObject({ title: '', desc: '', messageExt: '', scene: 'session' });
    // The suffix is found with the query cut off, while the address itself keeps "?x=1".
    expect(page.mapToWXModel()).toMatchObject({ kind: 'webPage', thumbnail: { url: '/a/b.jpg?x=1', suffix: '.jpg' } });

    const text = ShareModel.fromJSON({ type: 'text', source: '来Pelorin看球', thumbnail: '', messageExt: 'ext' });
    expect(text.mapToWXModel()).toMatchObject({ kind: 'text', text: '来Pelorin看球', messageExt: 'ext' });

    // The source may be empty, since a picture share does not use the link. The bytes 1, 2, 3 form
    // the six-bit groups 0, 16, 8, 3, which are "AQID" in base64.
    const image = ShareModel.fromJSON({ type: 'image', source: '', thumbnail: '', thumbnailData: [1, 2, 3] });
    expect(image.mapToWXModel()).toMatchObject({
      kind: 'image',
      image: { kind: 'bytes', base64: 'AQID', suffix: '.jpeg' },
      thumbnail: { kind: 'bytes', base64: 'AQID', suffix: '.jpeg' },
    });
  });
});

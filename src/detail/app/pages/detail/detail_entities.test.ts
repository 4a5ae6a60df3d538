/*
 * Checks the data side of the detail page without drawing it: decoding, display texts, picture
 * sizes and route arguments. Decoding cases feed plain JSON to DetailModel.fromJSON and hand the
 * result to DetailVM.fromModel, so one assertion covers both steps. The layout, report id and
 * route cases call their functions directly. Cases share only the fixed clock below and the author
 * helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { LosslessNumber } from '@common/app/network/json_codec';
import { reportId } from './detail_controller';
import { pictureTiles, readNumText, sourceBadge, SourceGlyph } from './detail_layout';
import { contentPostArgs } from './detail_route_args';
import { ContentDetailType } from './domain/entities/content_detail_type';
import { DetailModel } from './domain/entities/model/detail_model';
import { DetailUserVM, DetailVM } from './domain/entities/vm/detail_vm';

/**
 * Months count from 0, so this is noon on 1 June 2024 in local time. The expected '05-31' rests on
 * it: 25 hours earlier is 11:00 on 31 May.
 */
const now = new Date(2024, 5, 1, 12, 0, 0).getTime();
const MIN = 60_000;

/**
 * Builds an author through the real decoding path. The given fields are spread beside "user", not
 * into it, because the publish time and follow flags are read from the top level. Id and name stay
 * fixed, so two authors made here differ only in the fields passed.
 */
function user(fields: Partial<Record<'publishTime' | 'showFocus' | 'isFocusUser', unknown>> = {}): DetailUserVM {
  const detail = DetailModel.fromJSON({ user: { id: 20002, userName: '看台摄影师' }, ...fields });
  return DetailVM.fromModel(detail).user;
}

describe('the detail as the server sends it', () => {
  it('reads a whole detail: the author from "user", the bar from the top level, the report from "report"', () => {
    const vm = DetailVM.fromModel(
      DetailModel.fromJSON({
        id: 1003,
        user: { id: 1024, userName: '看台摄影师', headLink: '/images/seed/avatar-20002.png' },
        publishTime: now,
        isFocusUser: true,
        showFocus: true,
        isMy: false,
        title: '青岚德比现场全记录',
        commentNum: 23,
        thumbNum: 256,
        isThumb: true,
        isCollect: false,
        readNum: 15000,
        relations: [{ id: 7, name: '星海杯', relationObjectType: 'TAG', type: '' }],
        pictures: [{ url: '/a.png', width: 750, height: 500 }, { url: '/b.png' }],
        report: { eventRecords: [{ content: '第12分钟，林一鸣破门', eventType: 3, picture: '/r.png' }] },
        source: '推特',
      }),
    );
    // The author's id turns into text (1024 becomes '1024'), while the bar below keeps 1003 as a
    // number.
    expect(vm.user).toMatchObject({ id: '1024', userName: '看台摄影师', isFocusUser: true, showFocus: true });
    expect(vm.user.displayHeadLink).toContain('/images/seed/avatar-20002.png');
    expect(vm.tabbar).toMatchObject({ id: 1003, commentNum: 23, thumbNum: 256, isThumb: true, isCollect: false });
    expect(vm.commentNum).toBe(23);
    // The last two arguments are "type" and then "relationObjectType"; swapped, '' and 'TAG' would
    // change places and the comparison would fail.
    expect(vm.relations).toEqual([new WrapTagVM('星海杯', 7, '', 'TAG')]);
    // A missing size has to stay undefined and not become 0, since pictureTiles picks the
    // picture's own height by testing for undefined.
    expect(vm.pictures.map((p) => [p.width, p.height])).toEqual([
      [750, 500],
      [undefined, undefined],
    ]);
    // toEqual refuses extra fields that hold a value, so this also proves that "eventType" is not
    // carried into the view model.
    expect(vm.reports).toEqual([{ content: '第12分钟，林一鸣破门', picture: '/r.png' }]);
  });

  it('gives defaults for what is missing: no "user", no "video", "report" without records', () => {
    const vm = DetailVM.fromModel(DetailModel.fromJSON({ report: {}, series: { previewContentList: [{ id: 1 }] } }));
    expect(vm.user).toMatchObject({ id: '', userName: '', headLink: '' });
    expect(vm.user.displayHeadLink).toBe('');
    // The missing video still gets a size of 1 by 1, so width divided by height is 1 and not NaN.
    expect(vm.video).toMatchObject({ width: 1, height: 1, cover: '', video: '' });
    expect(vm.reports).toEqual([]);
    // An empty list would give undefined here, which is not '', so the line also proves that the
    // item was kept.
    expect(vm.series.previewContentList[0]?.title).toBe('');
    expect(vm.tabbar).toMatchObject({ id: 0, commentNum: 0, thumbNum: 0, isThumb: false, isCollect: false });
  });

  it('keeps a 64-bit id digit for digit in the bar', () => {
    // The id lies above 9007199254740991, the largest safe integer; as a plain number it would
    // print as 1234567890123456800.
    const vm = DetailVM.fromModel(DetailModel.fromJSON({ id: new LosslessNumber('1234567890123456789') }));
    expect(vm.tabbar.id).toEqual(new LosslessNumber('1234567890123456789'));
  });

  // One field of the wrong type is enough to reject the whole detail, even deep inside a picture.
  // Missing fields are different: they get defaults, as the case above shows.
  it.each([
    ['a text for "readNum"', { readNum: '12' }],
    ['a number for "title"', { title: 5 }],
    ['a picture that is no object', { pictures: ['/a.png'] }],
    ['a text for a picture width', { pictures: [{ url: '/a.png', width: '750' }] }],
    ['a text for "thumbNum"', { thumbNum: '12' }],
    ['a text for "isCollect"', { isCollect: 'true' }],
    ['"user" that is a text', { user: '20002' }],
    ['a match that is no object', { scheduleList: [5001] }],
  ])('fails the whole detail on %s', (_, json) => {
    // The call sits in a function so that expect can catch the throw. Naming the error class keeps
    // an unrelated TypeError from passing.
    expect(() => DetailModel.fromJSON(json)).toThrow(JsonFormatError);
  });

  // The leniency covers the values inside "user" only; a "user" that is itself a text is rejected
  // in the table above.
  it('takes any "user" value as its text', () => {
    const vm = DetailVM.fromModel(DetailModel.fromJSON({ user: { id: 1024, userName: 7, headLink: true } }));
    expect([vm.user.id, vm.user.userName, vm.user.headLink]).toEqual(['1024', '7', 'true']);
  });
});

describe('the author', () => {
  // The rows sit on the edges: 60 minutes still reads in minutes and 61 in hours, hours are
  // rounded down (24:59 gives 24), and from 25 hours the date appears. A time in the future falls
  // under '刚刚'.
  it.each([
    ['59 seconds ago', now - 59_000, '刚刚'],
    ['60 minutes ago', now - 60 * MIN, '60分钟前'],
    ['61 minutes ago', now - 61 * MIN, '1小时前'],
    ['24 hours 59 minutes ago', now - (24 * 60 + 59) * MIN, '24小时前'],
    ['25 hours ago', now - 25 * 60 * MIN, '05-31'],
    ['5 minutes ahead of the clock', now + 5 * MIN, '刚刚'],
  ])('published %s reads %s', (_, publishTime, text) => {
    expect(user({ publishTime }).displayPublishTime(now)).toBe(text);
  });

  // The page's rebuild checks compare authors with equals, so a changed follow state must make
  // them unequal or the button would not be redrawn.
  it('is equal whatever "showFocus" says, and differs once followed', () => {
    const a = user({ showFocus: true });
    const b = user({ showFocus: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ isFocusUser: true }))).toBe(false);
    expect(a.copyWith().equals(a)).toBe(true);
  });

  it('shows the follow button only on another reader’s post whose author may be followed', () => {
    const other = DetailVM.fromModel(DetailModel.fromJSON({ showFocus: true })).user;
    const own = DetailVM.fromModel(DetailModel.fromJSON({ showFocus: true, isMy: true })).user;
    const hidden = DetailVM.fromModel(DetailModel.fromJSON({ showFocus: false })).user;
    expect([other.canFollow, own.canFollow, hidden.canFollow]).toEqual([true, false, false]);
  });
});

describe('the body', () => {
  // A screen of 375 leaves 345 between the margins. One picture takes it all: 345 × 1920 / 1080 =
  // 613.33. Two share it less one gap: (345 - 5) / 2 = 170. From three on it is (345 - 10) / 3 =
  // 111.67. A width of 0 must give no height, as dividing by it would yield Infinity.
  it.each([
    ['one picture of 1080 × 1920', [{ width: 1080, height: 1920 }], [345, 613.33]],
    [
      'two pictures',
      [
        { width: 750, height: 500 },
        { width: 750, height: 500 },
      ],
      [170, 170],
    ],
    ['four pictures', Array.from({ length: 4 }, () => ({ width: 750, height: 500 })), [111.67, 111.67]],
    ['one unsized picture', [{}], [345, undefined]],
    ['one picture with a height but no width', [{ height: 400 }], [345, undefined]],
    ['one picture of width 0', [{ width: 0, height: 400 }], [345, undefined]],
    ['an unsized picture among three', [{ width: 1, height: 1 }, {}, { width: 1, height: 1 }], [111.67, 111.67]],
  ])('%s on a screen 375 wide', (_, pictures, [width, height]) => {
    const tiles = pictureTiles(pictures, 375);
    expect(tiles[0]?.width).toBeCloseTo(width ?? 0, 2);
    if (height === undefined) expect(tiles[0]?.height).toBeUndefined();
    else expect(tiles[0]?.height).toBeCloseTo(height, 2);
    // Only the mixed row has three pictures: its middle one has no height and stays unsized
    // between two squares.
    if (pictures.length === 3) expect(tiles[1]?.height).toBeUndefined();
  });

  // The unit changes between 9999 and 10000. Whole results get a forced decimal (10000 / 10000
  // reads 1.0), others keep all their digits.
  it.each([
    [0, '0阅读'],
    [9999, '9999阅读'],
    [10000, '1.0万阅读'],
    [12345, '1.2345万阅读'],
    [15000, '1.5万阅读'],
    [200000, '20.0万阅读'],
  ])('reads %i as %s', (n, text) => {
    expect(readNumText(n)).toBe(text);
  });

  // An unknown source and an empty one differ: the first has a badge without text, the second has
  // none.
  it.each([
    ['Facebook', { glyph: SourceGlyph.facebook, text: 'facebook' }],
    ['推特', { glyph: SourceGlyph.twitter, text: '推特' }],
    ['微博', { text: '' }],
    ['', undefined],
  ])('the source %j has the badge %j', (source, badge) => {
    expect(sourceBadge(source)).toEqual(badge);
  });

  it.each([
    ['1003', 1003],
    ['1234567890123456789', new LosslessNumber('1234567890123456789')],
    ['abc', 0],
    ['', 0],
    ['12.5', 0],
    ['12a', 0],
    ['-3', 0],
  ])('reports the content id %j as %o', (id, sent) => {
    expect(reportId(id)).toEqual(sent);
  });
});

describe('"/content/post"', () => {
  // Each row names just the properties it checks, as toMatchObject ignores the rest. Numeric ids
  // come out as text, and for the scroll flag the text 'true' counts like the boolean while 'yes'
  // does not.
  it.each([
    [
      { contentType: 'DYNAMIC', contentId: 1003 },
      { contentId: '1003', type: ContentDetailType.dynamic },
    ],
    [
      { contentType: 'ARTICLE', contentId: '1006' },
      { contentId: '1006', type: ContentDetailType.rich },
    ],
    [
      { contentType: 'VIDEO', contentId: 88 },
      { contentId: '88', type: ContentDetailType.video },
    ],
    [
      { contentType: 'BATTLEREPORT', contentId: 1011 },
      { contentId: '1011', type: ContentDetailType.dynamic },
    ],
    [
      { contentType: 'DYNAMIC', contentId: new LosslessNumber('1234567890123456789') },
      { contentId: '1234567890123456789' },
    ],
    [{ contentType: 'DYNAMIC', contentId: 1003, isScrollToComment: true }, { isScrollToComment: true }],
    [{ contentType: 'DYNAMIC', contentId: 1003, isScrollToComment: 'true' }, { isScrollToComment: true }],
    [{ contentType: 'DYNAMIC', contentId: 1003, isScrollToComment: 'yes' }, { isScrollToComment: false }],
    [{ contentType: 'DYNAMIC', contentId: 1011, playerPerformanceId: 812 }, { playerPerformanceId: '812' }],
    [{ contentType: 'DYNAMIC', contentId: 1011 }, { playerPerformanceId: undefined }],
  ])('reads %j', (args, read) => {
    expect(contentPostArgs(args)).toMatchObject(read);
  });

  // Every row is wrapped in its own array because it.each spreads a row into arguments. A null id
  // counts as a missing one.
  it.each([[{ contentId: 1003 }], [{ contentType: 'DYNAMIC' }], [{ contentType: 'DYNAMIC', contentId: null }], [{}]])(
    'gives the empty page for %j',
    (args) => {
      expect(contentPostArgs(args)).toBeUndefined();
    },
  );
});

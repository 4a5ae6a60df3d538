/*
 * Tests the share picture by recording canvas calls instead of comparing pixels. A test stores its
 * player with `init`, awaits `generate`, then reads the recorded calls, the canvas sizes and the
 * paths loaded. Picture loading, captures, text measuring, the clock and the pixel ratio are
 * replaced, so positions can be worked out by hand on a width of 375. `beforeEach` prepares ratio
 * 1 with nobody signed in; a test that wants another ratio calls `setUp` again before `init`,
 * since that makes a new generator and canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GlobalKey } from '@core/kit/build_context';
import { FixedTextMeasurer } from '@common/app/extenstion/text_measure';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import { PlayerShareInfoGenerate, type ShareCanvas } from './player_share_info_generate';

/**
 * The styles are copied at the moment of the call, because the context's own fields change as
 * drawing goes on.
 */
interface Call {
  op: string;
  args: unknown[];
  fillStyle: string;
  font: string;
  textAlign: string;
}

/**
 * Needs a space before the size and one after "px": "500 17px X" gives 17, and a font without a
 * match gives NaN.
 */
const fontPx = (font: string) => Number(/ ([\d.]+)px /.exec(font)?.[1]);

/** A canvas that records what is drawn; a character is one font size wide, as the fixed measurer says. */
function recordingCanvas(blob: Blob | null | 'throw' = new Blob([new Uint8Array([137, 80, 78, 71])])) {
  const calls: Call[] = [];
  const made: { width: number; height: number }[] = [];
  const state = { font: '', fillStyle: '', strokeStyle: '', lineWidth: 1, textBaseline: '', textAlign: '' };
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args, fillStyle: state.fillStyle, font: state.font, textAlign: state.textAlign });
    };
  // `Object.assign` returns `state` itself, so a font or colour the generator sets on the context
  // is what `record` and `measureText` read. A copy would leave them with the empty start values.
  const ctx = Object.assign(state, {
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    closePath: record('closePath'),
    arc: record('arc'),
    fill: record('fill'),
    fillRect: record('fillRect'),
    roundRect: record('roundRect'),
    clip: record('clip'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke: record('stroke'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
    measureText: (text: string) => ({ width: Array.from(text).length * fontPx(state.font) }),
  });
  const factory = (width: number, height: number): ShareCanvas => {
    made.push({ width, height });
    return {
      getContext: () => ctx as unknown as CanvasRenderingContext2D,
      toBlob: (done) => {
        // Thrown synchronously from `toBlob`, as browsers do for a canvas holding cross-origin
        // pictures.
        if (blob === 'throw') throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
        done(blob);
      },
    };
  };
  /** Each line of text with its top-left corner in design units (alignment undone), for a ratio r. */
  const texts = (r: number) =>
    calls
      .filter((c) => c.op === 'fillText')
      .map((c) => {
        const text = c.args[0] as string;
        const width = Array.from(text).length * fontPx(c.font);
        // Recorded x is the anchor of the text, so centred text moves back by half its width and
        // right-aligned text by all of it. Three characters at 13 anchored right at 323 start at
        // 323 − 39 = 284.
        const shift = c.textAlign === 'center' ? width / 2 : c.textAlign === 'right' ? width : 0;
        return [text, ((c.args[1] as number) - shift) / r, (c.args[2] as number) / r] as [string, number, number];
      });
  return { calls, made, factory, texts };
}

/**
 * Only the size is there, which is enough because the canvas merely records the picture it is
 * given.
 */
const picture = (width: number, height: number) => ({ width, height }) as unknown as ImageBitmap;

const forward = () =>
  StarShowPlayerDetailModel.fromJson({
    nameChs: '林一鸣',
    position: '前锋',
    teamName: '青岚FC',
    number: '9',
    age: 33,
    height: '180',
    weight: '75',
    marketValue: '3500万欧',
    appearanceNum: 14,
    introduce: '青岚FC头号射手',
    photo: '/images/seed/player-812.png',
    seasonTechnicStatics: [{ technicName: '进球', count: 12 }],
  });

/**
 * Has no number, age or appearance count, and an empty introduction, so the lines for these fall
 * away; the missing age is still drawn, as "0岁".
 */
const goalkeeper = () =>
  StarShowPlayerDetailModel.fromJson({
    nameChs: '周北辰',
    position: '门将',
    teamName: '青岚FC',
    height: '191',
    weight: '85',
    marketValue: '800万欧',
    introduce: '',
    photo: '/images/seed/player-813.png',
  });

let generator: PlayerShareInfoGenerate;
let canvas: ReturnType<typeof recordingCanvas>;
let loads: { path: string; network: boolean; pkg?: string }[];
let load: MockInstance<typeof PhotoUtil.load>;
let capture: MockInstance<typeof PhotoUtil.capture>;
/** What a load answers, by a part of its path; anything else loads a 100 × 100 picture. */
let missing: string[];

/**
 * The ratio is stubbed before the generator is made, so it holds from the generator's first
 * moment.
 */
function setUp(ratio: number, blob?: Blob | null | 'throw') {
  vi.stubGlobal('devicePixelRatio', ratio);
  canvas = recordingCanvas(blob);
  generator = new PlayerShareInfoGenerate();
  generator.createCanvas = canvas.factory;
  generator.measurer = new FixedTextMeasurer();
  // Noon at +08:00 is 04:00 UTC, which is the same calendar day in every zone from UTC−4
  // eastwards, so the printed date does not depend on the machine.
  generator.now = () => Date.parse('2024-06-01T12:00:00+08:00');
}

beforeEach(() => {
  loads = [];
  missing = [];
  load = vi.spyOn(PhotoUtil, 'load').mockImplementation((path, network, options = {}) => {
    loads.push({ path, network, pkg: options.package });
    // `missing` is read at each load, so a test can fill it after `beforeEach`; a load that fails
    // answers `undefined` and does not reject.
    return Promise.resolve(missing.some((m) => path.includes(m)) ? undefined : picture(100, 100));
  });
  capture = vi.spyOn(PhotoUtil, 'capture').mockResolvedValue(undefined);
  // `UserUtil.shared` outlives a test, so the user is signed out both before and after each one.
  UserUtil.shared.logout();
  setUp(1);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed beside `restoreAllMocks`, which does not undo the stubbed `devicePixelRatio`.
  vi.unstubAllGlobals();
  UserUtil.shared.logout();
});

const signIn = (headLink: string, userName = '陈晓风') => {
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001', headLink, userName }), new AuthToken('t')));
};

describe('PlayerShareInfoGenerate geometry', () => {
  // At size 13, "0岁" is 26 wide, so the height starts at 15 + 26 + 12 = 53; "191cm" is 65 wide, so
  // the weight starts at 53 + 65 + 12 = 130. Each separator stands 6 after the end of the text
  // before it, in the middle of the 12.
  it('lays a goalkeeper out on a 181 header: age, height and weight, the date at 151', async () => {
    generator.init(goalkeeper(), undefined, undefined);
    await generator.generate();
    const texts = canvas.texts(1);
    expect(texts).toEqual([
      ['周北辰', 86, 53.5],
      ['0岁', 15, 107],
      ['191cm', 15 + 26 + 12, 107],
      ['85kg', 53 + 65 + 12, 107],
      ['身价', 130 + 52 + 12, 107],
      ['800万欧', 194 + 26 + 5, 107],
      ['截止2024/06/01', 15, 151],
      // an empty introduction draws no line
    ]);
    // the divider at 135, the bottom band's over the card and a 20-high introduction block
    const lines = canvas.calls.filter((c) => c.op === 'moveTo').map((c) => c.args);
    expect(lines).toEqual([
      [41 + 6, 107],
      [118 + 6, 107],
      [182 + 6, 107],
      [15, 135],
      [0, 181 + 456 + 20],
    ]);
    expect(canvas.made).toEqual([{ width: 375, height: 181 + 456 + 20 + 229 }]);
  });

  // The header is 46 taller than the goalkeeper's: the body line and the appearances line add 23
  // each. So the divider moves from 135 to 158 and the date from 151 to 197.
  it('lays a forward out on a 227 header: team, position and number, then the body line, appearances and date', async () => {
    generator.init(forward(), undefined, undefined);
    await generator.generate();
    const texts = canvas.texts(1);
    expect(texts.slice(1, 6).map((t) => t[0])).toEqual(['青岚FC', '前锋', '9号', '身价', '3500万欧']);
    expect(texts.slice(6)).toEqual([
      ['33岁/180cm/75kg', 15, 130],
      ['本赛季截止目前出场14次', 15, 174],
      ['截止2024/06/01', 15, 197],
      ['青岚FC头号射手', 15, 227 + 456 + 44],
    ]);
    expect(canvas.calls.filter((c) => c.op === 'moveTo').map((c) => c.args[1])).toContain(158);
    // the introduction: one line of 13 × 1.53, and its margins
    const intro = 13 * 1.53 + 64;
    // The introduction takes 19.89 + 64 = 83.89, the sum is 995.89, and the canvas gets the whole
    // part, 995.
    expect(canvas.made).toEqual([{ width: 375, height: Math.trunc(227 + 456 + intro + 229) }]);
  });

  // Canvas sides are cut to whole pixels: at 2.625 the width 984.375 becomes 984 and the height
  // 2325.75 becomes 2325.
  it.each([
    [1, 375, 181 + 456 + 20 + 229],
    [2, 750, 2 * (181 + 456 + 20 + 229)],
    [3, 1125, 3 * (181 + 456 + 20 + 229)],
    [2.625, 984, 2325],
    [1.5, 562, 1329],
  ])('at a ratio of %f draws on %i × %i pixels, every length scaled', async (ratio, width, height) => {
    setUp(ratio);
    generator.init(goalkeeper(), undefined, undefined);
    await generator.generate();
    expect(canvas.made).toEqual([{ width, height }]);
    expect(canvas.texts(ratio)[0]).toEqual(['周北辰', 86, 53.5]);
    const name = canvas.calls.find((c) => c.op === 'fillText');
    expect(name?.font).toMatch(new RegExp(`^500 ${String(17 * ratio)}px `));
    // The background keeps the uncut lengths, so it covers the canvas to its edge even at
    // fractional ratios.
    expect(canvas.calls.find((c) => c.op === 'fillRect')?.args).toEqual([0, 0, 375 * ratio, 886 * ratio]);
  });

  it('leaves out the separator, "身价" and the value for an empty market value', async () => {
    const detail = goalkeeper();
    detail.marketValue = '';
    generator.init(detail, undefined, undefined);
    await generator.generate();
    expect(canvas.texts(1).map((t) => t[0])).toEqual(['周北辰', '0岁', '191cm', '85kg', '截止2024/06/01']);
    // The two left are those after the age and after the height.
    expect(canvas.calls.filter((c) => c.op === 'moveTo' && c.args[1] === 107)).toHaveLength(2);
  });

  it('places the QR code and the logo in the bottom panel, and the card under the header', async () => {
    // `logoKey` yields the card here, not the logo at the bottom, which is loaded by path. 1035 ×
    // 1368 is three times 345 × 456, and 300 × 48 shrinks to 100 × 16, so both keep their
    // proportions.
    capture.mockImplementation((key) =>
      Promise.resolve(key === generator.logoKey ? picture(1035, 1368) : picture(300, 48)),
    );
    generator.init(forward(), new GlobalKey(), new GlobalKey());
    await generator.generate();
    // Dropping the picture leaves the source rectangle and then the target rectangle.
    const images = canvas.calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
    const top = 227 + 456 + 13 * 1.53 + 64 + 21;
    expect(images).toEqual([
      [0, 0, 100, 100, 14, 32, 60, 60],
      [0, 0, 300, 48, 375 - 15 - 100, 174 - 2, 100, 16],
      [0, 0, 1035, 1368, 15, 227, 345, 456],
      [0, 0, 100, 100, 119 + 21.5, top + 17, 94, 94],
      [0, 0, 100, 100, 119 + 15.5, top + 128, 106, 30],
    ]);
    // The first load is the player's photo, so it is skipped.
    expect(loads.slice(1)).toEqual([
      { path: 'assets/images/qr_app.png', network: false, pkg: 'home' },
      { path: 'assets/images/img_logo.webp', network: false, pkg: 'common' },
    ]);
  });
});

describe('PlayerShareInfoGenerate failures and the sharer', () => {
  it('draws the signed-in sharer right-aligned to W − 52, with the default avatar without a link', async () => {
    signIn('');
    generator.init(goalkeeper(), undefined, undefined);
    await generator.generate();
    expect(loads[1]).toEqual({ path: 'assets/images/img_avatar_player.webp', network: false, pkg: 'common' });
    expect(canvas.texts(1)[1]).toEqual(['陈晓风', 375 - 52 - 39, 55.5]);
    // Each round picture has two arcs on one centre: 32 and 30 for the player, 16 and 15 for the
    // sharer.
    expect(canvas.calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3))).toEqual([
      [44, 62, 32],
      [44, 62, 30],
      [375 - 26, 62, 16],
      [375 - 26, 62, 15],
    ]);
  });

  it('loads a signed-in sharer’s own avatar from the network', async () => {
    signIn('/images/seed/avatar-10001.png');
    generator.init(goalkeeper(), undefined, undefined);
    await generator.generate();
    expect(loads[1]?.network).toBe(true);
    expect(loads[1]?.path).toMatch(/\/images\/seed\/avatar-10001\.png$/);
  });

  it('draws no sharer signed out, and no ring, photo or name without a photo', async () => {
    missing = ['player-813'];
    generator.init(goalkeeper(), undefined, undefined);
    expect(await generator.generate()).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(canvas.calls.filter((c) => c.op === 'arc')).toEqual([]);
    // The name goes with the photo, so the age is the first text, yet the picture is still made.
    expect(canvas.texts(1)[0]?.[0]).toBe('0岁');
    // The photo, the QR code and the logo: signed out, no avatar load comes between them.
    expect(loads.map((l) => l.network)).toEqual([true, false, false]);
  });

  it('still draws without the QR code and logo, and without captures', async () => {
    missing = ['qr_app', 'img_logo'];
    generator.init(forward(), new GlobalKey(), new GlobalKey());
    expect(await generator.generate()).toBeInstanceOf(Uint8Array);
    // Only the photo is left to draw, as both captures answer `undefined` although both are asked.
    expect(canvas.calls.filter((c) => c.op === 'drawImage')).toHaveLength(1);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  // Unlike a missing photo, QR code or logo, these two reject the whole generation.
  it.each([
    ['the sharer’s avatar fails', true, undefined],
    ['the canvas cannot be encoded (tainted)', false, 'throw' as const],
  ])('fails when %s', async (_case, avatarFails, blob) => {
    setUp(1, blob);
    if (avatarFails) {
      signIn('');
      missing = ['img_avatar_player'];
    }
    generator.init(goalkeeper(), undefined, undefined);
    await expect(generator.generate()).rejects.toThrow();
    // Holds because `setUp` made a new generator; the failed run stored nothing in it.
    expect(generator.lastPicture).toBeUndefined();
  });

  it('gives nothing when the encoder gives no bytes, and keeps the last picture made', async () => {
    generator.init(goalkeeper(), undefined, undefined);
    const first = await generator.generate();
    expect(first).toBeInstanceOf(Uint8Array);
    // Swapped on the same generator, because `lastPicture` belongs to the instance and has to
    // survive the second run.
    generator.createCanvas = recordingCanvas(null).factory;
    expect(await generator.generate()).toBeUndefined();
    expect(generator.lastPicture).toBe(first);
  });

  it('reads what init stored last while a generation is still running', async () => {
    let release: (p: ImageBitmap) => void = () => undefined;
    // Holds back the first load only, the photo's; later loads use the mock from `beforeEach`.
    load.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    generator.init(goalkeeper(), undefined, undefined);
    const running = generator.generate();
    generator.init(forward(), undefined, undefined);
    // `generate` must have reached its first load synchronously by now, otherwise `release` would
    // still be the empty function and the run would never end.
    release(picture(100, 100));
    await running;
    // The second `init` came while the photo was pending, and its name is the one drawn: the texts
    // are read from the stored data after the load, not taken when `generate` starts.
    expect(canvas.texts(1)[0]?.[0]).toBe('林一鸣');
  });

  it('is one instance for the run', () => {
    expect(PlayerShareInfoGenerate.share).toBe(PlayerShareInfoGenerate.share);
  });
});

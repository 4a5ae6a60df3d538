import type { GlobalKey } from '@core/kit/build_context';
import { ofUrl, suffix, textSize, textWidth } from '@common/app/extenstion/string_ext';
import { TextMeasurer } from '@common/app/extenstion/text_measure';
import { CanvasUtil, type DrawablePicture, type DrawTextOptions } from '@common/app/utils/canvas_util';
import { DateUtil } from '@common/app/utils/date_util';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { UserUtil } from '@common/app/utils/user_util';
import { kImgPlayerAvatar } from '@common/app/widgets/image/asset_images';
import { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import { kImgAppQrCode, kImgShareLogo } from './star_show_player_assets';

/** Where the picture is drawn before it is encoded (a canvas; tests hand in a recording one). */
export interface ShareCanvas {
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  toBlob(callback: (blob: Blob | null) => void, type?: string): void;
}

/** The picture's width, the captured card's height and the bottom band's, in design units. */
const W = 375;
const K = 456;
const B = 229;

const kWhite = '#FFFFFF';
const kWhite60 = 'rgba(255, 255, 255, 0.6)';
const kGreen = '#1EC669';
const kDivider = 'rgba(239, 239, 239, 0.1)';
const kSeparator = 'rgba(255, 255, 255, 0.12)';

/** The header band's height: taller with the season line and row. */
function headerHeight(detail: StarShowPlayerDetailModel): number {
  return detail.seasonTechnicStatics.size > 0 ? 227 : 181;
}

/** "180cm" and the like; nothing for an empty value. */
function withUnit(value: string, unit: string): string {
  return value === '' ? '' : `${value}${unit}`;
}

function bodyTexts(detail: StarShowPlayerDetailModel): string[] {
  return [`${String(detail.age)}岁`, withUnit(detail.height, 'cm'), withUnit(detail.weight, 'kg')].filter(
    (t) => t !== '',
  );
}

function createCanvas(width: number, height: number): ShareCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The PNG bytes of the canvas; nothing when the encoder gives none. A tainted canvas throws. */
function encode(canvas: ShareCanvas): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) {
          resolve(undefined);
          return;
        }
        blob.arrayBuffer().then((buffer) => {
          resolve(new Uint8Array(buffer));
        }, reject);
      }, 'image/png');
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/**
 * The star player's share picture, drawn off screen in device pixels: photo,
 * name and facts, the sharer, the season line, the page's captured card, the
 * introduction and the app's QR code and logo.
 */
export class PlayerShareInfoGenerate {
  private static instance: PlayerShareInfoGenerate | undefined;

  static get share(): PlayerShareInfoGenerate {
    PlayerShareInfoGenerate.instance ??= new PlayerShareInfoGenerate();
    return PlayerShareInfoGenerate.instance;
  }

  /** @internal tests swap these */
  createCanvas: (width: number, height: number) => ShareCanvas = createCanvas;
  measurer: TextMeasurer = TextMeasurer.shared;
  now: () => number = () => Date.now();

  detail: StarShowPlayerDetailModel | undefined;
  /** The repaint boundary around the page's statistics card. */
  logoKey: GlobalKey<HTMLElement> | undefined;
  /** The repaint boundary around the page's season statistics row. */
  technicKey: GlobalKey<HTMLElement> | undefined;
  /** The last picture made; the development page shows it. */
  lastPicture: Uint8Array | undefined;

  init(
    detail: StarShowPlayerDetailModel | undefined,
    logoKey: GlobalKey<HTMLElement> | undefined,
    technicKey: GlobalKey<HTMLElement> | undefined,
  ): this {
    this.detail = detail;
    this.logoKey = logoKey;
    this.technicKey = technicKey;
    return this;
  }

  /** The introduction block's height: the laid-out text and its margins, or 20 without one. */
  introHeight(detail: StarShowPlayerDetailModel): number {
    if (detail.introduce === '') return 20;
    const { height } = textSize(detail.introduce, 13, 400, 1.53, undefined, { maxWidth: 345, measurer: this.measurer });
    return height + 64;
  }

  /** The picture's size in design units. */
  pictureSize(detail: StarShowPlayerDetailModel): { width: number; height: number } {
    return { width: W, height: headerHeight(detail) + K + this.introHeight(detail) + B };
  }

  /**
   * Draws the picture for what `init` stored and gives its PNG bytes, or
   * nothing when the encoder gives none. Each step reads what `init` stored
   * last; each load and capture is awaited in turn.
   */
  async generate(): Promise<Uint8Array | undefined> {
    const r = window.devicePixelRatio || 1;
    const current = () => this.detail ?? new StarShowPlayerDetailModel();
    const size = this.pictureSize(current());
    const canvas = this.createCanvas(Math.trunc(size.width * r), Math.trunc(size.height * r));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the share picture has no canvas to draw on');
    const painter = new SharePainter(ctx, r, this.measurer);

    // 1. the background
    painter.fillRect(0, 0, size.width, size.height, '#515B68');

    // 2. the photo in its green ring, and the name
    const photo = await PhotoUtil.load(ofUrl(current().photo), true);
    if (photo) {
      painter.fillCircle(44, 62, 32, kGreen);
      painter.avatar(photo, 14, 32, 30);
      painter.text(suffix(current().nameChs, 12), 17, 86, 53.5, kGreen, { fontWeight: 500 });
    }

    // 3. the sharer, when signed in
    const user = UserUtil.shared.isLogin ? UserUtil.shared.userModel?.userInfo : undefined;
    if (user) {
      const avatar =
        user.headLink === ''
          ? await PhotoUtil.load(kImgPlayerAvatar, false, { package: 'common' })
          : await PhotoUtil.load(ofUrl(user.headLink), true);
      if (!avatar) throw new Error("the sharer's avatar did not load");
      painter.fillCircle(W - 26, 62, 16, 'rgba(247, 248, 249, 0.41)');
      painter.avatar(avatar, W - 41, 47, 15);
      const name = suffix(user.userName, 12);
      painter.text(name, 13, W - 52 - painter.width(name, 13) / r, 55.5, 'rgba(255, 255, 255, 0.59)');
    }

    // 4. the information line
    const withSeason = current().seasonTechnicStatics.size > 0;
    const info = withSeason
      ? [current().teamName, current().position, withUnit(current().number, '号')].filter((t) => t !== '')
      : bodyTexts(current());
    painter.line(info, current().marketValue);

    // 5. age, height and weight under it
    if (withSeason) painter.text(bodyTexts(current()).join('/'), 13, 15, 130, kWhite60, { textAlign: 'left' });

    // 6. the divider
    let y = withSeason ? 158 : 135;
    painter.hairline(15, y, W - 15, y);

    // 7. the appearances and the season row
    y += 16;
    if (withSeason) {
      painter.text(`本赛季截止目前出场${String(current().appearanceNum)}次`, 13, 15, y, kWhite, {
        fontWeight: 500,
        textAlign: 'left',
      });
      const row = this.technicKey ? await PhotoUtil.capture(this.technicKey) : undefined;
      if (row && row.height > 0) {
        const rowWidth = (row.width * 16) / row.height;
        painter.picture(row, W - 15 - rowWidth, y - 2, rowWidth, 16);
      }
      y += 23;
    }

    // 8. the date
    painter.text(`截止${DateUtil.formatDateMs(this.now(), 'yyyy/MM/dd')}`, 11, 15, y, kWhite60, { textAlign: 'left' });

    // 9. the captured card
    const T = headerHeight(current());
    const card = this.logoKey ? await PhotoUtil.capture(this.logoKey) : undefined;
    if (card) painter.clippedPicture(card, 15, T, W - 30, K, 4);

    // 10. the introduction
    painter.text(current().introduce, 13, 15, T + K + 44, kWhite60, {
      textAlign: 'left',
      maxLines: Number.MAX_SAFE_INTEGER,
      lineHeight: 1.53,
      width: 345,
    });

    // 11. the divider over the bottom band
    const I = this.introHeight(current());
    painter.hairline(0, T + K + I, W, T + K + I);

    // 12. the QR code and the logo
    const left = (W - 137) / 2;
    const top = T + K + I + 21;
    painter.fillRoundRect(left, top, 137, 169, 4, 'rgba(255, 255, 255, 0.14)');
    painter.fillRoundRect(left + 14.5, top + 10, 108, 108, 7, kWhite);
    const qr = await PhotoUtil.load(kImgAppQrCode, false, { package: 'home' });
    if (qr) painter.picture(qr, left + 21.5, top + 17, 94, 94);
    const logo = await PhotoUtil.load(kImgShareLogo, false, { package: 'common' });
    if (logo) painter.picture(logo, left + 15.5, top + 128, 106, 30);

    // 13. the PNG
    const bytes = await encode(canvas);
    if (bytes) this.lastPicture = bytes;
    return bytes;
  }
}

interface TextOptions extends DrawTextOptions {
  /** The layout width in design units; the text's own measured width when absent. */
  readonly width?: number;
}

/** Draws in design units on a canvas of device pixels (every length and font size × r). */
class SharePainter {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly r: number,
    private readonly measurer: TextMeasurer,
  ) {}

  /** The text's width in device pixels, at the font size × r. */
  width(text: string, fontSize: number, fontWeight = 400): number {
    return textWidth(text, fontSize * this.r, { fontWeight, measurer: this.measurer });
  }

  text(text: string, fontSize: number, x: number, y: number, color: string, options: TextOptions = {}): void {
    if (text === '') return;
    const { width, ...drawOptions } = options;
    const layoutWidth = width === undefined ? this.width(text, fontSize, options.fontWeight) : width * this.r;
    CanvasUtil.drawText(
      this.ctx,
      text,
      fontSize,
      this.r,
      { x: x * this.r, y: y * this.r },
      color,
      layoutWidth,
      drawOptions,
    );
  }

  /** The information line at y = 107: texts 12 apart with a separator 6 after each, then the market value behind its label. */
  line(texts: readonly string[], marketValue: string): void {
    const r = this.r;
    let end: number | undefined;
    const next = (): number => {
      if (end === undefined) return 15;
      this.separator(end + 6);
      return end + 12;
    };
    for (const text of texts) {
      const x = next();
      this.text(text, 13, x, 107, kWhite);
      end = x + this.width(text, 13) / r;
    }
    if (marketValue !== '') {
      const x = next();
      this.text('身价', 13, x, 107, kWhite60);
      const valueX = x + this.width('身价', 13) / r + 5;
      this.text(marketValue, 13, valueX, 107, kWhite);
    }
  }

  private separator(x: number): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.strokeStyle = kSeparator;
    ctx.lineWidth = 1 * r;
    ctx.beginPath();
    ctx.moveTo(x * r, 107 * r);
    ctx.lineTo(x * r, 118 * r);
    ctx.stroke();
    ctx.restore();
  }

  hairline(x0: number, y0: number, x1: number, y1: number): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.strokeStyle = kDivider;
    ctx.lineWidth = 0.5 * r;
    ctx.beginPath();
    ctx.moveTo(x0 * r, y0 * r);
    ctx.lineTo(x1 * r, y1 * r);
    ctx.stroke();
    ctx.restore();
  }

  fillRect(x: number, y: number, w: number, h: number, color: string): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.fillStyle = color;
    ctx.fillRect(x * r, y * r, w * r, h * r);
    ctx.restore();
  }

  fillCircle(cx: number, cy: number, radius: number, color: string): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(cx * r, cy * r, radius * r, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: string): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.roundRect(x * r, y * r, w * r, h * r, radius * r);
    ctx.fill();
    ctx.restore();
  }

  avatar(picture: DrawablePicture, x: number, y: number, radius: number): void {
    CanvasUtil.drawAvatar(this.ctx, picture, { x: x * this.r, y: y * this.r }, radius * this.r);
  }

  picture(picture: DrawablePicture, x: number, y: number, w: number, h: number): void {
    const { ctx, r } = this;
    ctx.drawImage(picture, 0, 0, picture.width, picture.height, x * r, y * r, w * r, h * r);
  }

  clippedPicture(picture: DrawablePicture, x: number, y: number, w: number, h: number, radius: number): void {
    const { ctx, r } = this;
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(x * r, y * r, w * r, h * r, radius * r);
    ctx.clip();
    this.picture(picture, x, y, w, h);
    ctx.restore();
  }
}

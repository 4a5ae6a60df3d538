import { argb } from '@common/app/extenstion/color_ext';
import { toEnumName } from '@common/app/extenstion/string_ext';

/** The state of a match. The order matters: the first five are the in-play states. */
export enum MatchStatus {
  first_half = 'first_half',
  midfield = 'midfield',
  second_half = 'second_half',
  overtime = 'overtime',
  penalty_kick = 'penalty_kick',
  finish = 'finish',
  no_open = 'no_open',
  undetermined = 'undetermined',
  cancel = 'cancel',
  waist_cut = 'waist_cut',
  interrupt = 'interrupt',
  delay = 'delay',
  other = 'other',
}

export const matchStatuses: readonly MatchStatus[] = [
  MatchStatus.first_half,
  MatchStatus.midfield,
  MatchStatus.second_half,
  MatchStatus.overtime,
  MatchStatus.penalty_kick,
  MatchStatus.finish,
  MatchStatus.no_open,
  MatchStatus.undetermined,
  MatchStatus.cancel,
  MatchStatus.waist_cut,
  MatchStatus.interrupt,
  MatchStatus.delay,
  MatchStatus.other,
];

/** Enumerations to and from their upper-case keys ("first_half" is FIRST_HALF); shared by every kind text. */
export const MatchStatusParse = {
  toKeyString(value: unknown): string {
    return toEnumName(value).toUpperCase();
  },

  /** The first value whose key is exactly the text, else the fallback. */
  enumForKey<T>(values: readonly T[], text: string, fallback: T): T {
    return values.find((v) => MatchStatusParse.toKeyString(v) === text) ?? fallback;
  },

  /** The status of a key text; `other` for anything unknown, lower case included. */
  enumFor(text: string): MatchStatus {
    return MatchStatusParse.enumForKey(matchStatuses, text, MatchStatus.other);
  },

  /** The status's place in the order: below 5 is in play. */
  indexOf(status: MatchStatus): number {
    return matchStatuses.indexOf(status);
  },
};

const kLive = { textColor: 0xffff4b3c, bgColor: 0xfffcf1f0 };
const kStopped = { textColor: 0xffa8acbe, bgColor: 0xfff5f6f7 };

const kDisplays: Readonly<Record<MatchStatus, { label: string; textColor: number; bgColor: number }>> = {
  first_half: { label: '上半场', ...kLive },
  midfield: { label: '中场', ...kLive },
  second_half: { label: '下半场', ...kLive },
  overtime: { label: '加时', ...kLive },
  penalty_kick: { label: '点球', ...kLive },
  finish: { label: '完场', textColor: 0xff848494, bgColor: 0xfff5f6f7 },
  no_open: { label: '未开始', textColor: 0xff51c332, bgColor: 0xfff6fff3 },
  undetermined: { label: '待定', textColor: 0xfff5b210, bgColor: 0xfffff7ee },
  cancel: { label: '取消', ...kStopped },
  waist_cut: { label: '腰斩', ...kStopped },
  interrupt: { label: '中断', ...kStopped },
  delay: { label: '推迟', ...kStopped },
  other: { label: '', textColor: 0x00000000, bgColor: 0x00000000 },
};

/** A match status with its label and colours (0xAARRGGBB; CSS through `argb`). */
export class MatchStatusInfo {
  readonly label: string;
  readonly textColor: number;
  readonly bgColor: number;

  constructor(readonly type: MatchStatus) {
    const display = kDisplays[type];
    this.label = display.label;
    this.textColor = display.textColor;
    this.bgColor = display.bgColor;
  }

  /** The status of a key text such as "FIRST_HALF". */
  static fromStatus(key: string): MatchStatusInfo {
    return new MatchStatusInfo(MatchStatusParse.enumFor(key));
  }

  /** One of the first five states. */
  get isInPlay(): boolean {
    return MatchStatusParse.indexOf(this.type) < 5;
  }

  get textCss(): string {
    return argb(this.textColor);
  }

  get bgCss(): string {
    return argb(this.bgColor);
  }
}

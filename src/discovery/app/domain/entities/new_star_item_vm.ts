import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readBool,
  readList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { readOptionalId } from './directory_json';

/** How a star list shows its entries. */
export enum StarShowType {
  grid = 'grid',
  list = 'list',
}

/** The four position tabs of both star directories; the label is also what the server is sent. */
export enum FootballPosition {
  Vanguard = 'Vanguard',
  Midfield = 'Midfield',
  Defender = 'Defender',
  Goalkeeper = 'Goalkeeper',
}

const kPositionLabels: Readonly<Record<FootballPosition, string>> = {
  [FootballPosition.Vanguard]: '前锋',
  [FootballPosition.Midfield]: '中场',
  [FootballPosition.Defender]: '后卫',
  [FootballPosition.Goalkeeper]: '门将',
};

export const FootballPositionExtension = {
  /** In tab order. */
  values: [
    FootballPosition.Vanguard,
    FootballPosition.Midfield,
    FootballPosition.Defender,
    FootballPosition.Goalkeeper,
  ] as readonly FootballPosition[],
  label(position: FootballPosition): string {
    return kPositionLabels[position];
  },
  /** The member whose label is `label`. */
  ofLabel(label: string): FootballPosition | undefined {
    return FootballPositionExtension.values.find((p) => kPositionLabels[p] === label);
  },
};

/** Keys every entry carries that no screen shows; each must still be text when present. */
const kUnusedTextKeys = ['age', 'country', 'weight', 'marketValue', 'teamName', 'number', 'position'];

function text(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new JsonFormatError(`${what} is not a text`);
  return v;
}

/** One player of the rising-star and super-star directories. */
export class NewStarItemVM {
  /** Flipped by the card's join once the server said true; a refresh brings the server's value. */
  isFocus: boolean;

  constructor(
    readonly height: string,
    /** "secondList" joined by "/" */
    readonly second: string,
    /** "thirdList" without its nulls */
    readonly third: readonly string[],
    readonly groupId: ServerId | undefined,
    readonly hotValue: string,
    readonly introduce: string,
    readonly name: string,
    readonly photo: string,
    readonly playerId: ServerId | undefined,
    isFocus: boolean,
  ) {
    this.isFocus = isFocus;
  }

  static fromJson(json: JsonMap): NewStarItemVM {
    for (const key of kUnusedTextKeys) readStr(json, key);
    return new NewStarItemVM(
      readStr(json, 'height'),
      readList(json, 'secondList', text).join('/'),
      readList(json, 'thirdList', (v, what) => (v === null ? null : text(v, what))).filter((v) => v !== null),
      readOptionalId(json, 'groupId'),
      readStr(json, 'hotValue'),
      readStr(json, 'introduce'),
      readStr(json, 'name'),
      readStr(json, 'photo'),
      readOptionalId(json, 'playerId'),
      readBool(json, 'isFocus'),
    );
  }
}

/** A star list's `data`: an array of entries, read in reply order; anything else fails the whole reply. */
export function starItemsOf(data: unknown): NewStarItemVM[] {
  return asJsonList(data, 'the stars').map((e) => NewStarItemVM.fromJson(asJsonMap(e, 'a star')));
}

/*
 * Reads legend coaches from server JSON and prepares them for display. `CoachItemModel.fromJson`
 * builds the immutable model with its teams, `toJson` turns it back into a map, and
 * `CoachItemVM.fromModel` makes the card's object, whose follow flag may change.
 */
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import {
  JsonFormatError,
  readBool,
  readList,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { readOptionalId, readRequiredId, readRequiredStr } from './directory_json';

/**
 * Rejects a non-string instead of converting it: an honour of 5 raises a `JsonFormatError` that
 * names the element through `what`.
 */
function asText(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new JsonFormatError(`${what} is not a text`);
  return v;
}

/** One team a coach has coached; both keys are required. */
export class TeamOfCoach {
  constructor(
    readonly teamId: ServerId,
    readonly teamName: string,
  ) {}

  static fromJson(json: JsonMap): TeamOfCoach {
    return new TeamOfCoach(readRequiredId(json, 'teamId'), readRequiredStr(json, 'teamName'));
  }

  toJson(): JsonMap {
    return { teamId: this.teamId, teamName: this.teamName };
  }
}

/** One legend coach as the server sends it. */
export class CoachItemModel {
  /**
   * Both ids may be undefined, so code that uses one has to handle its absence.
   */
  constructor(
    readonly groupId: ServerId | undefined,
    readonly honors: readonly string[],
    readonly introduce: string,
    readonly name: string,
    readonly photo: string,
    readonly playerId: ServerId | undefined,
    readonly isFocus: boolean,
    readonly teamOfCoach: readonly TeamOfCoach[],
  ) {}

  static fromJson(json: JsonMap): CoachItemModel {
    return new CoachItemModel(
      readOptionalId(json, 'groupId'),
      readList(json, 'honors', (v, what) => asText(v, what)),
      readStr(json, 'introduce'),
      readStr(json, 'name'),
      readStr(json, 'photo'),
      readOptionalId(json, 'playerId'),
      readBool(json, 'isFocus'),
      readMapList(json, 'teamOfCoach', (m) => TeamOfCoach.fromJson(m)),
    );
  }

  /**
   * Copies the honours and converts each team, so changing the resulting arrays leaves the model
   * alone. A missing id stays as a key holding undefined.
   */
  toJson(): JsonMap {
    return {
      groupId: this.groupId,
      honors: [...this.honors],
      introduce: this.introduce,
      name: this.name,
      photo: this.photo,
      playerId: this.playerId,
      isFocus: this.isFocus,
      teamOfCoach: this.teamOfCoach.map((t) => t.toJson()),
    };
  }
}

/** A coach's card; `isFocus` flips after each successful join. */
export class CoachItemVM {
  /**
   * The one field that can be reassigned; the rest are readonly, so a follow change needs no new
   * object.
   */
  isFocus: boolean;

  constructor(
    readonly groupId: ServerId | undefined,
    readonly honors: readonly string[],
    readonly introduce: string,
    readonly name: string,
    readonly photo: string,
    readonly playerId: ServerId | undefined,
    isFocus: boolean,
    readonly teamOfCoach: readonly TeamOfCoach[],
  ) {
    this.isFocus = isFocus;
  }

  /**
   * The lists are shared with the model, not copied, whereas `isFocus` is a plain boolean:
   * flipping it on the card leaves the model as it was.
   */
  static fromModel(m: CoachItemModel): CoachItemVM {
    return new CoachItemVM(m.groupId, m.honors, m.introduce, m.name, m.photo, m.playerId, m.isFocus, m.teamOfCoach);
  }

  /** The teams coached, in order, joined by "/". */
  get displayExc(): string {
    // Teams named "A" and "B" give "A/B"; a coach without teams gives an empty string.
    return this.teamOfCoach.map((t) => t.teamName).join('/');
  }

  /**
   * An empty photo stays empty and skips the URL helpers, so callers can test for "" to detect a
   * missing picture.
   */
  get displayIcon(): string {
    return this.photo === '' ? '' : ofSize(ofUrl(this.photo), 61, { height: 61 });
  }
}

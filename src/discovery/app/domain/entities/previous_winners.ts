/*
 * Turns the reply about an honour's previous winners into two read-only halves, a table of texts
 * and a list of cards. PreviousWinners.fromMap takes both halves from the same object, and each
 * half checks for its key before it builds its entries. Parsing is done at once and in full, so an
 * error thrown for a single cell leaves no object at all.
 */
import { LosslessNumber } from '@common/app/network/json_codec';
import {
  JsonFormatError,
  readList,
  readMapList,
  readOptionalMap,
  textFormOf,
  type JsonMap,
} from '@common/app/network/json_reader';
import { requireKey } from './directory_json';
import { Item } from './honor_player_item';
import { readOptionalStr } from './honor_json';

/** One column of the previous-winner table: its code and caption. */
export class Columns {
  constructor(
    readonly name?: string,
    readonly desc?: string,
  ) {}

  static fromMap(json: JsonMap): Columns {
    return new Columns(readOptionalStr(json, 'name'), readOptionalStr(json, 'desc'));
  }
}

function cellText(cell: unknown, what: string): string {
  // A LosslessNumber is an object to typeof, so it needs this exception; without it a 64-bit
  // number would be refused like a nested map. Null gets past the test and ends as a text.
  if (cell !== null && typeof cell === 'object' && !(cell instanceof LosslessNumber)) {
    throw new JsonFormatError(`${what} is not a cell`);
  }
  // a number shows its digits, a 64-bit one every digit
  return textFormOf(cell) ?? '';
}

/** The table: server-chosen columns and rows of texts. */
export class TableModel {
  constructor(
    readonly columns: readonly Columns[],
    readonly items: readonly (readonly string[])[],
  ) {}

  static fromMap(json: JsonMap): TableModel {
    // The columns are demanded before they are read, while the rows go straight to readList with
    // no such check.
    requireKey(json, 'columns');
    return new TableModel(
      readMapList(json, 'columns', (m) => Columns.fromMap(m)),
      readList(json, 'items', (row, what) => {
        // A null row becomes an empty row instead of an error; any other value that is no array is
        // refused.
        if (row === null || row === undefined) return [];
        if (!Array.isArray(row)) throw new JsonFormatError(`${what} is not a row`);
        // The cell's index is added to the row's label, so an error in the second cell names the
        // row followed by [1].
        return (row as unknown[]).map((cell, i) => cellText(cell, `${what}[${String(i)}]`));
      }),
    );
  }
}

/** The winner cards. */
export class ContentModel {
  constructor(readonly items: readonly Item[]) {}

  static fromMap(json: JsonMap): ContentModel {
    requireKey(json, 'items');
    return new ContentModel(readMapList(json, 'items', (m) => Item.fromMap(m)));
  }
}

function required(json: JsonMap, key: string): JsonMap {
  requireKey(json, key);
  return readOptionalMap(json, key) as JsonMap;
}

/** An honour's previous winners, as a table and as cards together. */
export class PreviousWinners {
  constructor(
    readonly tableModel: TableModel,
    readonly contentModel: ContentModel,
  ) {}

  static fromMap(json: JsonMap): PreviousWinners {
    return new PreviousWinners(
      TableModel.fromMap(required(json, 'tableModel')),
      ContentModel.fromMap(required(json, 'contentModel')),
    );
  }
}

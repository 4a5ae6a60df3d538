import { isPositiveId } from '@common/app/network/json_reader';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { asJsonMap, JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import type { Log } from '@core/log/log';

/**
 * A table as the server answered it, or none: an absent answer and one that
 * does not read both count as no table, as a failed request does.
 */
export function tableAnswer<T>(value: unknown, read: (json: JsonMap) => T, log: Log): T | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return read(asJsonMap(value, 'data'));
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    log.e(`table unreadable: ${e.message}`);
    return undefined;
  }
}

/** Whether a league and season name a table to ask for (no league 0, no empty season). */
export function hasTableArgs(leagueId: ServerId, season: string): boolean {
  return isPositiveId(leagueId) && season !== '';
}

/** Which table a league and season name. */
export function tableKey(leagueId: ServerId, season: string): string {
  return `${integerText(leagueId)}_${season}`;
}

/** The table a page shows, and the arguments it belongs to. */
export class ShownTable<T> {
  table: T | undefined;
  /** true until the first answer, whatever it was: the skeleton never comes back */
  isLoading = true;
  private key = '';

  /**
   * An answer to the arguments `key` (`tableKey`): a table replaces the one
   * shown. None (a failure, an answer without data or one that does not
   * read) keeps the table shown only when it belongs to these arguments: the
   * header names the new league and season, and another one's table under it
   * would read as theirs.
   */
  receive(table: T | undefined, key: string): void {
    this.isLoading = false;
    if (table) {
      this.table = table;
      this.key = key;
    } else if (this.key !== key) {
      this.table = undefined;
    }
  }
}

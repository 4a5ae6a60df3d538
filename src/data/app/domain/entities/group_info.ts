import { ofColor } from '@common/app/extenstion/string_ext';
import { readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import { TeamInfo } from './team_info';

/** What the server writes for a zone without a colour. */
const kNoColor = 'null';

/** A group of a cup, or a zone of a league table (promotion, relegation …). */
export class GroupInfo {
  /** the zone's colour as the server writes it; "null" is none */
  backcolor = kNoColor;
  name = '';
  teamStandingResults: TeamInfo[] = [];

  /** The zone's colour as CSS, or none. */
  get color(): string | undefined {
    return this.backcolor === kNoColor ? undefined : ofColor(this.backcolor);
  }

  static fromJson(json: JsonMap): GroupInfo {
    const g = new GroupInfo();
    g.backcolor = readStr(json, 'backcolor', kNoColor);
    const name = readStr(json, 'name');
    g.name = name === 'null' ? '' : name;
    g.teamStandingResults = readMapList(json, 'teamStandingResults', (m) => TeamInfo.fromJson(m));
    return g;
  }
}

import { readInt, readMapList, readOptionalObject, readStr, type JsonMap } from '@common/app/network/json_reader';

/** One of a team's leading players in one statistic. */
export class PlayerTechnicRanks {
  count = 0;
  nameChs = '';
  number = '';
  photo = '';
  technicName = '';

  static fromJSON(json: JsonMap): PlayerTechnicRanks {
    const m = new PlayerTechnicRanks();
    m.count = readInt(json, 'count');
    readInt(json, 'playerId'); // not shown, but it must be an integer
    m.nameChs = readStr(json, 'nameChs');
    m.number = readStr(json, 'number');
    m.photo = readStr(json, 'photo');
    m.technicName = readStr(json, 'technicName');
    return m;
  }
}

/** A team's figures in one competition: a missing integer is 0, a missing text "". */
export class GroupTeamDataLeagueTechnicStatsModel {
  clearance = 0;
  fouls = 0;
  goals = 0;
  /** goals conceded: the server's "goalsAgainst" */
  goalsAgainst = 0;
  interception = 0;
  passBallSucPercent = '';
  passPerGame = 0;
  passSucPercent = '';
  penaltyGoals = 0;
  playerTechnicRanks: PlayerTechnicRanks[] = [];
  red = 0;
  shotsOnTargetPerGame = 0;
  shotsPerGame = 0;
  shotsTargetPercent = '';
  tackles = 0;
  yellow = 0;

  static fromJSON(json: JsonMap): GroupTeamDataLeagueTechnicStatsModel {
    const m = new GroupTeamDataLeagueTechnicStatsModel();
    m.clearance = readInt(json, 'clearance');
    m.fouls = readInt(json, 'fouls');
    m.goals = readInt(json, 'goals');
    m.goalsAgainst = readInt(json, 'goalsAgainst');
    m.interception = readInt(json, 'interception');
    readInt(json, 'offsides'); // not shown, but it must be an integer
    m.passBallSucPercent = readStr(json, 'passBallSucPercent');
    m.passPerGame = readInt(json, 'passPerGame');
    m.passSucPercent = readStr(json, 'passSucPercent');
    m.penaltyGoals = readInt(json, 'penaltyGoals');
    m.playerTechnicRanks = readMapList(json, 'playerTechnicRanks', (map) => PlayerTechnicRanks.fromJSON(map));
    m.red = readInt(json, 'red');
    m.shotsOnTargetPerGame = readInt(json, 'shotsOnTargetPerGame');
    m.shotsPerGame = readInt(json, 'shotsPerGame');
    m.shotsTargetPercent = readStr(json, 'shotsTargetPercent');
    m.tackles = readInt(json, 'tackles');
    m.yellow = readInt(json, 'yellow');
    return m;
  }
}

/** One competition of a season. */
export class GroupTeamDataLeagueModel {
  leagueId = 0;
  leagueNameChs = '';
  technicStatsDetail?: GroupTeamDataLeagueTechnicStatsModel;

  static fromJSON(json: JsonMap): GroupTeamDataLeagueModel {
    const m = new GroupTeamDataLeagueModel();
    m.leagueId = readInt(json, 'leagueId');
    m.leagueNameChs = readStr(json, 'leagueNameChs');
    m.technicStatsDetail = readOptionalObject(json, 'technicStatsDetail', (map) =>
      GroupTeamDataLeagueTechnicStatsModel.fromJSON(map),
    );
    return m;
  }
}

/** One season of a team's figures: its label and its competitions, in order. */
export class GroupTeamDataSeasonModel {
  season = '';
  teamTechnicStatsDataList: GroupTeamDataLeagueModel[] = [];

  static fromJSON(json: JsonMap): GroupTeamDataSeasonModel {
    const m = new GroupTeamDataSeasonModel();
    m.season = readStr(json, 'season');
    m.teamTechnicStatsDataList = readMapList(json, 'teamTechnicStatsDataList', (map) =>
      GroupTeamDataLeagueModel.fromJSON(map),
    );
    return m;
  }
}

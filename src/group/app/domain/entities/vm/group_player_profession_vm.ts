/*
 * Turns a player's career model into finished table rows, once, when the static factory calls the
 * private constructor. The constructor pairs the model's three career lists with the three kinds
 * by position, skips the empty ones, and lays out the recent matches with one fixed set of
 * columns. A column carries its title, its width and a function that reads a cell's text from a
 * record, so a table's header and rows are built from the same columns and keep the same order and
 * widths.
 */
import { DateUtil } from '@common/app/utils/date_util';
import type {
  GroupPlayerProfessionModel,
  ProfessionStats,
  ScheduleStats,
} from '../model/group_player_profession_model';

/** One cell: its text and its width in design units, the text centred. */
export class GroupPlayerProfessionItemVM {
  readonly alignment = 'center';

  constructor(
    readonly value: string,
    readonly width: number,
  ) {}
}

/** One table row. */
export class GroupPlayerProfessionSecitonVM {
  constructor(readonly items: readonly GroupPlayerProfessionItemVM[]) {}
}

/**
 * The order is a contract: the constructor matches each kind to a list by index. The text "总计" is
 * also compared when the columns are chosen, so both places must change together.
 */
export const kProfessionKinds = ['总计', '联赛', '杯赛'] as const;

/** The longest text by characters; the first wins a tie. */
export function textMaxWidth(texts: readonly string[]): string {
  let longest = '';
  for (const t of texts) if (t.length > longest.length) longest = t;
  return longest;
}

/**
 * Only undefined is replaced: a count of 0 still shows "0", and an empty string stays empty.
 */
const shown = (v: number | string | undefined, missing = '-'): string => (v === undefined ? missing : String(v));

interface Column<T> {
  readonly title: string;
  readonly width: number;
  readonly cell: (record: T) => string;
}

/**
 * Each half falls back on its own, so 12 appearances with the second figure absent give "12/-".
 */
const appearances = (s: ProfessionStats) => `${shown(s.appearanceNum)}/${shown(s.firstNum)}`;

function kindColumns(kind: string, seasonWidth: number): Column<ProfessionStats>[] {
  const figures: Column<ProfessionStats>[] = [
    { title: '出场/首发', width: 60, cell: appearances },
    { title: '进球', width: 54, cell: (s) => shown(s.goals) },
    { title: '助攻', width: 54, cell: (s) => shown(s.assist) },
    { title: '红牌', width: 54, cell: (s) => shown(s.red) },
    { title: '黄牌', width: 54, cell: (s) => shown(s.yellow) },
  ];
  const season: Column<ProfessionStats> = { title: '赛季', width: seasonWidth, cell: (s) => shown(s.season) };
  if (kind === '总计')
    return [
      season,
      ...figures,
      // an average never played is 0, not unknown
      { title: '场均时间', width: 54, cell: (s) => shown(s.playingTimePerGame, '0') },
    ];
  return [
    season,
    { title: '赛事', width: 65, cell: (s) => shown(s.leagueNameChs) },
    { title: '球队', width: 65, cell: (s) => shown(s.teamNameChs) },
    ...figures,
  ];
}

const firstPlayer = (v: boolean | undefined) => (v === undefined ? '-' : v ? '是' : '否');

const kRecentColumns: readonly Column<ScheduleStats>[] = [
  { title: '赛事类型', width: 65, cell: (s) => shown(s.leagueType) },
  { title: '球队', width: 65, cell: (s) => shown(s.teamNameChs) },
  { title: '比赛对手', width: 65, cell: (s) => shown(s.battleTeamNameChs) },
  {
    title: '比赛时间',
    width: 80,
    cell: (s) => (s.matchTime === undefined ? '-' : DateUtil.customFormatDate(s.matchTime, 'yyyy/MM/dd')),
  },
  { title: '是否首发', width: 50, cell: (s) => firstPlayer(s.isFirstPlayer) },
  { title: '进球', width: 30, cell: (s) => shown(s.goals) },
  { title: '助攻', width: 30, cell: (s) => shown(s.assist) },
  { title: '红牌', width: 30, cell: (s) => shown(s.red) },
];

const header = <T>(columns: readonly Column<T>[]) =>
  new GroupPlayerProfessionSecitonVM(columns.map((c) => new GroupPlayerProfessionItemVM(c.title, c.width)));
const rows = <T>(columns: readonly Column<T>[], records: readonly T[]) =>
  records.map(
    (r) => new GroupPlayerProfessionSecitonVM(columns.map((c) => new GroupPlayerProfessionItemVM(c.cell(r), c.width))),
  );

/** The career tables by kind and the recent matches, every row and cell built once. */
export class GroupPlayerProfessionVM {
  readonly types: string[] = [];
  readonly headerByType = new Map<string, GroupPlayerProfessionSecitonVM>();
  readonly rowsByType = new Map<string, readonly GroupPlayerProfessionSecitonVM[]>();
  readonly recentHeader: GroupPlayerProfessionSecitonVM = header(kRecentColumns);
  readonly recentRows: readonly GroupPlayerProfessionSecitonVM[];

  private constructor(model: GroupPlayerProfessionModel) {
    const lists = [model.totalProfessionStats, model.leagueProfessionStats, model.cupProfessionStats];
    kProfessionKinds.forEach((kind, i) => {
      // An absent list counts as empty. Such a kind gets no entry in the types or in either map,
      // so looking it up there gives undefined.
      const list = lists[i] ?? [];
      if (list.length > 0) this.rebuildLeagueInfo(kind, list);
    });
    this.recentRows = rows(kRecentColumns, model.recentScheduleStats);
  }

  static from(model: GroupPlayerProfessionModel): GroupPlayerProfessionVM {
    return new GroupPlayerProfessionVM(model);
  }

  private rebuildLeagueInfo(kind: string, list: readonly ProfessionStats[]): void {
    const longest = textMaxWidth(list.map((s) => s.season ?? ''));
    // One width serves the whole table, so a single long season widens the column for every row:
    // "2024" has 4 characters and gives 30, while "2023-2024" has 9 and gives 66. If no record has
    // a season, the longest text is "" and the width is 30.
    const columns = kindColumns(kind, longest.length > 4 ? 66 : 30);
    // The kind, its header and its rows are stored together, so every listed kind can be found in
    // both maps.
    this.types.push(kind);
    this.headerByType.set(kind, header(columns));
    this.rowsByType.set(kind, rows(columns, list));
  }
}

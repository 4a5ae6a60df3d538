/** A fixture of the match-day list, made up by fixed rules (the same on every run). */
export interface MatchDayItem {
  readonly id: number;
  /** "2024-06-01": the day in Asia/Shanghai, which is also the group key. */
  readonly day: string;
  /** Minutes after midnight. */
  readonly kickOff: number;
  readonly league: string;
  readonly home: string;
  readonly away: string;
  readonly status: '完场' | '进行中' | '未开赛';
  readonly homeScore: number;
  readonly awayScore: number;
  /** Place within its day, from 1. */
  readonly slot: number;
  readonly dayCount: number;
}

export interface Winner {
  readonly season: string;
  readonly champion: string;
  readonly runnerUp: string;
  readonly third: string;
  readonly points: number;
  readonly scorer: string;
  readonly goals: number;
}

const leagues = ['星海超', '东岭甲', '云岭', '星海杯', '南湾青年'];
const teams = [
  '青岚FC',
  '赤霞城',
  '云杉竞技',
  '北港联',
  '东岭雄鹰',
  '南湾海风',
  '白石城',
  '金沙竞技',
  '松涛FC',
  '远山联',
  '银湖星',
  '落霞队',
  '雪原狼',
  '江城卫士',
  '龙湾FC',
  '海港先锋',
  '苍梧竞技',
  '临川联',
  '翠屏山',
  '望海城',
];
const scorers = ['林一鸣', '苏野', '高原', '韩冬', '许晨光', '陆远', '宋知秋', '何北'];

const dayMs = 86_400_000;
// the stand-in world's today: 2024-06-01 in Asia/Shanghai
const todayStart = Date.UTC(2024, 4, 31, 16, 0, 0);
const firstDay = -20;

function dayKey(offset: number): string {
  // Shanghai is UTC+8 all year round
  const d = new Date(todayStart + offset * dayMs + 8 * 3_600_000);
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  const dd = String(d.getUTCDate()).padStart(2, '0');
  return `${d.getUTCFullYear()}-${mm}-${dd}`;
}

/** "6月1日 星期六" for "2024-06-01". */
export function dayTitle(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const weekday = '日一二三四五六'.charAt(new Date(Date.UTC(y, m - 1, d)).getUTCDay());
  return `${m}月${d}日 星期${weekday}`;
}

export function kickOffText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** `count` matches over consecutive days, 25 to 75 a day, handed out of order (the list sorts them). */
export function matchDays(count: number): MatchDayItem[] {
  const out: MatchDayItem[] = [];
  for (let offset = firstDay; out.length < count; offset++) {
    const dayCount = Math.min(25 + (((offset - firstDay) * 29) % 51), count - out.length);
    const day = dayKey(offset);
    for (let slot = 1; slot <= dayCount; slot++) {
      const id = out.length + 1;
      const home = (id * 7) % teams.length;
      const away = (home + 1 + (id % (teams.length - 1))) % teams.length;
      const status = offset < 0 ? '完场' : offset === 0 && slot % 4 === 0 ? '进行中' : '未开赛';
      out.push({
        id,
        day,
        kickOff: 10 * 60 + Math.floor(((slot - 1) * 12 * 60) / dayCount),
        league: leagues[id % leagues.length],
        home: teams[home],
        away: teams[away],
        status,
        homeScore: status === '未开赛' ? 0 : (id * 3) % 5,
        awayScore: status === '未开赛' ? 0 : (id * 5) % 4,
        slot,
        dayCount,
      });
    }
  }
  // a fixed shuffle, so the list's own sort has work to do
  return out
    .map((m, i) => ({ m, k: (i * 7919) % out.length }))
    .sort((a, b) => a.k - b.k)
    .map((e) => e.m);
}

export function winners(): Winner[] {
  const out: Winner[] = [];
  for (let i = 0; i < 10; i++) {
    const year = 2023 - i;
    out.push({
      season: `${year}赛季`,
      champion: teams[(i * 3) % teams.length],
      runnerUp: teams[(i * 3 + 5) % teams.length],
      third: teams[(i * 3 + 11) % teams.length],
      points: 72 - ((i * 7) % 13),
      scorer: scorers[i % scorers.length],
      goals: 18 + ((i * 5) % 11),
    });
  }
  return out;
}

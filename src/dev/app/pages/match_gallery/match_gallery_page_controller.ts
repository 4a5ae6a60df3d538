/*
 * Builds sample match maps relative to the current time, turns them into MatchData and handles
 * what the gallery does with them. A follow request goes through the presenter and its result
 * returns to the row by callback; opening a match or the screening page goes through the navigator
 * found from the controller's context. The dev session is signed in when the listeners are set up,
 * and the presenter is disposed together with the controller.
 */
import { integerText } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { MatchData } from '@src/match/app/domain/entities/match_data';
import type { FocusListMatch } from '@src/match/app/pages/match/widgets/match_item_widget';
import type { ScreeningResult } from '@src/match/app/pages/screening/screening_page_controller';
import { DevSession } from '../../dev_session';
import { MatchGalleryPagePresenter } from './match_gallery_page_presenter';

const MINUTE = 60_000;

const team = (id: number, name: string, groupId: number) => ({
  id,
  name,
  logo: `/images/seed/team-${String(id)}.png`,
  groupId,
});
const kTeams = {
  57: team(57, '青岚FC', 12),
  58: team(58, '赤霞城', 13),
  59: team(59, '云杉竞技', 14),
  60: team(60, '北港联', 0),
  73: team(73, '星桥竞技', 0),
  74: team(74, '霜林城', 0),
};

/**
 * Merges a full set of defaults with the fields given for one match. rest is spread last, so its
 * values win: 5001 passes roundCn '12' and replaces the default '13'. The id and scheduleId stay
 * distinct, for example 95005 and 5005, which matters because following uses the first and
 * navigation the second.
 */
function fixture(
  scheduleId: number,
  home: keyof typeof kTeams,
  away: keyof typeof kTeams,
  rest: Record<string, unknown>,
): Record<string, unknown> {
  const h = kTeams[home];
  const a = kTeams[away];
  return {
    id: scheduleId + 90000,
    scheduleId,
    leagueId: 39,
    leagueChsShort: '星海超',
    kind: 1,
    roundCn: '13',
    homeId: h.id,
    homeChs: h.name,
    homeLogo: h.logo,
    homeGroupId: h.groupId,
    awayId: a.id,
    awayChs: a.name,
    awayLogo: a.logo,
    awayGroupId: a.groupId,
    homeScore: 0,
    awayScore: 0,
    processingMinute: 0,
    isOnLive: 0,
    isFocus: false,
    isExitVideoSource: false,
    liveAnchorInfos: [],
    ...rest,
  };
}

/** The world's fixtures 5005, 5002, 5001 and 5011 as the match server sends them, kick-offs from `now`. */
export function sampleMatchMaps(now: number): Record<string, unknown>[] {
  const yesterday = new Date(now);
  // Steps back by calendar day in local time. On the first of a month this sets day 0, which Date
  // resolves to the last day of the month before, so no special case is needed.
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(19, 35, 0, 0);
  // Offsets are in milliseconds like `now`: 180 * MINUTE is 10,800,000, a kick-off three hours
  // ahead, and 80 * MINUTE puts the running match's kick-off 80 minutes back.
  return [
    fixture(5005, 57, 59, { matchTime: now + 180 * MINUTE, status: 'NO_OPEN' }),
    fixture(5002, 58, 60, {
      matchTime: now - 80 * MINUTE,
      status: 'SECOND_HALF',
      processingMinute: 4_500_000,
      homeScore: 1,
      isOnLive: 1,
      isExitVideoSource: true,
      liveAnchorInfos: [
        { anchorId: 20002, anchorLogo: '/images/seed/avatar-20002.png', anchorName: '看台摄影师' },
        { anchorId: 20003, anchorLogo: '/images/seed/avatar-20003.png', anchorName: '青岚FC官方' },
        { anchorId: 20001, anchorLogo: '/images/seed/avatar-20001.png', anchorName: '球评人老周' },
      ],
    }),
    fixture(5001, 57, 58, {
      matchTime: yesterday.getTime(),
      status: 'FINISH',
      roundCn: '12',
      homeScore: 2,
      awayScore: 1,
      isExitVideoSource: true,
    }),
    fixture(5011, 73, 74, { matchTime: now + 300 * MINUTE, status: 'FOO' }),
  ];
}

function resultText(result: ScreeningResult | undefined): string {
  if (result === undefined) return '未选择（返回）';
  // Undefined entries are written as null so the later ones keep their positions in the printed
  // array: [undefined, 1] reads [null,1].
  return JSON.stringify(result.map((v) => v ?? null));
}

/** Sample match rows that follow through the server, and the league screening page. */
export class MatchGalleryPageController extends Controller {
  readonly presenter = new MatchGalleryPagePresenter();
  /**
   * Date.now() is read once, while the controller is being constructed, so the kick-off times stay
   * fixed for as long as this controller lives.
   */
  readonly matches: MatchData[] = sampleMatchMaps(Date.now()).map((map) => MatchData.fromMap(map));
  /** what the screening page closed with */
  screeningResult = '';

  constructor(private readonly token: string) {
    super();
  }

  get signedIn(): boolean {
    return DevSession.signedIn;
  }

  initListeners(): void {
    // The signedIn getter reads DevSession afresh on each call, so the note at the top of the page
    // needs no copy of the state here.
    DevSession.signIn(this.token);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  readonly focusMatch = (match: MatchData, done: FocusListMatch): void => {
    this.presenter.focusMatch({ id: match.id }, (result) => {
      done(result);
    });
  };

  readonly openMatch = (match: MatchData): void => {
    void navigatorOf(this.getContext())?.push('/match/detail', { scheduleId: integerText(match.scheduleId) });
  };

  readonly openScreening = async (hasSummary: boolean): Promise<void> => {
    const navigator = navigatorOf(this.getContext());
    // Without a navigator the method ends early and the previous result text stays in place.
    if (!navigator) return;
    // Only false is sent as an argument; for true the key is left out and the screening page's own
    // default applies. The code below waits for the pushed page's result, and refreshUI must come
    // after the assignment to show the new text.
    const result = await navigator.push<ScreeningResult>('/march/sort', hasSummary ? {} : { hasSummary: false });
    this.screeningResult = resultText(result);
    this.refreshUI();
  };
}

import { createElement } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import type { RouteTable } from '@core/navigator/routers';
import { idArg, textArg } from '@src/home/app/pages/router/route_args';
import { MineBrowsingHistoryPage } from './app/pages/browsingHistory/mine_browsing_history_page';
import { CollectionPage } from './app/pages/collection/collection_page';
import { DiailyBonusPage } from './app/pages/daily_bonus/daily_bonus_page';
import { MineEnergyGatherPage } from './app/pages/energyGather/mine_energy_gather_page';
import { MineCirclePage } from './app/pages/myCircle/mine_circle_page';
import { MineCollectPage } from './app/pages/myCollect/mine_collect_page';
import { MyFansPage } from './app/pages/my_fans/my_fans_page';
import { MyFocusPage } from './app/pages/my_focus/my_focus_page';
import { MineEnergyPage } from './app/pages/myEnergy/mine_energy_page';
import { MineRecordListPage } from './app/pages/myEnergy/mine_record_list_page';
import { MinePostPage } from './app/pages/myPost/mine_post_page';
import { NoticePage } from './app/pages/notice/notice_page';
import { NoticeFansPage } from './app/pages/notice_fans/notice_fans_page';
import { NoticeInteractivePage } from './app/pages/notice_interactive/notice_interactive_page';
import { PersonalInfoPage } from './app/pages/personalInfo/personal_info_page';
import { MineUpdateInfoNamePage } from './app/pages/updateName/mine_update_info_name_page';
import { MineUpdateUserSignPage } from './app/pages/updateSignature/mine_update_user_sign_page';
import { MineAboutPage } from './app/pages/aboutTolvane/mine_about_page';
import { OfficialCommunityPage } from './app/pages/officialCommunity/official_community_page';
import { MineContactPage } from './app/pages/setting/mine_contact_page';
import { MineSettingPage } from './app/pages/setting/mine_setting_page';
import { TeamManagerDefaultPage } from './app/pages/team_manager_default/team_manager_default_page';

/** The package's pages, loaded when the first of its routes opens (see `MineRouter`). */
export const pages: RouteTable = {
  // a server's target gives text: "id" as decimal text too, "isCollect" also "true"
  '/collection': (args) =>
    createElement(CollectionPage, {
      id: idArg(args.id),
      title: textArg(args.title),
      isCollect: args.isCollect === true || args.isCollect === 'true',
    }),
  '/mine/notice': () => createElement(NoticePage),
  '/energy': () => createElement(MineEnergyPage),
  '/energyList': () => createElement(SingleCustomPage, { title: '采集记录', body: createElement(MineRecordListPage) }),
  '/energyGather': () => createElement(MineEnergyGatherPage),
  '/mine/dailyBonus': () => createElement(DiailyBonusPage),
  '/mine/notice_interactive': () => createElement(NoticeInteractivePage),
  '/circle': () => createElement(MineCirclePage),
  '/post': () => createElement(MinePostPage),
  '/collect': () => createElement(MineCollectPage),
  '/browsinghistory': () => createElement(MineBrowsingHistoryPage),
  '/mine/userinfo': () => createElement(PersonalInfoPage),
  '/mine/update/username': () => createElement(MineUpdateInfoNamePage),
  '/mine/update/usersign': () => createElement(MineUpdateUserSignPage),
  '/setting': () => createElement(MineSettingPage),
  '/mine/contact': () => createElement(MineContactPage),
  '/officialComminity': () => createElement(OfficialCommunityPage),
  '/about': () => createElement(MineAboutPage),
  '/mine/team_manager_default': () => createElement(TeamManagerDefaultPage),
  '/mine/fans': () => createElement(MyFansPage),
  '/mine/focus': () => createElement(MyFocusPage),
  '/mine/notice_fans': () => createElement(NoticeFansPage),
};

import { AppCore } from '@common/app/app_core';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { JXSheetDialog, kSheetNormalColor, type JXSheetItemInfo } from '@common/app/widgets/dialog/jx_sheet_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { navigatorOf } from '@core/navigator/navigator';
import { failureMessage } from './failure_message';

export type { ServerId };

export type ReportTargetType = 'CONTENT' | 'COMMENT';

/**
 * Whether someone is signed in, and where signing in happens. The HTTP
 * client's session answers until the signed-in user's keeper takes this over.
 */
export const reportSession = {
  isSignedIn: (): boolean => NetworkSession.current.token !== '',
  openLogin: (): void => {
    void navigatorOf(AppCore.context)?.push('/login');
  },
};

export { failureMessage };

const reasons = ['低俗色情', '侮辱谩骂', '违法行为', '内容不实', '欺诈骗钱', '青少年不良信息', '垃圾广告'];

/** Reporting a post ("CONTENT") or a comment ("COMMENT") with a reason from the sheet. */
export class ReportUtil {
  private static readonly _reportTitles: Readonly<Record<string, string>> = { REPORT: '选择举报理由' };
  private static readonly _reportInfos: Readonly<Record<string, readonly JXSheetItemInfo[]>> = {
    REPORT: reasons.map((text, i) => ({ id: i + 1, text, color: kSheetNormalColor })),
  };
  private static readonly _reportCompletes: Readonly<Record<string, string>> = { REPORT: '反馈成功' };

  /** @internal tests point it at their stand-in */
  static network: () => NetworkManager = () => NetworkManager.instance;

  static report(id: ServerId, targetType: ReportTargetType): void {
    if (integerText(id) === '0') {
      void JXToast.show('该内容不存在', { duration: 1 });
      return;
    }
    if (!reportSession.isSignedIn()) {
      reportSession.openLogin();
      return;
    }
    JXSheetDialog.show(ReportUtil._reportTitles.REPORT, ReportUtil._reportInfos.REPORT, (item) => {
      void ReportUtil.send(item.text, id, targetType);
    });
  }

  // "反馈成功" only once the server has taken the report
  private static async send(content: string, targetId: ServerId, targetType: ReportTargetType): Promise<void> {
    try {
      await ReportUtil.network().postAsync({ content, targetId, targetType }, '/refactor/content/feedback');
      void JXToast.show(ReportUtil._reportCompletes.REPORT, { duration: 1 });
    } catch (e) {
      void JXToast.show(failureMessage(e, '操作失败'), { duration: 1 });
    }
  }
}

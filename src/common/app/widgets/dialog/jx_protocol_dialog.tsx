import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useContext, type ReactNode } from 'react';
import { BuildScopeContext } from '@core/kit/build_context';
import { useTapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import { logger } from '@core/log/log';
import { AppCore } from '../../app_core';
import { ProtocolPopupRoute } from './jx_protocol_popup_route';
import './jx_protocol_dialog.css';

const consentLines = [
  '尊敬的用户!',
  '您将要开始使用的应用是由Brasko信息技术有限公司开发、拥有、运营的应用。',
  '在您使用Pelorin平台提供的服务时，我们会根据服务需要获取权限以保证您的正常使用。为了让您了解，我们就常用信息特意作出说明：为了保障您的顺利使用，使用本应用会产生联网行为，联网行为包括数据业务联网以及WLAN联网，流量费用请咨询当地运营商；在您进入应用时，我们会调用您的位置信息；在您拍照上传头像或评论时，我们会访问您的手机相机，在您需要存储照片,发布图片相关信息时，我们会访问您的SD卡；在发布相关信息时，我们会调用您的录音设备；我们会收集您的设备IMEI、IMSI、MAC地址、手机号码等信息，识别您的手机身份，以便我们确认访问者不是恶意用户。我们将严格按照法律法规的要求进行信息的收集。您应确保您填写或提交的身份信息的真实性，否则本软件可选择拒绝为您提供相关的服务。本软件确保未经允许不会泄漏用户数据。点击“同意”代表您已阅读并同意',
];

const privacyRoute = '/protocol?type=PRIVACY';
const agreementRoute = '/protocol?type=REGISTER';

const refusalTexts = ['不同意并关闭APP', '不同意，我在想想', '残忍离开'];

function openAgreement(route: string): void {
  const navigator = navigatorOf(AppCore.context);
  if (navigator) void navigator.push(route);
  else logger().e(`no navigator to open ${route}`);
}

/** The end of the third refusal: Android closes the app; iOS and a browser cannot, so the dialog stays. */
function exitApp(): void {
  if (Capacitor.getPlatform() !== 'android') return;
  App.exitApp().catch((e: unknown) => {
    logger().e(`exitApp: ${String(e)}`);
  });
}

export interface JXProtocolDialogProps {
  /** 0: the first dialog; 1 and 2: the second chances. */
  readonly stage: number;
  /** Run on consent, not awaited. */
  readonly onConfirm: () => void;
}

/**
 * Asks for the user agreement and the privacy policy before the app does
 * anything else. Two refusals bring up a shorter second chance; the third
 * ends the app where the platform allows it.
 */
export function JXProtocolDialog(props: JXProtocolDialogProps): ReactNode {
  const { stage, onConfirm } = props;
  const scope = useContext(BuildScopeContext);
  // one guard per button: a refusal and then a consent are two taps that each count
  const consentGuard = useTapGuard();
  const refusalGuard = useTapGuard();
  const first = stage === 0;

  const consent = consentGuard.wrap((): void => {
    onConfirm();
    // closes the second chances and any page above the main page
    navigatorOf(scope)?.popUntil((route) => route.isFirst);
  });

  const refuse = refusalGuard.wrap((): void => {
    if (stage >= 2) exitApp();
    else void JXProtocolDialog.show(onConfirm, stage + 1);
  });

  return (
    <div className="jx-protocol-layer" data-testid="protocol-dialog" data-stage={stage}>
      <div
        className="jx-protocol-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`jx-protocol-title-${String(stage)}`}
      >
        <div className="jx-protocol-title" id={`jx-protocol-title-${String(stage)}`}>
          {first ? '用户协议与隐私政策' : '亲，考虑一下？'}
        </div>
        {first ? (
          <div className="jx-protocol-scroll">
            <div className="jx-protocol-text">
              {consentLines.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
          </div>
        ) : (
          <p className="jx-protocol-second">
            {'若您不同意隐私协议，我们无法为您提供服务！\n\n点击查看'}
            <ProtocolLink route={privacyRoute}>《用户隐私政策》</ProtocolLink>
            {'\n点击查看'}
            <ProtocolLink route={agreementRoute}>《用户协议》</ProtocolLink>
            {'\n\n我们期待为您服务～'}
          </p>
        )}
        {first ? (
          <>
            <ProtocolLink route={privacyRoute} block>
              -《用户隐私政策》-
            </ProtocolLink>
            <ProtocolLink route={agreementRoute} block>
              -《用户协议》-
            </ProtocolLink>
          </>
        ) : null}
        <button type="button" className="jx-protocol-confirm" onClick={consent}>
          同意并进入
        </button>
        <button type="button" className="jx-protocol-refuse" onClick={refuse}>
          {refusalTexts[Math.min(stage, 2)]}
        </button>
      </div>
    </div>
  );
}

function ProtocolLink(props: { route: string; block?: boolean; children: ReactNode }): ReactNode {
  const guard = useTapGuard();
  return (
    <a
      className={props.block ? 'jx-protocol-link jx-protocol-link-row' : 'jx-protocol-link'}
      href={props.route}
      onClick={(e) => {
        e.preventDefault();
        guard.run(() => {
          openAgreement(props.route);
        });
      }}
    >
      {props.children}
    </a>
  );
}

/**
 * Opens the dialog of `stage` as a popup sliding up over the current route;
 * completes when that popup closes.
 */
JXProtocolDialog.show = (onConfirm: () => void, stage: number): Promise<unknown> => {
  const navigator = navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e('no navigator for the consent dialog');
    return Promise.resolve(undefined);
  }
  return navigator.pushRoute(
    new ProtocolPopupRoute({
      builder: () => <JXProtocolDialog stage={stage} onConfirm={onConfirm} />,
      settings: { name: `protocol-dialog-${String(stage)}` },
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'slideUp',
      transitionDuration: 250,
    }),
  );
};

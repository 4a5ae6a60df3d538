import type { ReactNode } from 'react';
import { AppTheme } from '@common/app/app_theme';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import './mine_contact_page.css';

/** Customer service's WeChat account, a build setting (see the README). */
export const kServiceWeChatId = import.meta.env.VITE_SERVICE_WECHAT_ID ?? '';

/** "/mine/contact": how to reach customer service; fixed texts. */
export function MineContactPage(): ReactNode {
  return (
    <div className="jx-mine-contact-page" data-testid="mine-contact-page">
      <SingleCustomPage
        title="联系我们"
        bar={{ color: AppTheme.lightTheme.primaryColor, tint: '#ffffff' }}
        body={
          <div className="jx-mine-contact-body">
            <p className="jx-mine-contact-line">我们会协助您解决疑难问题。</p>
            <p className="jx-mine-contact-line" data-testid="contact-wechat">
              添加客服微信：{kServiceWeChatId}
            </p>
          </div>
        }
      />
    </div>
  );
}

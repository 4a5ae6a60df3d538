/*
 * Lists one button per sample toast so that each can be tried by hand. The samples are plain data,
 * a label and a function to run, and the page only maps them to buttons, so a new sample needs
 * just another entry.
 */
import type { ReactNode } from 'react';
import { FreeToast, EdgeInsets } from './free_toast';
import { JXToast } from './jx_toast';

/**
 * The label is also the React key of its button, so labels must stay distinct.
 */
const actions: { label: string; run: () => void }[] = [
  { label: '提示 1 秒', run: () => void JXToast.show('分享成功', { duration: 1 }) },
  { label: '提示 1.5 秒', run: () => void JXToast.show('请先选择基地', { duration: 1.5 }) },
  { label: '服务器消息 5 秒', run: () => void JXToast.show('88888', { duration: 5 }) },
  {
    label: '上传中（3 秒后结束）',
    // The loading toast has no end of its own, so a timer stands in for the upload finishing. It
    // calls hideLoading, not hide, so a message tapped up in the meantime is left standing.
    run: () => {
      void JXToast.showLoading({ text: '上传中' });
      setTimeout(() => void JXToast.hideLoading(), 3000);
    },
  },
  {
    label: '奖励提示',
    run: () => {
      FreeToast.show('登录后浏览内容\n即可获取奖励～', 'rgba(0, 0, 0, 0.75)', EdgeInsets.symmetric(16, 10), {
        color: '#fff',
        fontSize: 14,
        lineHeight: 1.5,
      });
    },
  },
];

/** Development only: every kind of toast, one tap each. */
export function ToastGalleryPage(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'grid', gap: 10 }}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            onClick={a.run}
            style={{ height: 40, border: '1px solid #efefef', borderRadius: 4, background: '#f7f8f9', fontSize: 15 }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

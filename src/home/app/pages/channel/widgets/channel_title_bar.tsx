import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './channel_title_bar.css';

/** "全部频道" and its close button: the editor's bar, drawn also while the editor's code comes. */
export function ChannelTitleBar({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <header className="jx-channel-title-bar">
      <h1 className="jx-channel-title">全部频道</h1>
      <button type="button" className="jx-channel-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </header>
  );
}

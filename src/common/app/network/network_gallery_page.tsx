/*
 * Renders three buttons and one line of text telling how the last request went. The two request
 * buttons await `NetworkManager` and write a success text or the failure into the shared `result`
 * state; the third hands over to `UpdateAppUtils.offerUpdate()` and leaves `result` alone.
 */
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../app_config';
import { UpdateAppUtils } from '../utils/update_app_utils';
import { NetworkError } from './network_error';
import { NetworkManager } from './network_manager';

/** Development only: one request through the client, and the update check as on Android. */
export function NetworkGalleryPage(): ReactNode {
  const [result, setResult] = useState('');
  const request = async () => {
    // Overwrites the previous outcome before the call starts, so an old result is not taken for
    // the new one.
    setResult('请求中…');
    try {
      const data = await NetworkManager.instance.getAsync('/app/info', {
        jsonParse: (d) => (d as { version?: unknown }).version,
      });
      setResult(`成功：${String(data)}`);
    } catch (e) {
      setResult(e instanceof NetworkError ? e.toString() : String(e));
    }
  };
  // a picture the resource host keeps behind credentials the app never sends it
  const requestResource = async () => {
    setResult('请求中…');
    try {
      // Without a parse function this still expects an envelope with code 10000; a picture sent
      // with status 200 would fail as UNKNOWN, not count as success.
      await NetworkManager.instance.getAsync(`${AppConfig.imgPrePath}/images/seed/private-avatar.png`);
      setResult('成功');
    } catch (e) {
      setResult(e instanceof NetworkError ? e.toString() : String(e));
    }
  };
  const buttonStyle = { height: 40, border: '1px solid #efefef', borderRadius: 4, background: '#f7f8f9', fontSize: 15 };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 10 }}>
      <button type="button" style={buttonStyle} onClick={() => void request()}>
        请求应用信息
      </button>
      <button type="button" style={buttonStyle} onClick={() => void requestResource()}>
        请求资源文件
      </button>
      <button type="button" style={buttonStyle} onClick={() => void UpdateAppUtils.offerUpdate()}>
        检查更新（安卓流程）
      </button>
      <p data-testid="network-result" style={{ margin: 0, fontSize: 13, color: '#666', wordBreak: 'break-all' }}>
        {result}
      </p>
    </div>
  );
}

import { useEffect, useState, type ReactElement } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { requestProtocolAddress } from '../../data/protocol_address';
import { ProtocolExtension, type JXProtocolTyle } from '../../domain/entities/jx_protocol_tyle';
import './login_protocol_page.css';

/**
 * One agreement, as the page whose address the server names. The frame runs
 * no scripts of the page and plays media only when the user asks.
 */
export function LoginProtocolPage(props: { type: JXProtocolTyle }): ReactElement {
  const { type } = props;
  const [url, setUrl] = useState('');
  const title = ProtocolExtension.title(type);

  useEffect(() => {
    const cancel = new AbortController();
    void requestProtocolAddress(type, { signal: cancel.signal }).then((address) => {
      if (!cancel.signal.aborted) setUrl(address);
    });
    return () => {
      cancel.abort();
    };
  }, [type]);

  return (
    <div className="jx-protocol-page" data-testid="protocol-page" data-type={type}>
      <RouteAppBar title={title} primary />
      <div className="jx-protocol-body">
        {url === '' ? null : (
          <iframe
            className="jx-protocol-frame"
            title={title}
            src={url}
            sandbox=""
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
          />
        )}
      </div>
    </div>
  );
}

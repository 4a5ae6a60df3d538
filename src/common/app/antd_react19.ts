import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile renders its imperative popups (Toast, Dialog…) with
// ReactDOM.render, which React 19 removed; this hands it createRoot instead.
type Host = (Element | DocumentFragment) & { __root?: Root };
// eslint-disable-next-line @typescript-eslint/no-deprecated -- antd-mobile's own React 19 hook
unstableSetRender((node, container) => {
  const host = container as Host;
  host.__root ??= createRoot(container);
  const root = host.__root;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete host.__root;
  };
});

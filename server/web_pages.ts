/*
 * Builds two HTML pages as strings on each request and serves them uncached. Both templates share
 * one stylesheet; the bridge page also inlines a script in its head that defines
 * window.callHandler, so it exists before the script at the end of the body can be used. A button
 * press there goes straight to a bridge object if the window has one, else out as a numbered
 * message to the target window, and the answer bearing the same number resolves the promise. The
 * framing page takes no part in that exchange: its frame talks to the top window itself.
 */
import type { FastifyInstance } from 'fastify';
import { patternPng } from './lib/png';

/**
 * Pages of the app's own site, for the web view, served by the resource
 * host. Under 127.0.0.1 they are the app's own web origin; the same pages
 * under "localhost" are another origin. Neither is the app's origin (the app
 * is served by the API host), so a framed page can never reach the app's
 * storage.
 *
 * "/web/bridge.html" calls every handler of the script bridge and lists the
 * answers; "?page=2" is a second page of it (web history), "?nested=1" makes
 * it call the app's window directly, as a frame nested in another page would.
 * "/web/nested.html" holds the other origin's bridge page in a frame.
 */
export function registerWebPages(app: FastifyInstance): void {
  // Only "page" is read here. "nested" is read by the page's own script from location.search, so
  // the server sends the same HTML with or without it.
  app.get('/web/bridge.html', (req, reply) => {
    const query = req.query as { page?: string };
    // Exactly "2" gives the second page; a missing value or another one, such as "3", falls back
    // to the first.
    const page = query.page === '2' ? 2 : 1;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(bridgePage(page));
  });
  app.get('/web/nested.html', (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(nestedPage()),
  );
}

/**
 * Goes unescaped into the style element of both pages. The route handlers are registered above
 * this line but run on a request, when the constants below them are already set.
 */
const style = `
body { margin: 0; padding: 14px; font: 14px/1.6 -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; background: #f6f7f9; }
h1 { margin: 0 0 4px; font-size: 18px; }
.origin { margin: 0 0 12px; font-size: 12px; color: #888; word-break: break-all; }
.actions { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
button, a.next { padding: 9px 4px; border: 0; border-radius: 6px; background: #1fb870; color: #fff; font-size: 14px; text-align: center; text-decoration: none; }
button.plain { background: #e4e7ed; color: #333; }
ol { margin: 12px 0 0; padding-left: 20px; font-size: 12px; word-break: break-all; }
li { margin-bottom: 4px; }
figure { margin: 12px 0 0; font-size: 12px; color: #888; }
iframe { width: 100%; height: 560px; border: 1px dashed #bbb; background: #fff; }
`;

/** What the site's own script does: the phone's bridge when the app put one there, else messages to the app's window. */
const bridgeScript = `
(function () {
  var nested = new URLSearchParams(location.search).get('nested') === '1';
  var target = nested ? window.top : window.parent;
  var doc = Math.random().toString(36).slice(2);
  var nextId = 0;
  var waiting = {};
  function post(message) {
    message.pelorinBridge = 1;
    message.doc = doc;
    target.postMessage(message, '*');
  }
  window.addEventListener('message', function (event) {
    var answer = event.data;
    if (event.source !== target || !answer || answer.pelorinBridge !== 1 || answer.kind !== 'answer') return;
    // an answer to the document before this one
    if (answer.doc !== doc) return;
    var resolve = waiting[answer.id];
    if (!resolve) return;
    delete waiting[answer.id];
    resolve(answer.result);
  });
  window.callHandler = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    if (window.pelorinBridge) return window.pelorinBridge.callHandler.apply(null, arguments);
    return new Promise(function (resolve) {
      var id = ++nextId;
      waiting[id] = resolve;
      post({ kind: 'call', id: id, handler: name, args: args });
    });
  };
  if (!window.pelorinBridge && target !== window) {
    post({ kind: 'ready' });
    post({ kind: 'title', title: document.title });
  }
})();
`;

/**
 * The page number changes the title and whether the link to page 2 is there; page 2 has no link
 * onward. The inlined bridge script counts calls from 1 and keeps each resolver under its id until
 * the answer comes. Opened alone in a tab, the page is its own parent: it posts no "ready" or
 * "title", and a call reaches only its own listener, which drops it because its kind is not
 * "answer".
 */
function bridgePage(page: number): string {
  const title = page === 2 ? '网页桥测试 第2页' : '网页桥测试';
  // Embedded as a data address, so the picture needs no request of its own. 120 and 80 are also
  // written into the img tag below and must change together with it.
  const picture = patternPng('web-long-press', 120, 80).toString('base64');
  // A button's data-call picks an entry of "calls": the handler's name first, then its arguments,
  // so "sharedBare" sends an empty argument list. The new list item reads as waiting, turns to "no
  // answer" after 1500 ms, and is still overwritten if the answer comes later. A token of 32
  // characters would show as "<32位>". The whole page is one template literal: a backtick or a
  // dollar-brace in its scripts would be taken by TypeScript, so they join strings with "+".
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
<script>${bridgeScript}</script>
</head>
<body>
<h1>${title}</h1>
<p class="origin" data-testid="origin"></p>
<div class="actions">
  <button data-call="getUserInfo">读取用户</button>
  <button data-call="getUserInfoForce">登录后读取</button>
  <button data-call="shared">分享</button>
  <button class="plain" data-call="sharedBare">空分享</button>
  <button data-call="navDark">深色导航栏</button>
  <button data-call="navPicture">图片导航栏</button>
  <button class="plain" data-call="navHidden">隐藏导航栏</button>
  <button class="plain" data-call="navBare">显示导航栏</button>
  <button class="plain" data-call="close">关闭</button>
  ${page === 1 ? '<a class="next" href="/web/bridge.html?page=2">下一页</a>' : ''}
</div>
<ol data-testid="answers"></ol>
<figure><img alt="长按保存" width="120" height="80" src="data:image/png;base64,${picture}"><figcaption>手机上长按图片可保存到相册</figcaption></figure>
<script>
(function () {
  document.querySelector('[data-testid="origin"]').textContent = '本页来源：' + location.origin;
  var share = {
    type: 'webPage',
    source: 'https://m.pelorin.com/share/content/1003',
    thumbnail: location.origin + '/images/seed/post/1003-1_750x420.png',
    title: '青岚FC 2-1 赤霞城：德比之夜',
    description: '林一鸣梅开二度，青岚FC主场力克赤霞城。'
  };
  var calls = {
    getUserInfo: ['getUserInfo', { callback: 'onUser', params: {} }],
    getUserInfoForce: ['getUserInfo', { callback: 'onUser', params: { force: true } }],
    shared: ['shared', { callback: 'onShare', params: share }],
    sharedBare: ['shared'],
    navDark: ['setNavigationBar', { params: { bgColor: '26,115,232,1', titleColor: '255,255,255,1', backColor: '255,255,255,1', statusStyle: false } }],
    navPicture: ['setNavigationBar', { params: { bgUrl: location.origin + '/images/seed/webview-bar_750x176.png', bgColor: '255,255,255,0', titleColor: '255,255,255,1', backColor: '255,255,255,1' } }],
    navHidden: ['setNavigationBar', { params: { navHidden: true, statusStyle: true } }],
    navBare: ['setNavigationBar'],
    close: ['close', {}]
  };
  var answers = document.querySelector('[data-testid="answers"]');
  document.querySelectorAll('button[data-call]').forEach(function (button) {
    button.addEventListener('click', function () {
      var call = calls[button.getAttribute('data-call')];
      var item = document.createElement('li');
      item.setAttribute('data-handler', call[0]);
      item.textContent = call[0] + ' → 等待应答';
      answers.appendChild(item);
      var settled = false;
      setTimeout(function () { if (!settled) item.textContent = call[0] + ' → 无应答'; }, 1500);
      window.callHandler.apply(null, call).then(function (result) {
        settled = true;
        // the token only as its length: the page shows what arrived, never the secret
        item.textContent = call[0] + ' → ' + JSON.stringify(result, function (key, value) {
          return key === 'token' && typeof value === 'string' ? '<' + value.length + '位>' : value;
        });
      });
    });
  });
})();
</script>
</body>
</html>
`;
}

function nestedPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>嵌套框架测试</title>
<style>${style}</style>
</head>
<body>
<h1>嵌套框架测试</h1>
<p class="origin">下面是另一来源的页面，它直接向应用的窗口发消息：</p>
<iframe data-testid="nested-frame" title="另一来源"></iframe>
<script>
  var other = location.protocol + '//' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') + ':' + location.port;
  document.querySelector('iframe').src = other + '/web/bridge.html?nested=1';
</script>
</body>
</html>
`;
}

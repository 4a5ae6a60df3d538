/**
 * The script the app runs in each document of the phone web view's main
 * frame once it has loaded. It gives the page `window.pelorinBridge.callHandler(name, ...args)`
 * (a promise of the handler's answer) and fires "pelorinbridgeready"; it
 * reports the title and long presses on pictures. Every message carries the
 * document's nonce: the plugin's message channel is open to every frame of
 * the page, and only the main document that this script ran in knows it.
 * Answers name the document and origin they were checked for; any other
 * is not taken. Run again in the same document, it only takes the new nonce.
 */
export function pageBridgeScript(nonce: string): string {
  return `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var w = window;
  var existing = w.pelorinBridge;
  if (existing && existing.__state) { existing.__state.nonce = nonce; return; }
  var state = { nonce: nonce, id: 0, waiting: {} };
  var doc = Math.random().toString(36).slice(2) + Date.now().toString(36);
  function post(message) {
    message.pelorinBridge = 1;
    message.doc = doc;
    message.nonce = state.nonce;
    var envelope = { detail: message };
    if (w.mobileApp && w.mobileApp.postMessage) w.mobileApp.postMessage(envelope);
    else if (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.messageHandler)
      w.webkit.messageHandlers.messageHandler.postMessage(envelope);
    else if (w.AndroidInterface) w.AndroidInterface.postMessage(JSON.stringify(envelope));
  }
  w.addEventListener('messageFromNative', function (event) {
    var answer = event.detail;
    if (!answer || answer.pelorinBridge !== 1 || answer.kind !== 'answer') return;
    // an answer checked for the document before this one, delivered to this one
    if (answer.doc !== doc || answer.origin !== location.origin) return;
    var resolve = state.waiting[answer.id];
    if (!resolve) return;
    delete state.waiting[answer.id];
    resolve(answer.result === undefined ? null : answer.result);
  });
  w.pelorinBridge = {
    __state: state,
    callHandler: function (handler) {
      var args = JSON.parse(JSON.stringify(Array.prototype.slice.call(arguments, 1)));
      return new Promise(function (resolve) {
        var id = ++state.id;
        state.waiting[id] = resolve;
        post({ kind: 'call', id: id, handler: String(handler), args: args });
      });
    }
  };
  var title;
  function sendTitle() {
    if (document.title === title) return;
    title = document.title;
    post({ kind: 'title', title: title });
  }
  new MutationObserver(sendTitle).observe(document, { subtree: true, childList: true, characterData: true });
  sendTitle();
  var timer, x0, y0;
  function cancel() { clearTimeout(timer); timer = undefined; }
  document.addEventListener('touchstart', function (event) {
    cancel();
    var target = event.target;
    if (event.touches.length !== 1 || !target || target.tagName !== 'IMG') return;
    x0 = event.touches[0].clientX;
    y0 = event.touches[0].clientY;
    timer = setTimeout(function () { post({ kind: 'longPress', extra: target.currentSrc || target.src || '' }); }, 500);
  }, { passive: true });
  document.addEventListener('touchmove', function (event) {
    var t = event.touches[0];
    if (timer !== undefined && t && Math.abs(t.clientX - x0) + Math.abs(t.clientY - y0) > 10) cancel();
  }, { passive: true });
  document.addEventListener('touchend', cancel, { passive: true });
  document.addEventListener('touchcancel', cancel, { passive: true });
  post({ kind: 'ready' });
  w.dispatchEvent(new Event('pelorinbridgeready'));
})();`;
}

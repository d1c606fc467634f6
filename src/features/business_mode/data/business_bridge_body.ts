// The bridge as the portal's pages run it, in plain ES2020 so any engine a phone has takes it.
// It is text, not code of the app: it runs in the portal's pages and reaches nothing of the app.
const BRIDGE = String.raw`function (nonce, nativeSwitch, webOrigin, channel) {
  if (location.origin !== webOrigin) return;
  var OWN = Symbol.for('korvel.businessBridge');
  var existing = Object.getOwnPropertyDescriptor(window, '__korvelBusinessBridge');
  if (existing && typeof existing.value === 'function') {
    // Only the hook this script defined gets the nonce; a page function of that name gets nothing.
    if (existing.value[OWN] === true && !existing.writable && !existing.configurable)
      existing.value(nonce, nativeSwitch);
    return;
  }
  var native = nativeSwitch === true;
  var gestureUntil = 0;
  var downloading = false;
  var TYPES = ['image/png', 'text/plain', 'application/pdf'];
  var LIMIT = 8388608;
  var fixed = function (name, value) {
    Object.defineProperty(window, name, { value: value, writable: false, configurable: false });
  };
  var send = function (payload) {
    channel.postMessage(JSON.stringify(Object.assign({ nonce: nonce }, payload)));
  };
  var gesture = function () {
    return Date.now() < gestureUntil;
  };
  Object.defineProperty(window, '__korvelNativeRequestsEnabled', {
    get: function () {
      return native;
    },
    configurable: false,
  });
  var bridge = function (next, nextSwitch) {
    nonce = String(next);
    native = nextSwitch === true;
  };
  Object.defineProperty(bridge, OWN, { value: true });
  fixed('__korvelBusinessBridge', bridge);
  fixed('__korvelBusinessGesture', gesture);
  fixed('__korvelBusinessDownloadTypes', Object.freeze(TYPES.slice()));
  fixed('__korvelBusinessAccountSwitch', function () {
    if (!gesture()) return false;
    send({ kind: 'accountSwitch' });
    return true;
  });
  // Sent whatever the switch said at install: the app reads it anew and opens the page or says
  // that it is not available, so a tap never goes unanswered.
  var nativeRequest = function (payload) {
    if (!gesture()) return false;
    send(payload);
    return true;
  };
  fixed('__korvelBusinessAddPlace', function () {
    return nativeRequest({ kind: 'addBusiness' });
  });
  fixed('__korvelBusinessClaimPlace', function (placeId) {
    if (typeof placeId !== 'string' || !/^[0-9a-fA-F]{24}$/.test(placeId)) return false;
    return nativeRequest({ kind: 'claimPlace', placeId: placeId });
  });
  fixed('__korvelBusinessMyRequests', function () {
    return nativeRequest({ kind: 'myRequests' });
  });
  ['pointerup', 'click', 'keydown'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      if (event.isTrusted) gestureUntil = Date.now() + 30000;
    }, true);
  });
  var download = function (href) {
    downloading = true;
    fetch(href)
      .then(function (response) {
        return response.blob();
      })
      .then(function (blob) {
        var type = blob.type.split(';')[0].trim().toLowerCase();
        if (TYPES.indexOf(type) < 0 || blob.size > LIMIT) return send({ kind: 'unavailable' });
        return new Promise(function (resolve) {
          var reader = new FileReader();
          reader.onload = function () {
            var text = String(reader.result);
            send({ kind: 'download', mime: type, data: text.slice(text.indexOf(',') + 1) });
            resolve();
          };
          reader.onerror = function () {
            send({ kind: 'unavailable' });
            resolve();
          };
          reader.readAsDataURL(blob);
        });
      })
      .catch(function () {
        send({ kind: 'unavailable' });
      })
      .finally(function () {
        downloading = false;
      });
  };
  var takeOver = function (anchor) {
    if (anchor.hasAttribute('download')) {
      var href = anchor.href;
      // Fetched within the click: the portal lets the blob go right after it.
      if (gesture() && !downloading && href.indexOf('blob:' + location.origin + '/') === 0)
        download(href);
      return true;
    }
    var target = anchor.getAttribute('target');
    if (target && target !== '_self') {
      if (gesture()) send({ kind: 'open', url: anchor.href });
      return true;
    }
    return false;
  };
  var click = HTMLAnchorElement.prototype.click;
  Object.defineProperty(HTMLAnchorElement.prototype, 'click', {
    value: function () {
      if (!takeOver(this)) click.call(this);
    },
    writable: false,
    configurable: false,
  });
  document.addEventListener('click', function (event) {
    var anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (anchor && takeOver(anchor)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }, true);
  fixed('open', function (url) {
    if (gesture() && url !== undefined && url !== '') {
      var resolved = null;
      try {
        resolved = new URL(String(url), location.href).href;
      } catch (error) {}
      if (resolved !== null) send({ kind: 'open', url: resolved });
    }
    return null;
  });
}`;

/**
 * The script the device's web view runs in a portal page after each load and address change: the
 * bridge for the top window of the portal's origin, with its messages on the page's native
 * channel. Origin and nonce go in as JSON string literals.
 */
export function bridgeScriptFor(webOrigin: string, nonce: string, nativeSwitch: boolean): string {
  const origin = JSON.stringify(webOrigin);
  return `(function () {
  if (window.top !== window || location.origin !== ${origin}) return;
  (${BRIDGE})(${JSON.stringify(nonce)}, ${nativeSwitch ? 'true' : 'false'}, ${origin}, window.KorvelBusinessCapabilities);
})();`;
}

/**
 * What the portal carries for the app's frame: it says hello with its address and HTTP status,
 * reports address changes, installs the bridge when the app sends nonce and switch, answers
 * gesture questions and passes on the closed-request event. Its messages go to the frame's parent
 * alone, and the bridge's only to the origin that installed it. Its own page moves replace the
 * frame's history entry, so they never add to the app's history.
 */
export function businessPortalFrameScript(): string {
  return `(function () {
  if (window.parent === window) return;
  var bridge = ${BRIDGE};
  var appOrigin = null;
  var channel = {
    postMessage: function (text) {
      if (appOrigin !== null) parent.postMessage({ korvel: 'bridge', text: String(text) }, appOrigin);
    },
  };
  var status = function () {
    var entry = performance.getEntriesByType('navigation')[0];
    return entry && entry.name === location.href ? entry.responseStatus || 0 : 0;
  };
  var report = function () {
    parent.postMessage({ korvel: 'address', address: location.href }, '*');
  };
  var replace = history.replaceState;
  history.pushState = function (state, title, url) {
    replace.call(history, state, title, url);
    report();
  };
  history.replaceState = function (state, title, url) {
    replace.call(history, state, title, url);
    report();
  };
  addEventListener('popstate', report);
  addEventListener('hashchange', report);
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!anchor || anchor.hasAttribute('download') || anchor.origin !== location.origin) return;
    var target = anchor.getAttribute('target');
    if (target && target !== '_self') return;
    event.preventDefault();
    location.replace(anchor.href);
  });
  addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== parent || typeof message !== 'object' || message === null) return;
    if (appOrigin !== null && event.origin !== appOrigin) return;
    if (message.korvel === 'install' && typeof message.nonce === 'string') {
      appOrigin = event.origin;
      bridge(message.nonce, message.nativeRequests === true, location.origin, channel);
    } else if (message.korvel === 'gesture') {
      var touched = typeof window.__korvelBusinessGesture === 'function' && window.__korvelBusinessGesture() === true;
      parent.postMessage({ korvel: 'reply', id: message.id, value: touched }, event.origin);
    } else if (message.korvel === 'nativeRequestClosed' && appOrigin !== null) {
      dispatchEvent(new Event('korvel:native-request-closed'));
    }
  });
  parent.postMessage({ korvel: 'hello', address: location.href, responseStatus: status() }, '*');
})();`;
}

/**
 * What the device's own view runs at document start in the portal's top frame, before any page
 * script: the bridge's hooks without a nonce, so no page function can take the hook's place and
 * the later install hands the nonce to the bridge alone. Android names the channel on the window,
 * iOS among its message handlers.
 */
export function bridgeBootstrapFor(webOrigin: string): string {
  const origin = JSON.stringify(webOrigin);
  return `(function () {
  if (window.top !== window || location.origin !== ${origin}) return;
  var find = function () {
    var handlers = window.webkit && window.webkit.messageHandlers;
    return window.KorvelBusinessCapabilities || (handlers && handlers.KorvelBusinessCapabilities);
  };
  // An engine that names the channel only later still gets the hooks now.
  var channel = find() || {
    postMessage: function (text) {
      var later = find();
      if (later) later.postMessage(text);
    },
  };
  (${BRIDGE})(null, false, ${origin}, channel);
})();`;
}

// The demo backend's service worker, in front of the one msw generates: the app's own files
// (scripts, styles, fonts, translations) go to the server directly. Through msw's worker each
// one was posted to the page and back, body and all, which cost every start much of its time.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');

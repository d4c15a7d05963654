// The service worker keeps the app working offline after one visit. A new version it fetched
// during an earlier visit takes over here, at the start of the next one, with one reload before
// anything was shown or typed: a running page never mixes two versions.
if ('serviceWorker' in navigator && location.protocol !== 'file:') {
  navigator.serviceWorker
    .register('/sw.js')
    .then(function (registration) {
      if (!registration.waiting || !navigator.serviceWorker.controller) return;
      navigator.serviceWorker.addEventListener('controllerchange', function () {
        location.reload();
      });
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(function () {});
}

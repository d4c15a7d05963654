// Loaded by the page ahead of everything else (scripts/web/prerender.mjs): a tap on home's first
// frame before the app's code has taken it over. The frame shows as soon as the page's HTML is
// in, well before the code that makes it work; a tap on a button then is kept here and handed
// to the app when it starts, which presses that button once it can (src/app/startApp.ts).
// Meanwhile the button looks pressed, under a veil of this script's own, until the app presses
// it (on a slow link that can be seconds: the veil says the tap was taken). The frame's nodes are
// the app's, and stay exactly as the build drew them. Only the first tap is kept: a second one
// before the code is the second tap of a double tap.
(function () {
  let kept = null;
  let veil = null;

  function lift() {
    veil?.remove();
    veil = null;
  }

  function pressedLook(button) {
    const box = button.getBoundingClientRect();
    veil = document.createElement('div');
    veil.setAttribute('aria-hidden', 'true');
    Object.assign(veil.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      borderRadius: getComputedStyle(button).borderRadius,
      background: 'rgba(255, 255, 255, 0.2)',
      pointerEvents: 'none',
    });
    document.body.appendChild(veil);
  }

  function keep(event) {
    const target = event.target;
    const button = target instanceof Element ? target.closest('[role="button"]') : null;
    const root = document.getElementById('root');
    if (kept || !button || !root || !root.contains(button)) return;
    kept = button;
    pressedLook(button);
  }

  // The app's code failed to arrive: nothing will press the button, so it stops looking pressed.
  function scriptFailed(event) {
    if (event.target instanceof HTMLScriptElement) lift();
  }

  document.addEventListener('click', keep, true);
  window.addEventListener('error', scriptFailed, true);
  window.quenfallEarlyTaps = {
    takeOver() {
      document.removeEventListener('click', keep, true);
      window.removeEventListener('error', scriptFailed, true);
      lift();
      const taps = kept ? [kept] : [];
      kept = null;
      return taps;
    },
  };
})();

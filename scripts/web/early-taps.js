// Loaded by the page ahead of everything else (scripts/web/prerender.mjs): a tap on home's first
// frame before the app's code has taken it over. The frame shows as soon as the page's HTML is
// in, well before the code that makes it work; a tap on a button then is kept here and handed
// to the app when it starts, which presses that button once it can (src/app/startApp.ts).
// Meanwhile the button looks pressed for a moment, under a veil of this script's own: the
// frame's nodes are the app's, and stay exactly as the build drew them. Only the first tap is
// kept: a second one before the code is the second tap of a double tap.
(function () {
  let kept = null;

  function pressedLook(button) {
    const box = button.getBoundingClientRect();
    const veil = document.createElement('div');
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
    setTimeout(() => veil.remove(), 150);
  }

  function keep(event) {
    const target = event.target;
    const button = target instanceof Element ? target.closest('[role="button"]') : null;
    const root = document.getElementById('root');
    if (kept || !button || !root || !root.contains(button)) return;
    kept = button;
    pressedLook(button);
  }

  document.addEventListener('click', keep, true);
  window.quenfallEarlyTaps = {
    takeOver() {
      document.removeEventListener('click', keep, true);
      const taps = kept ? [kept] : [];
      kept = null;
      return taps;
    },
  };
})();

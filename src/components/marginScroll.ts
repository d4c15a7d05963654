import { useEffect } from 'react';
import { Platform } from 'react-native';

/*
 * In a window wider than a phone the app is a column in the middle (public/index.html), and
 * what scrolls is the page inside it, not the window. A wheel turned or a finger dragged over
 * the margins beside the column would reach nothing; here they scroll the page shown in the
 * column, as they would over the column itself.
 */

/** The scrolling part of the page at this height in the middle of the column, if any. */
function scrollerAt(y: number): HTMLElement | null {
  const column = document.getElementById('root')?.getBoundingClientRect();
  if (!column) return null;
  let element = document.elementFromPoint(column.left + column.width / 2, y);
  for (; element instanceof HTMLElement; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight
    )
      return element;
  }
  return null;
}

/** Only the margins themselves: anything drawn over them (a dialog, a toast) is left alone. */
const onMargin = (event: Event) =>
  event.target === document.body || event.target === document.documentElement;

const LINE_PX = 40;

function onWheel(event: WheelEvent) {
  if (!onMargin(event)) return;
  const scroller = scrollerAt(event.clientY);
  if (!scroller) return;
  const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? scroller.clientHeight : 1;
  scroller.scrollBy({ top: event.deltaY * unit });
}

/** A drag on a margin: the page follows the finger, and glides on a little once it lifts. */
let drag: { scroller: HTMLElement; y: number; at: number; speed: number } | null = null;
let glide = 0;

function onTouchStart(event: TouchEvent) {
  cancelAnimationFrame(glide);
  const touch = event.touches[0];
  const scroller = onMargin(event) && touch ? scrollerAt(touch.clientY) : null;
  drag =
    scroller && event.touches.length === 1
      ? { scroller, y: touch.clientY, at: event.timeStamp, speed: 0 }
      : null;
}

function onTouchMove(event: TouchEvent) {
  const touch = event.touches[0];
  if (!drag || !touch) return;
  const moved = drag.y - touch.clientY;
  drag.scroller.scrollTop += moved;
  const elapsed = Math.max(event.timeStamp - drag.at, 1);
  drag = { ...drag, y: touch.clientY, at: event.timeStamp, speed: moved / elapsed };
}

function onTouchEnd() {
  if (!drag) return;
  const { scroller } = drag;
  let speed = drag.speed;
  let last = performance.now();
  drag = null;
  const step = (now: number) => {
    scroller.scrollTop += speed * (now - last);
    speed *= Math.pow(0.95, (now - last) / 16);
    last = now;
    if (Math.abs(speed) > 0.02) glide = requestAnimationFrame(step);
  };
  glide = requestAnimationFrame(step);
}

/** While mounted (on the web), the margins beside the app's column scroll the page in it. */
export function useMarginScroll() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const passive = { passive: true } as const;
    document.addEventListener('wheel', onWheel, passive);
    document.addEventListener('touchstart', onTouchStart, passive);
    document.addEventListener('touchmove', onTouchMove, passive);
    document.addEventListener('touchend', onTouchEnd, passive);
    document.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      cancelAnimationFrame(glide);
      document.removeEventListener('wheel', onWheel);
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchmove', onTouchMove);
      document.removeEventListener('touchend', onTouchEnd);
      document.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);
}

import type { RefObject } from 'react';

// The phone's system handles focus for modal views and reads only what they show; a hardware
// keyboard's Escape is the back gesture, which each layer already answers.

export function useModalFocus(_ref: RefObject<unknown>, _open: boolean, _close: () => void) {}

export function useInert(_ref: RefObject<unknown>, _hidden: boolean) {}

export function useInertOutside(_layer: unknown, _active: boolean) {}

/** Phones have no DOM elements behind their views. */
export function domElement(_ref: RefObject<unknown>): HTMLElement | null {
  return null;
}

import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Rendering into the document as the browser build does, and finding what a user sees there.

const roots: Root[] = [];

/** Draws `element` in a #root of its own, as the page does. */
export function draw(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  roots.push(root);
  return container;
}

/** A root drawn some other way (hydrated), taken down after the test like the others. */
export function takeDownAfterTest(root: Root) {
  roots.push(root);
}

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
});

/** Elements named `label`, whatever their role. */
export const allByLabel = (label: string) => [
  ...document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`),
];

/** The one element named `label` that is neither inert nor hidden: the one a user can reach. */
export function byLabel(label: string): HTMLElement {
  const found = allByLabel(label).filter(reachable);
  if (found.length !== 1) throw new Error(`${found.length} reachable elements named "${label}"`);
  return found[0]!;
}

/** Whether a user can reach the element: not inside an inert or hidden part of the page. */
export function reachable(element: Element): boolean {
  return !element.closest('[inert], [aria-hidden="true"]');
}

/** The innermost elements whose whole text is `text`. */
export function allByText(text: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('body *')].filter(
    (element) =>
      element.textContent === text &&
      ![...element.children].some((child) => child.textContent === text),
  );
}

/** A tap (the click the browser sends for it: one press), and what it sets off at once. */
export async function tap(element: Element) {
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
  });
}

/** A key pressed on whatever has focus. */
export async function press(key: string, options: KeyboardEventInit = {}) {
  await act(async () => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
    );
  });
}

/** Lets timers (the page slide, the frame delay) and the promises they start run their course. */
export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Gives the element focus, as a Tab to it would. */
export async function focus(element: HTMLElement) {
  await act(async () => element.focus());
}

/** Enter on a focused button: the browser clicks it, a click that is no press (detail 0). */
export async function enter(element: HTMLElement) {
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
  });
}

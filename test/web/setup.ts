// The browser-like document of the web project: React's act() is expected, and every element in
// the document counts as laid out (the document here does no layout), as the focus layer asks.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const box = { x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 800, width: 400, height: 800 };
Element.prototype.getClientRects = function (this: Element) {
  const rects = this.isConnected ? [{ ...box, toJSON: () => box }] : [];
  return Object.assign(rects, { item: (i: number) => rects[i] ?? null }) as unknown as DOMRectList;
};

afterEach(() => {
  document.body.innerHTML = '';
  document.title = '';
});

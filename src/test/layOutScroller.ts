import { vi } from 'vitest';

const offsetOf = (row: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1] ?? 0);

/**
 * Lays windowed lists out as a phone's browser would, where jsdom lays out nothing; call it before
 * drawing, with `requestAnimationFrame` faked. Each row (`li` with its `data-index`) measures
 * `rowHeight(index)`; a row observed for its size is reported at the next frame (as a browser
 * reports a row drawn while the list scrolls), and again at the frame after `sizesChanged`. The
 * element that holds a list (`ul`) is its scroll element, `viewport` pixels high (by default the
 * window's 768, what a list takes for its viewport before it is laid out): it scrolls over the list
 * and over whatever of its drawn rows reaches below it, never beyond its end, and tells the list of
 * each move.
 */
export function layOutScroller(rowHeight: (index: number) => number, viewport = 768) {
  const heightOf = (element: Element) =>
    element instanceof HTMLElement && element.tagName === 'LI' && element.dataset.index !== undefined
      ? rowHeight(Number(element.dataset.index))
      : 0;
  const list = (element: Element) => element.querySelector<HTMLElement>(':scope > ul');
  const scrollHeight = (ul: HTMLElement) =>
    Math.max(
      parseFloat(ul.style.height) || 0,
      ...[...ul.querySelectorAll<HTMLElement>(':scope > li')].map((row) => offsetOf(row) + row.offsetHeight),
    );
  const offsets = new WeakMap<Element, number>();
  const endOffset = (element: Element) => Math.max(0, element.scrollHeight - viewport);
  const move = (element: Element, top: number) => offsets.set(element, Math.max(0, Math.min(top, endOffset(element))));

  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return list(this) ? viewport : 0;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    const ul = list(this);
    return ul ? scrollHeight(ul) : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return offsets.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, top: number) {
    move(this, top);
  });
  // jsdom has no scrollTo of its own.
  if (!('scrollTo' in Element.prototype)) {
    Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, writable: true, value: () => {} });
  }
  vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(function (
    this: Element,
    options?: ScrollToOptions | number,
  ) {
    if (typeof options !== 'object' || options.top === undefined) return;
    const before = offsets.get(this) ?? 0;
    move(this, options.top);
    if (offsets.get(this) !== before) this.dispatchEvent(new Event('scroll'));
  });

  const observers = new Set<{ sizesChanged(): void }>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly observed = new Set<Element>();
      private readonly unreported = new Set<Element>();
      private frame: number | undefined;
      constructor(private readonly report: ResizeObserverCallback) {
        observers.add(this);
      }
      private reportAtNextFrame() {
        this.frame ??= requestAnimationFrame(() => {
          this.frame = undefined;
          const entries = [...this.unreported].map((element) => ({
            target: element,
            borderBoxSize: [{ blockSize: heightOf(element), inlineSize: 0 }],
          }));
          this.unreported.clear();
          this.report(entries as unknown as ResizeObserverEntry[], this);
        });
      }
      observe(target: Element) {
        this.observed.add(target);
        this.unreported.add(target);
        this.reportAtNextFrame();
      }
      unobserve(target: Element) {
        this.observed.delete(target);
        this.unreported.delete(target);
      }
      disconnect() {
        this.observed.clear();
        this.unreported.clear();
        observers.delete(this);
      }
      sizesChanged() {
        for (const element of this.observed) this.unreported.add(element);
        this.reportAtNextFrame();
      }
    },
  );

  return {
    /** The user scrolls `scroller` to `top`, as far as it goes. */
    scroll(scroller: Element, top: number) {
      scroller.scrollTo({ top });
    },
    /** How far `scroller` scrolls at most, as laid out now. */
    endOffset,
    /** The rows' heights have changed (`rowHeight` gives others now): reported at the next frame. */
    sizesChanged() {
      for (const observer of observers) observer.sizesChanged();
    },
  };
}

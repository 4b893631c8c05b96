// react-native-web reports `onLayout` from a ResizeObserver, then measures once more after a timer: a
// frame or two after the view was laid out. The browser can tell the same figure at once. Its measure is
// the element's `offsetHeight`, so these are too: the later report then finds nothing changed.

export function heightNow(view: unknown): number | null {
  return view instanceof HTMLElement ? view.offsetHeight : null;
}

// The web ScrollView's host element carries the ScrollView's methods, its content's element among them.
export function contentHeightNow(scrollView: unknown): number | null {
  if (!(scrollView instanceof HTMLElement) || !('getInnerViewNode' in scrollView)) return null;
  const { getInnerViewNode } = scrollView;
  return typeof getInnerViewNode === 'function' ? heightNow(getInnerViewNode()) : null;
}

/**
 * The laid-out height of a host view, read at once (inside a layout effect, before the frame is drawn),
 * exactly as the view's `onLayout` would report it; null where the platform tells layouts only through
 * `onLayout`. On the phone that is always the case here: its `onLayout` reports stay the only source.
 */
export function heightNow(_view: unknown): number | null {
  return null;
}

/** The same for the content of a `ScrollView`, as its `onContentSizeChange` would report it. */
export function contentHeightNow(_scrollView: unknown): number | null {
  return null;
}

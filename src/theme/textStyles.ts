type Weight = '600' | '700' | '800';

type Weighted<T> = Omit<T, 'fontWeight'> & { fontWeight: Weight };

function withWeight<T extends object>(style: T | undefined, fontWeight: Weight): Weighted<T> | undefined {
  if (style === undefined) return undefined;
  return { ...style, fontWeight };
}

/**
 * Heavier copies of a text style: only the weight changes. A missing style stays missing, so a caller can
 * pass a named style the theme may not have and show plain text in that case.
 */
export const heavierText = {
  w600<T extends object>(style: T | undefined): Weighted<T> | undefined {
    return withWeight(style, '600');
  },
  w700<T extends object>(style: T | undefined): Weighted<T> | undefined {
    return withWeight(style, '700');
  },
  w800<T extends object>(style: T | undefined): Weighted<T> | undefined {
    return withWeight(style, '800');
  },
};

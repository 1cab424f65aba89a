const longestTitle = 70;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A result's title as listed: one longer than 70 UTF-16 code units becomes its first 69 and "...",
 * cut before a character that would not fit whole (an emoji's surrogate pair, a letter with its marks).
 */
export function resultTitle(title: string): string {
  if (title.length <= longestTitle) return title;
  let end = 0;
  for (const { index, segment } of graphemes.segment(title)) {
    if (index + segment.length > longestTitle - 1) break;
    end = index + segment.length;
  }
  return `${title.slice(0, end)}...`;
}

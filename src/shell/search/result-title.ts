const longestTitle = 70;

/** A result's title as listed: one longer than 70 UTF-16 code units becomes its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

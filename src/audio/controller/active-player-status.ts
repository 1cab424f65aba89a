/** State of the current track's artwork, and of player errors. */
export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

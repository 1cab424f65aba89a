/**
 * The look of a text button among a dialog's actions: the label in the theme's large label style,
 * whose own colour gives way to the button's primary colour.
 */
export const dialogActionSx = {
  typography: 'labelLarge',
  color: 'primary.main',
  minWidth: 64,
  px: 1,
} as const;

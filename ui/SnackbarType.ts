// The kinds of notice `CustomSnackbar` can show; each picks its background colour.
export const SnackbarType = {
  ERROR: 'error',
  SUCCESS: 'success',
  INFO: 'info',
} as const;

export type SnackbarTypeValue = (typeof SnackbarType)[keyof typeof SnackbarType];

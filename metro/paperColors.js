// The few colours of Paper's Material Design 2 palette that its components read (black and white
// for contrast, the greys of a few surfaces, the accents of the MD2 themes), instead of the whole
// palette of some 250 named colours. The app draws with its own palette and Paper's MD3 theme.
// A row of metro/standIns.js resolves Paper's imports of `styles/themes/v2/colors` here;
// leanModules.test.ts fails when a Paper module reads a colour that is missing here or differs from
// the palette's.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';

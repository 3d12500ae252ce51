import type { HeaderOptions } from '@react-navigation/elements';

// The browser's stack header is drawn in script, and its side containers add only the safe-area
// insets, so a screen's own header buttons stood flush with the page's edges. The preview gives
// them the room the phone's toolbar keeps at its start and end. The back button brings its own
// margin, so screens that show it keep the header's start as it is.
const TOOLBAR_CONTENT_INSET = 16;

/** For screens whose header starts with a button of their own in place of the back button. */
export const headerStartInset: Pick<HeaderOptions, 'headerLeftContainerStyle'> = {
  headerLeftContainerStyle: { paddingLeft: TOOLBAR_CONTENT_INSET },
};

/** For every header: its right-hand buttons. */
export const headerEndInset: Pick<HeaderOptions, 'headerRightContainerStyle'> = {
  headerRightContainerStyle: { paddingRight: TOOLBAR_CONTENT_INSET },
};

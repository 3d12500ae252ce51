// Room between a screen's own header buttons (the account button, the bell, a star, a modal's
// close button) and the screen's edges. The phone's stack header is the platform toolbar, which
// keeps its start and end content 16 from the edges by itself, so nothing is added here; the
// browser preview draws its header in script and adds the same room (headerEdgeInsets.web.ts).

/** For screens whose header starts with a button of their own in place of the back button. */
export const headerStartInset = {};

/** For every header: its right-hand buttons. */
export const headerEndInset = {};

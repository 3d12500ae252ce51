// On the phone, Reanimated's animated components get these in place of its web layout animations
// (keyframes written into the page's DOM), which they call only when running in a browser.
// A row of metro/standIns.js resolves those two imports of the animated component here for Android;
// leanModules.test.ts fails when the component imports a name from them that is missing here.
function runsInBrowserOnly() {}

export const configureWebLayoutAnimations = runsInBrowserOnly;
export const getReducedMotionFromConfig = () => false;
export const saveSnapshot = runsInBrowserOnly;
export const startWebLayoutAnimation = runsInBrowserOnly;
export const tryActivateLayoutTransition = runsInBrowserOnly;
export const addHTMLMutationObserver = runsInBrowserOnly;

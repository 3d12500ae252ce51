// The chat kit's replies for the app's bundle: swiping a message to answer it (the kit wraps each
// message in the gesture handler's swipeable row when `reply.swipe` is on), the preview of the
// message being answered above the composer (`reply.message`), the quoted message inside a bubble
// (an entry's `replyMessage`) and the quick-reply buttons under one (an entry's `quickReplies`).
// The chat room turns none of them on and its entries quote nothing and offer no quick replies, so
// the kit never draws these; they stand in for them so that the swipeable row and the reply views
// stay out of the bundle.
// metro.config.js resolves the kit's imports of them here; leanModules.test.ts fails when the kit
// imports them otherwise or the app starts to use replies.
export default function ReanimatedSwipeable({ children }) {
  return children;
}

export function ReplyPreview() {
  return null;
}

export function MessageReply() {
  return null;
}

export function QuickReplies() {
  return null;
}

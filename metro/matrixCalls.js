// The Matrix SDK's voice and video calls (WebRTC, group calls and MatrixRTC sessions) for the
// app's bundle: chat never places or answers a call, so the client gets these small stand-ins.
// The client makes its call handlers only where `supportsMatrixCall()` holds, which it never does
// here; the media handler and the RTC session manager it always makes do nothing, and the enums
// the SDK's index re-exports are empty.
class MediaHandler {
  constructor(client) {
    this.client = client;
  }
  restoreMediaSettings() {}
  stopAllStreams() {}
  hasAudioDevice() {
    return Promise.resolve(false);
  }
  hasVideoDevice() {
    return Promise.resolve(false);
  }
}

class MatrixRTCSessionManager {
  constructor(client) {
    this.client = client;
  }
  start() {}
  stop() {}
  getActiveRoomSession() {
    return undefined;
  }
}

class Unsupported {
  constructor() {
    throw new Error('Calls are not part of this app');
  }
}

module.exports = {
  supportsMatrixCall: () => false,
  createNewMatrixCall: () => null,
  CallEventHandler: Unsupported,
  GroupCallEventHandler: Unsupported,
  GroupCall: Unsupported,
  MediaHandler,
  MatrixRTCSessionManager,
  CallEvent: {},
  GroupCallEvent: {},
  GroupCallIntent: {},
  GroupCallState: {},
  GroupCallType: {},
  GroupCallStatsReportEvent: {},
  MediaHandlerEvent: {},
  CallFeedEvent: {},
  StatsReport: {},
};

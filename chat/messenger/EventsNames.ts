/**
 * Names of the events the messenger passes on. Four are the messenger's own ("Room.timeline.message",
 * "User.joinedDM", "User.gotDMInvite", "User.gotInvite"); the others are the Matrix client's own
 * notifications, subscribed through the messenger unchanged.
 */
export const EventsNames = {
  ACCOUNT_DATA: 'accountData',
  ERROR: 'error',
  DELETE_ROOM: 'deleteRoom',
  DEVICE_VERIFICATION_CHANGED: 'deviceVerificationChanged',
  NO_CONSENT: 'no_consent',
  SYNC: 'sync',
  TO_DEVICE_EVENT: 'toDeviceEvent',
  CALL: {
    INCOMING: 'Call.incoming',
  },
  CRYPTO: {
    KEY_BACKUP_STATUS: 'crypto.keyBackupStatus',
    ROOM_KEY_REQUEST: 'crypto.roomKeyRequest',
    ROOM_KEY_REQUEST_CANCELLATION: 'crypto.roomKeyRequestCancellation',
    SUGGEST_KEY_RESTORE: 'crypto.suggestKeyRestore',
    VERIFICATION: {
      REQUEST: {
        REQUEST: 'crypto.verification.request',
        UNKNOWN: 'crypto.verification.request.unknown',
      },
      START: 'crypto.verification.start',
    },
    WARNING: 'crypto.warning',
  },
  EVENT: {
    EVENT: 'event',
    DECRYPTED: 'Event.decrypted',
  },
  GROUP: {
    MY_MEMBERSHIP: 'Group.myMembership',
    PROFILE: 'Group.profile',
    GROUP: 'Group',
  },
  ROOM: {
    ACCOUNT_DATA: 'Room.accountData',
    LOCAL_ECHO_UPDATE: 'Room.localEchoUpdated',
    NAME: 'Room.name',
    RECEIPT: 'Room.receipt',
    REDACTION: 'Room.redaction',
    TAGS: 'Room.tags',
    TIMELINE: {
      TIMELINE: 'Room.timeline',
      MESSAGE: 'Room.timeline.message',
    },
    TIMELINE_RESET: 'Room.timelineReset',
    ROOM: 'Room',
  },
  ROOM_MEMBER: {
    MEMBERSHIP: 'RoomMember.membership',
    POWER_LEVEL: 'RoomMember.powerLevel',
    NAME: 'RoomMember.name',
    TYPING: 'RoomMember.typing',
    EVENTS: 'RoomMember.events',
    MEMBERS: 'RoomMember.members',
    NEW_MEMBER: 'RoomMember.newMember',
  },
  SESSION: {
    logged_out: 'Session.logged_out',
  },
  USER: {
    AVATAR_URL: 'User.avatarUrl',
    CURRENTLY_ACTIVE: 'User.currentlyActive',
    DISPLAY_NAME: 'User.displayName',
    LAST_PRESENCE_TS: 'User.lastPresenceTs',
    PRESENCE: 'User.presence',
    DECRYPTED: 'User.decrypted',
    GOT_DM_INVITE: 'User.gotDMInvite',
    JOINED_DM: 'User.joinedDM',
    GOT_INVITE: 'User.gotInvite',
  },
} as const;

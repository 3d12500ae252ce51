// The demo's chat: the project's small Matrix homeserver (the one the tests run) with two
// merchandisers who answer the farmer, and a conversation already under way with one of them.
// It also issues the chat service tokens that the GraphQL API hands out, signed with a key made
// for this run.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { createHomeserver, signChatToken, verifyChatToken } from './homeserver';

export const DEMO_CHAT_SERVER = 'chat.demo.example';

type Merchandiser = { localpart: string; fullName: string; picture: string; email: string; mobilePhone: string };

const merchandisers: Merchandiser[] = [
  { localpart: 'sam.ortiz', fullName: 'Sam Ortiz', picture: 'merchsam', email: 'sam@demo-grain.example', mobilePhone: '5155550188' },
  { localpart: 'ava.lindqvist', fullName: 'Ava Lindqvist', picture: 'merchava', email: 'ava@demo-grain.example', mobilePhone: '5155550144' },
];

/** What a merchandiser answers to any message of the farmer's. */
export const DEMO_REPLY = "Thanks for your message! I'm looking at today's bids and will get back to you shortly.";

const userIdOf = (localpart: string) => `@${localpart}:${DEMO_CHAT_SERVER}`;

/** The chat localpart of a signed-in farmer: stable per customer, within the Matrix id's letters. */
export function farmerLocalpart(customerId: string): string {
  return `farmer-${createHash('sha256').update(customerId).digest('hex').slice(0, 12)}`;
}

export type DemoEmployee = { __typename: 'Employee'; id: string; chatId: string | null; avatar: string | null; fullName: string; company: { name: string } };

export type DemoChatOptions = {
  /** The farmer whose conversation is already under way. */
  farmerId: string;
  companyName: string;
  /** How long a merchandiser takes to answer. */
  replyDelayMs?: number;
};

export function createDemoChat({ farmerId, companyName, replyDelayMs = 1500 }: DemoChatOptions) {
  const secret = randomBytes(32).toString('hex');
  const merchandiserIds = new Set(merchandisers.map((m) => userIdOf(m.localpart)));
  const homeserver = createHomeserver({
    serverName: DEMO_CHAT_SERVER,
    acceptsToken: (token) => verifyChatToken(secret, token),
    // The merchandisers take every conversation a farmer opens with them.
    autoJoin: (userId) => merchandiserIds.has(userId),
  });
  const timers = new Set<NodeJS.Timeout>();

  for (const m of merchandisers) {
    homeserver.addUser(m.localpart, {
      displayName: m.fullName,
      profile: (baseUrl: string) => ({ displayName: m.fullName, avatar: `${baseUrl}/demo-images/${m.picture}.png` }),
    });
  }
  const farmer = homeserver.addUser(farmerLocalpart(farmerId), { displayName: 'Dana Fields' });
  const sam = userIdOf(merchandisers[0].localpart);
  const roomId = homeserver.createDirectRoom(sam, farmer);
  const hour = 3_600_000;
  homeserver.sendText(roomId, sam, 'Morning Dana! Corn basis at Main Street firmed up 5 cents today.', Date.now() - 26 * hour);
  const answered = homeserver.sendText(roomId, farmer, "Thanks Sam, I'll have about 5,000 bushels ready next week.", Date.now() - 25 * hour);
  homeserver.setReceipt(roomId, farmer, answered);
  homeserver.sendText(roomId, sam, 'Sounds good. Want me to hold a delivery slot for Tuesday?', Date.now() - 2 * hour);

  function later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    timers.add(timer);
  }

  // After a farmer's message is stored: the room's merchandiser types for a moment, then answers.
  function answerFarmer(roomIdSent: string) {
    const events = homeserver.eventsOf(roomIdSent);
    const last = events.at(-1);
    if (!last || last.type !== 'm.room.message' || merchandiserIds.has(last.sender)) return;
    const merchandiser = events
      .filter((event) => event.type === 'm.room.member' && event.content.membership === 'join')
      .map((event) => (event as { state_key?: string }).state_key ?? '')
      .find((member) => merchandiserIds.has(member));
    if (!merchandiser) return;
    later(() => homeserver.setTyping(roomIdSent, merchandiser, true), replyDelayMs / 3);
    later(() => {
      homeserver.setTyping(roomIdSent, merchandiser, false);
      homeserver.sendText(roomIdSent, merchandiser, DEMO_REPLY);
    }, replyDelayMs);
  }

  return {
    homeserver,
    /** A chat service token for a signed-in farmer. */
    tokenFor: (customerId: string) => signChatToken(secret, farmerLocalpart(customerId)),
    /** The staff a search finds (by name, mobile phone or e-mail), plus one who does not chat. */
    searchEmployees(query: string, origin: string): DemoEmployee[] {
      const term = query.trim().toLowerCase();
      const staff: DemoEmployee[] = merchandisers
        .filter((m) => [m.fullName, m.email, m.mobilePhone].some((field) => field.toLowerCase().includes(term)))
        .map((m) => ({
          __typename: 'Employee',
          id: `employee-${m.localpart}`,
          chatId: userIdOf(m.localpart),
          avatar: `${origin}/demo-images/${m.picture}.png`,
          fullName: m.fullName,
          company: { name: companyName },
        }));
      if ('scale house'.includes(term)) {
        staff.push({ __typename: 'Employee', id: 'employee-scale-house', chatId: null, avatar: null, fullName: 'Scale House', company: { name: companyName } });
      }
      return staff;
    },
    /** Answers the Matrix and user-profile paths; false for any other. */
    handle(req: IncomingMessage, res: ServerResponse): boolean {
      const sent = req.method === 'PUT' ? /\/rooms\/([^/]+)\/send\/m\.room\.message\//.exec(req.url ?? '') : null;
      if (!homeserver.handle(req, res)) return false;
      if (sent) {
        const room = decodeURIComponent(sent[1]);
        res.on('finish', () => {
          if (res.statusCode === 200) answerFarmer(room);
        });
      }
      return true;
    },
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      homeserver.stop();
    },
  };
}

export type DemoChat = ReturnType<typeof createDemoChat>;

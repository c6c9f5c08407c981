/**
 * Demo push channel for the web build, which cannot reach the phone's push service.
 *
 * Subscribing: `GET /__push/stream?topic=<topic>` with the signed-in user's bearer token in
 * `Authorization: Bearer <token>`, read with `fetch` (an EventSource cannot send the header).
 * The topic must be that user's `fcm_token`. Without a known token the answer is 401, for
 * another user's topic 403, for a topic that is not 1 to 900 characters from letters, digits
 * and `- _ . ~ %` 400, each with a JSON "message". The stream answers only pages of the
 * server's own origin: it sends no CORS header. Otherwise the answer is a server-sent event
 * stream (`text/event-stream`) that stays open; a comment line (`: …`) comes at once and then
 * every 15 s, so proxies and browsers keep it.
 *
 * Messages: each push message is one unnamed event with an `id:` line (a fresh identifier,
 * the same on every stream that gets the message) and a single `data:` line, the JSON object
 * of the message's data map, every value a text: "token", "title" and "body" (any may be
 * missing). For example:
 *   id: 5b0f…
 *   data: {"token":"tovana-helper-3fa61c","title":"New booking","body":"…"}
 *
 * A user has at most `STREAMS_PER_USER` open streams: one more closes the oldest, which first
 * gets the event `replaced` (and should not connect again).
 *
 * Sending: `POST /__test/push` with `{"topic": "...", "data": {...}}` (only while fault
 * injection is on) answers `{"delivered": n}`, the number of open streams of that topic. A
 * message for a topic nobody listens to is dropped.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from './auth';
import { queryText, refuse } from './reply';

export const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** Open streams one user may hold (a tab each); a user's next one closes their oldest. */
export const STREAMS_PER_USER = 10;

/** A push message's data map. */
export type PushData = Record<string, string>;

type Listener = { user: number; topic: string };

/** The open streams, oldest first, with whose they are. */
export class PushHub {
  private readonly streams = new Map<ServerResponse, Listener>();
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  subscribe(listener: Listener, stream: ServerResponse): void {
    const own = [...this.streams].filter(([, { user }]) => user === listener.user);
    for (const [oldest] of own.slice(0, Math.max(0, own.length - STREAMS_PER_USER + 1))) {
      this.streams.delete(oldest);
      oldest.end('event: replaced\ndata: {}\n\n');
    }
    this.streams.set(stream, listener);
    stream.on('close', () => this.streams.delete(stream));
    // Cleared when the server closes (closeAll), so it never keeps a stopped server alive.
    this.heartbeat ??= setInterval(() => this.writeAll(': ping\n\n'), 15_000);
  }

  /** Sends one message to every stream of `topic`; answers how many got it. */
  publish(topic: string, data: PushData): number {
    const streams = [...this.streams].filter(([, listener]) => listener.topic === topic);
    const event = `id: ${randomUUID()}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const [stream] of streams) stream.write(event);
    return streams.length;
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    for (const stream of this.streams.keys()) stream.end();
    this.streams.clear();
  }

  private writeAll(text: string): void {
    for (const stream of this.streams.keys()) stream.write(text);
  }
}

export function pushRoutes(app: FastifyInstance, store: Store, hub: PushHub): void {
  app.get('/__push/stream', async (request, reply) => {
    const user = signedIn(store, request, reply, ['client', 'driver', 'helper']);
    if (!user) return reply;
    const topic = queryText(request, 'topic');
    if (topic === undefined || !TOPIC.test(topic)) {
      return refuse(reply, 400, 'A topic of 1 to 900 letters, digits or - _ . ~ % is required.');
    }
    if (topic !== user.fcm_token) {
      return refuse(reply, 403, "This topic is not the signed-in user's.");
    }
    // The stream outlives the handler.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-content-type-options': 'nosniff',
    });
    reply.raw.write(': connected\n\n');
    // The stream is long-lived by design; the idle timeout that drops slow clients spares it.
    request.raw.socket.setTimeout(0);
    hub.subscribe({ user: user.id, topic }, reply.raw);
    return reply;
  });
  app.addHook('onClose', async () => hub.closeAll());
}

/**
 * Demo push channel for the web build, which cannot reach the phone's push service.
 *
 * Subscribing: `GET /__push/stream?topic=<topic>` on the page's own origin, read as an
 * EventSource. The topic is the signed-in user's `fcm_token`: 1 to 900 characters from letters,
 * digits and `- _ . ~ %`; any other topic answers 400 with a JSON "message". The answer is a
 * server-sent event stream (`text/event-stream`) that stays open; a comment line (`: …`) comes
 * at once and then every 15 s, so proxies and browsers keep it.
 *
 * Messages: each push message is one unnamed event whose single `data:` line is the JSON object
 * of the message's data map, every value a text: "token", "title" and "body" (any may be
 * missing). For example: `data: {"token":"tovana-helper-3fa61c","title":"New booking","body":"…"}`
 *
 * Sending: `POST /__test/push` with `{"topic": "...", "data": {...}}` (only while fault
 * injection is on) answers `{"delivered": n}`, the number of open streams of that topic. A
 * message for a topic nobody listens to is dropped.
 */
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { queryText, refuse } from './reply';

export const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** A push message's data map. */
export type PushData = Record<string, string>;

/** The open streams, by topic. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout | undefined;

  subscribe(topic: string, stream: ServerResponse): void {
    const streams = this.streams.get(topic) ?? new Set();
    streams.add(stream);
    this.streams.set(topic, streams);
    stream.on('close', () => streams.delete(stream));
    this.heartbeat ??= setInterval(() => this.writeAll(': ping\n\n'), 15_000).unref();
  }

  /** Sends one message to every stream of `topic`; answers how many got it. */
  publish(topic: string, data: PushData): number {
    const streams = [...(this.streams.get(topic) ?? [])];
    for (const stream of streams) stream.write(`data: ${JSON.stringify(data)}\n\n`);
    return streams.length;
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
  }

  private writeAll(text: string): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.write(text);
  }
}

export function pushRoutes(app: FastifyInstance, hub: PushHub): void {
  app.get('/__push/stream', async (request, reply) => {
    const topic = queryText(request, 'topic');
    if (topic === undefined || !TOPIC.test(topic)) {
      return refuse(reply, 400, 'A topic of 1 to 900 letters, digits or - _ . ~ % is required.');
    }
    // The stream outlives the handler; the headers set so far (CORS) go out with it.
    reply.hijack();
    const headers = Object.entries(reply.getHeaders()).filter(([, value]) => value !== undefined);
    reply.raw.writeHead(200, {
      ...Object.fromEntries(headers),
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    // The stream is long-lived by design; the idle timeout that drops slow clients spares it.
    request.raw.socket.setTimeout(0);
    hub.subscribe(topic, reply.raw);
    return reply;
  });
  app.addHook('onClose', async () => hub.closeAll());
}

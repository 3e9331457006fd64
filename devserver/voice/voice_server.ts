/*
 * Carries the signalling of voice calls over websockets. The dev server hands over upgrade
 * requests for this path, and each socket then keeps its own `joined` state while the model's
 * voice store decides on joins and passes events between the parties. A socket has to join before
 * its mute or leave counts.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { Model } from '../model/model';
import { type VoiceParty, VoiceRefused, voice } from '../model/voice';

export const VOICE_PATH = '/voice/ws';

/**
 * Gives null for broken JSON and for anything but a plain object, such as `[1]` or `null`; `serve`
 * drops those messages.
 */
function parse(data: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(data)) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The stand-in for the voice vendor's servers: one websocket per party of a call, JSON messages
 * ("join" with the channel token, "mute", "leave"); each party hears when the others join, mute and
 * leave. No sound goes through it.
 */
export class VoiceServer {
  /**
   * `noServer` leaves the port to the HTTP server; `clientTracking` keeps the set that `close`
   * walks.
   */
  private readonly sockets = new WebSocketServer({ noServer: true, clientTracking: true });

  constructor(private readonly model: Model) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.serve(ws));
  }

  private serve(ws: WebSocket): void {
    const channels = this.model.use(voice);
    // Null before a join and after a leave, so a second join while in a call is ignored.
    let joined: VoiceParty | null = null;
    const send = (value: unknown) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(value));
    };
    ws.on('message', (data) => {
      const message = parse(data);
      if (!message) return;
      if (message.type === 'join' && !joined) {
        const { channel, uid, token } = message;
        if (typeof channel !== 'string' || typeof uid !== 'number' || typeof token !== 'string') {
          // The socket stays open here, unlike after a refusal by the store.
          send({ type: 'refused', message: 'bad join' });
          return;
        }
        // The party hears of the others once it has heard that it is in.
        const early: unknown[] = [];
        let told = false;
        // Events raised during `join` wait in `early`, so "joined" goes out first.
        const tell = (event: unknown) => (told ? send(event) : early.push(event));
        try {
          joined = channels.join(channel, uid, token, message.muted === true, tell);
          send({ type: 'joined', channel, uid });
          told = true;
          for (const event of early) send(event);
        } catch (error) {
          if (!(error instanceof VoiceRefused)) throw error;
          send({ type: 'refused', message: error.message });
          ws.close();
        }
      } else if (message.type === 'mute' && joined) {
        channels.mute(joined, message.muted === true);
      } else if (message.type === 'leave' && joined) {
        channels.leave(joined, 'quit');
        // Cleared so that the socket's close does not leave a second time.
        joined = null;
      }
    });
    ws.on('close', () => {
      if (joined) channels.leave(joined, 'dropped');
      joined = null;
    });
  }

  async close(): Promise<void> {
    // Ends sockets without a closing handshake, so a silent client cannot hold up the shutdown.
    for (const client of this.sockets.clients) client.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }
}

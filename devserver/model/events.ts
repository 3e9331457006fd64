import { EventEmitter } from 'node:events';
import type { ChatMessage } from './chat_message';

/** What happens in the model that live connections must hear about. Areas add their events here. */
export interface ModelEvents {
  /** A message was stored in a conversation; its two members get it on their personal channels. */
  chatMessage: { message: ChatMessage; memberIds: readonly string[] };
}

export class ModelEventBus {
  private readonly emitter = new EventEmitter();

  on<K extends keyof ModelEvents>(name: K, listener: (event: ModelEvents[K]) => void): () => void {
    this.emitter.on(name, listener);
    return () => this.emitter.off(name, listener);
  }

  emit<K extends keyof ModelEvents>(name: K, event: ModelEvents[K]): void {
    this.emitter.emit(name, event);
  }
}

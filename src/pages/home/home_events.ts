import { parseJsonText, stringifyJson } from '../../api/json_text';
import type { Message } from '../../models/message';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import type { CallEngineEvent } from '../../platform/call_engine/port';
import type { LocalNotification } from '../../platform/local_notifications/port';
import { logger } from '../../platform/logger/logger';
import type { PushMessage } from '../../platform/push/port';
import { ChatLineActions } from '../../services/chat/chat_line_safety';

/** The orders-page tab a tapped link opens for the order status its payload names. */
export function ordersTabOf(status: unknown): number {
  if (status === 'completed') return 3;
  if (status === 'completed_pending') return 2;
  return 0;
}

/** A fixed 32-bit hash of a text (a notification's id from a message id). */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function jsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value = parseJsonText(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** What the home frame's signals act on. */
export interface HomeEventTargets {
  openTab(kind: 'chat' | 'manage'): void;
  /** The credits page of a top-up. */
  openCredits(): void;
  /** Through the link dispatcher's allow-list only. */
  dispatchLink(link: string, options?: { index?: number }): void;
  showNotification(notification: LocalNotification): Promise<void>;
  /** Reloads the wallets and marks the top-up done. */
  refreshWallets(): void;
  /** Asks the running order again. */
  fetchOrderStarted(): void;
  findOrder(id: string): Promise<Order>;
  /**
   * The order as the session holds it once the member's own move of it, if one runs, has ended;
   * fetched only when it holds none.
   */
  heldOrder(id: string): Promise<Order>;
  findUserCached(id: string): Promise<User | undefined>;
  currentUserId(): string | null | undefined;
  isForeground(): boolean;
  /** A chat line as the notification shows it. */
  chatText(content: string, sender: User | undefined): string;
  readonly voiceCallText: string;
  /** The buyer's prompt to join the session of the order. */
  showSessionDialog(order: Order): void;
  /** The review prompt of a completed order. */
  showReview(order: Order): void;
  /** Opens the call screen of the order as the called side; true when left before joining. */
  openCallScreen(order: Order): Promise<unknown>;
  showCallingDialog(order: Order): void;
  /** Closes what this call opened (its call screen or its incoming-call dialog); false when neither is on top. */
  closeCall(orderId: string): boolean;
  endCallState(): void;
  otherInCall(inCall: boolean): void;
  otherMuted(muted: boolean): void;
}

/**
 * Routes the signals that reach the home frame: push messages, taps on the app's notifications, the
 * personal chat channel's messages and the voice engine's events. A chat line about an order acts only
 * when the order is the member's, the line's author is its other party (or, for the review of a
 * completed order, the member) and its status fits the line.
 */
export class HomeEvents {
  readonly #lines: ChatLineActions;

  constructor(private readonly targets: HomeEventTargets) {
    this.#lines = new ChatLineActions({
      findOrder: (id) => targets.findOrder(id),
      heldOrder: (id) => targets.heldOrder(id),
    });
  }

  /** A push message that arrived while the app is in front. */
  onForegroundPush(message: PushMessage): void {
    if (message.data.type !== 'transaction') return;
    void this.targets
      .showNotification({
        id: hashCode(message.messageId ?? ''),
        title: message.title ?? '',
        body: message.body ?? '',
        payload: stringifyJson({ type: 'transaction' }),
      })
      .catch((error: unknown) => logger.e('A notification could not be shown', error));
    this.handleTransaction(message);
  }

  /** A push message opened from the tray (or the one that launched the app). */
  onOpenedPush(message: PushMessage, fromTray: boolean): void {
    this.onNotificationClicked(message.data);
    if (fromTray) this.handleTransaction(message);
    this.handleCalling(message);
  }

  /** A tap on one of the app's own notifications. */
  onNotificationTap(payload: string | null): void {
    const data = jsonObject(payload ?? '');
    if (data) this.onNotificationClicked(data);
  }

  handleTransaction(message: PushMessage): void {
    if (message.data.type === 'transaction') this.targets.refreshWallets();
  }

  onNotificationClicked(data: Record<string, unknown> | null | undefined): void {
    try {
      if (!data || data.type === 'order_call') return;
      if ('link' in data) {
        const link = data.link;
        if (typeof link !== 'string') throw new TypeError('The link of a notification is not a text');
        const payload = jsonObject(data.payload);
        if (payload) this.targets.dispatchLink(link, { index: ordersTabOf(payload.status) });
        else {
          if (data.payload !== undefined) logger.d('The provided string is not valid JSON');
          this.targets.dispatchLink(link);
        }
      }
      if (data.type === 'chat') this.targets.openTab('chat');
      else if (data.type === 'transaction') {
        this.targets.openTab('manage');
        this.targets.openCredits();
      }
    } catch (error) {
      logger.e('A notification could not be opened', error);
    }
  }

  /** An incoming-call push: the call screen of its order, once the order is checked. */
  handleCalling(message: PushMessage): void {
    if (message.data.type !== 'order_call') return;
    this.targets.fetchOrderStarted();
    const id = jsonObject(message.data.payload)?.id;
    if (typeof id !== 'string' || id === '') {
      logger.e('An incoming call names no order', message.data.payload);
      return;
    }
    void this.#ringPushed(id);
  }

  /** A call push names only its order: it rings when that order is the member's and is calling. */
  async #ringPushed(id: string): Promise<void> {
    try {
      const order = await this.targets.findOrder(id);
      const me = this.targets.currentUserId() ?? '';
      const mine = !!me && (order.userId === me || order.coachID === me);
      if (mine && order.id === id && order.isCalling === true) await this.#ring(order);
    } catch (error) {
      logger.e('The order of an incoming call could not be looked up', error);
    }
  }

  /** One publication of the member's personal channel. */
  async onChatMessage(message: Message): Promise<void> {
    const me = this.targets.currentUserId() ?? '';
    const sender = message.userId ?? '';
    if (sender !== me && this.targets.isForeground()) await this.#notify(message, sender);
    for (const action of await this.#lines.actionsFor(message.content, sender || null, me)) {
      switch (action.kind) {
        case 'refreshRunningOrder':
          this.targets.fetchOrderStarted();
          break;
        case 'startPrompt':
          this.targets.showSessionDialog(action.order);
          break;
        case 'reviewPrompt':
          if (action.order.service?.isProduct !== true) this.targets.showReview(action.order);
          break;
        case 'incomingCall':
          this.targets.fetchOrderStarted();
          await this.#ring(action.order);
          break;
        case 'callEnded':
          if (this.targets.closeCall(action.order.id ?? '')) this.targets.endCallState();
          break;
      }
    }
  }

  onEngineEvent(event: CallEngineEvent): void {
    switch (event.type) {
      case 'userJoined':
        this.targets.otherInCall(true);
        return;
      case 'userOffline':
        this.targets.otherInCall(false);
        return;
      case 'remoteAudioStateChanged':
        if (event.state === 'stopped') this.targets.otherMuted(true);
        else if (event.state === 'decoding') this.targets.otherMuted(false);
        else logger.d(`remote audio state of ${event.uid}: ${event.state}`);
        return;
      case 'joinSuccess':
        logger.d(`joined ${event.channel} as ${event.uid}`);
        return;
      case 'connectionStateChanged':
        logger.d(`voice connection ${event.state}: ${event.reason}`);
        return;
      default:
        logger.d(`voice engine: ${event.type}`);
    }
  }

  async #notify(message: Message, sender: string): Promise<void> {
    try {
      const user = await this.targets.findUserCached(sender);
      const text = this.targets.chatText(message.content ?? '', user);
      if (text === this.targets.voiceCallText) return;
      await this.targets.showNotification({
        id: hashCode(message.id ?? ''),
        title: user?.nickname ?? '',
        body: text,
        payload: stringifyJson({ link: `users/${encodeURIComponent(sender)}/chat` }),
      });
    } catch (error) {
      logger.e('A chat notification could not be shown', error);
    }
  }

  /** The call screen of a checked order; the incoming-call dialog when it is left before joining. */
  async #ring(order: Order): Promise<void> {
    const left = await this.targets.openCallScreen(order);
    if (left === true) this.targets.showCallingDialog(order);
  }
}

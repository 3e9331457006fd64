import type { Order } from '../../models/order';
import type { Service } from '../../models/service';
import { Bloc, restartable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type ChatMenuEvent, ChatMenuStarted } from './events';
import { ChatMenuState } from './states';

/** The order statuses the "Orders" shortcut looks for. */
export const CHAT_MENU_ORDER_STATUSES = [
  'created',
  'accepted',
  'start_pending',
  'start_cancelled',
  'started',
  'completed',
  'cancelled',
] as const;

/** How many of the other member's active listings the "Buy" shortcut loads. */
export const CHAT_MENU_LISTINGS = 20;

export interface ChatMenuDependencies {
  /** The signed-in member's orders with the member in these statuses (first page, newest first). */
  ordersWith(userId: string, statuses: readonly string[]): Promise<Order[]>;
  /** The member's active listings, `count` of them. */
  activeListingsOf(userId: string, count: number): Promise<Service[]>;
  /** The edition offers "Buy" (not the Orbilux edition). */
  buyOffered: boolean;
}

/** The "Orders" / "Buy" strip under the chat header; a shortcut whose list fails to load stays hidden. */
export class ChatMenuBloc extends Bloc<ChatMenuEvent, ChatMenuState> {
  constructor(deps: ChatMenuDependencies) {
    super(new ChatMenuState(null, null, deps.buyOffered));
    this.on(
      ChatMenuStarted,
      async (event, emit) => {
        const hidden = (what: string) => (error: unknown) => {
          logger.e(`The ${what} of the chat strip could not be loaded`, error);
          return null;
        };
        const [orders, listings] = await Promise.all([
          deps.ordersWith(event.otherUserId, CHAT_MENU_ORDER_STATUSES).catch(hidden('orders')),
          deps.activeListingsOf(event.otherUserId, CHAT_MENU_LISTINGS).catch(hidden('listings')),
        ]);
        emit(new ChatMenuState(orders, listings, deps.buyOffered));
      },
      { transformer: restartable() },
    );
  }
}

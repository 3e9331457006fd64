/*
 * Stands in for push messaging in tests. The token, permission and initial message are plain
 * fields the test sets, and the port's methods answer from them. Events go through three listener
 * sets, on which the test calls `emit` to reach whatever subscribed through the port.
 */
import type { PushMessage, PushPermission, PushPermissionOptions, PushPort, Unsubscribe } from './port';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  // Being a set, it tells a function added twice only once, and either unsubscriber removes it.
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T) {
      // Walks a copy, so listeners added during a round wait for the next one.
      for (const l of [...set]) l(value);
    },
    get size() {
      return set.size;
    },
  };
}

export class FakePush implements PushPort {
  token: string | null = 'fake-push-token';
  permission: PushPermission = 'authorized';
  readonly permissionRequests: PushPermissionOptions[] = [];
  initialMessage: PushMessage | null = null;
  readonly refresh = listeners<string>();
  readonly messages = listeners<PushMessage>();
  readonly opened = listeners<PushMessage>();

  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refresh.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Handed over once: later calls get null until the test sets another.
    this.initialMessage = null;
    return message;
  }
}

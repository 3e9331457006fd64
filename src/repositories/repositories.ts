/*
 * Hands out the app's repositories, building each one when its getter is first read and returning
 * the same object from then on. A getter passes a name and a factory to #once, which keeps the
 * results in one map; #later wraps that step and stores a deferred provider in place of the
 * repository. User, setting and geolocation are imported with this module and constructed
 * directly, while the others appear here as types only and are imported on demand. What the
 * repositories need comes from the one deps object given to the constructor.
 */
import type { BackendClient } from '../api/backend';
import type { Credentials } from '../api/credentials';
import { type DeferrableProvider, deferredProvider } from '../api/deferred_provider';
import type { LocalFilesPort } from '../platform/local_files/port';
import type { LocalStore } from '../platform/local_store';
import type { PushPort } from '../platform/push/port';
import type { SecureStoragePort } from '../platform/secure_storage/port';
import type { BlogRepository } from './blog_repository';
import type { CatalogRepository } from './catalog_repository';
import type { ChatRepository } from './chat_repository';
import type { EventRepository } from './event_repository';
import { GeolocationRepository } from './geolocation_repository';
import type { MediaRepository } from './media_repository';
import type { MemberSessions } from './member_session';
import type { NotificationRepository } from './notification_repository';
import type { OrderRepository } from './order_repository';
import type { OrderV2Repository } from './order_v2_repository';
import type { PaymentRepository } from './payment_repository';
import type { PostRepository } from './post_repository';
import type { ReportRepository } from './report_repository';
import type { SearchRepository } from './search_repository';
import { SettingRepository } from './setting_repository';
import type { StripeRepository } from './stripe_repository';
import type { TimelineRepository } from './timeline_repository';
import { UserRepository } from './user_repository';
import type { V2Repository } from './v2_repository';
import type { WalletRepository } from './wallet_repository';
import type { WebhookRepository } from './webhook_repository';

/** What the repositories are made with. */
export interface RepositoryDeps {
  /**
   * The HTTP client and its endpoints, on which the repositories build their own base addresses.
   */
  readonly backend: BackendClient;
  /** The session in course, whose caches the repositories fill. */
  readonly sessions: MemberSessions;
  /**
   * Passed to the user repository only.
   */
  readonly credentials: Credentials;
  /**
   * Shared by the user and setting repositories, which therefore read and write the same local
   * store.
   */
  readonly store: LocalStore;
  /**
   * Used, like "hosted" and "isIOS", by the notification repository only.
   */
  readonly secureStorage: SecureStoragePort;
  /** The hosted services, read on every use (a failed start swaps in the disabled ones). */
  readonly hosted: { readonly push: PushPort };
  /**
   * Used by the media repository only.
   */
  readonly localFiles: LocalFilesPort;
  readonly isIOS: boolean;
}

/**
 * One repository per backend area, each made on first use and kept for the app context; screens
 * and holders receive the ones they need from the composition root. Those with only async
 * operations load their code with their first call, so the start carries only the others.
 */
export class Repositories {
  /**
   * Keyed by the name each getter passes. The values are unknown to the type system, so the name
   * is the only link between an entry and its type.
   */
  readonly #made = new Map<string, unknown>();

  constructor(private readonly deps: RepositoryDeps) {}

  /**
   * The cast on return is not checked: if two getters used the same name, the second would
   * silently receive the object of the first. A factory that throws leaves no entry, so the next
   * read runs it again.
   */
  #once<R>(name: string, make: () => R): R {
    // The entry is stored only after the factory returns. A factory may read other getters, as the
    // one for geolocation does, but two that read each other would recurse without end.
    if (!this.#made.has(name)) this.#made.set(name, make());
    return this.#made.get(name) as R;
  }

  /** A repository whose every operation is async: its code loads with its first call. */
  #later<R extends DeferrableProvider<R>>(name: string, load: () => Promise<R>): R {
    // The map holds the deferred provider and not the promise or the loaded repository, so reading
    // a getter is synchronous and imports nothing.
    return this.#once(name, () => deferredProvider(load));
  }

  get user(): UserRepository {
    const { backend, sessions, credentials, store } = this.deps;
    // Constructed at once on the first read, so its module is part of the start.
    return this.#once('user', () => new UserRepository(backend, sessions, credentials, store));
  }

  get setting(): SettingRepository {
    return this.#once('setting', () => new SettingRepository(this.deps.backend, this.deps.store));
  }

  get geolocation(): GeolocationRepository {
    // Goes through the getter, so geolocation shares the one setting repository. If geolocation is
    // read first, "setting" is made and stored on the way.
    return this.#once('geolocation', () => new GeolocationRepository(this.deps.backend, this.setting));
  }

  get notification(): NotificationRepository {
    // Only "hosted" itself is taken out, not its push port. Reading hosted.push here would pin the
    // port of this moment, and one swapped in later would go unnoticed.
    const { backend, secureStorage, hosted, isIOS } = this.deps;
    // The import at the top is a type import and vanishes when compiled, so this import() is what
    // loads the module. Turning the one above into a normal import would bring the code back into
    // the start.
    return this.#later('notification', () =>
      import('./notification_repository').then(
        (m) => new m.NotificationRepository(backend, { secureStorage, hosted, isIOS }),
      ),
    );
  }

  get catalog(): CatalogRepository {
    const { backend, sessions } = this.deps;
    // Receives the sessions holder and not the current session, because the repository stays while
    // sessions come and go.
    return this.#later('catalog', () =>
      import('./catalog_repository').then((m) => new m.CatalogRepository(backend, sessions)),
    );
  }

  get chat(): ChatRepository {
    return this.#later('chat', () =>
      import('./chat_repository').then((m) => new m.ChatRepository(this.deps.backend)),
    );
  }

  get post(): PostRepository {
    const { backend, sessions } = this.deps;
    // The post cache looks up the session in course at every cached lookup, so it too needs the
    // holder: after a session ends, this same repository works on the memory of the next one.
    return this.#later('post', () =>
      import('./post_repository').then((m) => new m.PostRepository(backend, sessions)),
    );
  }

  get media(): MediaRepository {
    // The only repository here that is given the local files besides the backend.
    return this.#later('media', () =>
      import('./media_repository').then(
        (m) => new m.MediaRepository(this.deps.backend, this.deps.localFiles),
      ),
    );
  }

  get blog(): BlogRepository {
    return this.#later('blog', () =>
      import('./blog_repository').then((m) => new m.BlogRepository(this.deps.backend)),
    );
  }

  get event(): EventRepository {
    return this.#later('event', () =>
      import('./event_repository').then((m) => new m.EventRepository(this.deps.backend)),
    );
  }

  get order(): OrderRepository {
    return this.#later('order', () =>
      import('./order_repository').then((m) => new m.OrderRepository(this.deps.backend)),
    );
  }

  get orderV2(): OrderV2Repository {
    // Needs a key of its own: under "order", whichever of the two getters was read first would
    // answer for both.
    return this.#later('orderV2', () =>
      import('./order_v2_repository').then((m) => new m.OrderV2Repository(this.deps.backend)),
    );
  }

  get payment(): PaymentRepository {
    return this.#later('payment', () =>
      import('./payment_repository').then((m) => new m.PaymentRepository(this.deps.backend)),
    );
  }

  get report(): ReportRepository {
    // A further repository follows this pattern: a type import above, a key not yet used, and the
    // import inside the factory. It belongs here only if its operations are all async.
    return this.#later('report', () =>
      import('./report_repository').then((m) => new m.ReportRepository(this.deps.backend)),
    );
  }

  get search(): SearchRepository {
    return this.#later('search', () =>
      import('./search_repository').then((m) => new m.SearchRepository(this.deps.backend)),
    );
  }

  get stripe(): StripeRepository {
    // Takes nothing from the deps, unlike the other repositories.
    return this.#later('stripe', () => import('./stripe_repository').then((m) => new m.StripeRepository()));
  }

  get timeline(): TimelineRepository {
    return this.#later('timeline', () =>
      import('./timeline_repository').then((m) => new m.TimelineRepository(this.deps.backend)),
    );
  }

  get v2(): V2Repository {
    // Separate from "orderV2" above, with its own key and its own class.
    return this.#later('v2', () =>
      import('./v2_repository').then((m) => new m.V2Repository(this.deps.backend)),
    );
  }

  get wallet(): WalletRepository {
    return this.#later('wallet', () =>
      import('./wallet_repository').then((m) => new m.WalletRepository(this.deps.backend)),
    );
  }

  get webhook(): WebhookRepository {
    return this.#later('webhook', () =>
      import('./webhook_repository').then((m) => new m.WebhookRepository(this.deps.backend)),
    );
  }
}

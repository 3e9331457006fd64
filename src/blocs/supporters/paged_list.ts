import { errorResponseOf } from '../../api/error_response';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';

/** One paged list: its status, the last failure's text, the items in the order received, its query. */
export class PagedListState<T, Q> {
  constructor(
    readonly status: BlocState,
    readonly message: string,
    readonly items: readonly T[],
    readonly query: Q,
    /** The last page received was short: nothing follows. */
    readonly hasReachedMax = false,
  ) {}

  /** A copy of the same kind of state with the changes given. */
  copyWith(
    status: BlocState,
    changes: { hasReachedMax?: boolean; message?: string; items?: readonly T[]; query?: Q } = {},
  ): this {
    const Kind = this.constructor as new (
      status: BlocState,
      message: string,
      items: readonly T[],
      query: Q,
      hasReachedMax: boolean,
    ) => this;
    return new Kind(
      status,
      changes.message ?? this.message,
      changes.items ?? this.items,
      changes.query === undefined ? this.query : changes.query,
      changes.hasReachedMax ?? this.hasReachedMax,
    );
  }
}

/**
 * A list loaded page by page for a query. A new query restarts it at once, even while a page is
 * loading: the newest query wins and the answers of the earlier ones are dropped. The next page is
 * asked for once at a time; a request while one runs, or once the list has ended, does nothing.
 */
export abstract class PagedListCubit<
  T,
  Q,
  S extends PagedListState<T, Q> = PagedListState<T, Q>,
> extends Cubit<S> {
  /** Moves on with every new query, so a late answer of an earlier one is recognised. */
  #generation = 0;
  #busy = false;

  constructor(
    initial: S,
    private readonly pageSize: number,
    private readonly what: string,
  ) {
    super(initial);
  }

  /** Asks for one page of the query. */
  protected abstract load(query: Q, page: number): Promise<readonly T[]>;

  /** The page that follows the items loaded, from 1. */
  protected nextPage(state: S): number {
    return Math.floor(state.items.length / this.pageSize) + 1;
  }

  /** The query the next page is asked with (the subscribers' carries its page). */
  protected queryOfPage(query: Q, _page: number): Q {
    return query;
  }

  /** Starts the list again from its first page for the query. */
  protected restart(query: Q): Promise<void> {
    this.#generation += 1;
    this.emit(this.state.copyWith(BlocState.loading, { items: [], query }));
    return this.#fetch(this.queryOfPage(query, 1), 1);
  }

  /** The next page; nothing while a page is loading or once the list has ended. */
  protected next(): Promise<void> {
    const { status, hasReachedMax, items } = this.state;
    if (status === BlocState.loading || hasReachedMax || this.#busy) return Promise.resolve();
    if (items.length === 0) this.emit(this.state.copyWith(BlocState.loading));
    const page = items.length === 0 ? 1 : this.nextPage(this.state);
    return this.#fetch(this.queryOfPage(this.state.query, page), page);
  }

  async #fetch(query: Q, page: number): Promise<void> {
    const generation = this.#generation;
    this.#busy = true;
    try {
      const received = await this.load(query, page);
      if (generation !== this.#generation) return;
      this.emit(
        this.state.copyWith(BlocState.finished, {
          items: [...this.state.items, ...received],
          query,
          hasReachedMax: received.length < this.pageSize,
        }),
      );
    } catch (error) {
      if (generation !== this.#generation) return;
      logger.e(`The ${this.what} could not be loaded`, error);
      this.emit(
        this.state.copyWith(BlocState.failed, { message: errorResponseOf(error)?.message ?? undefined }),
      );
    } finally {
      if (generation === this.#generation) this.#busy = false;
    }
  }
}

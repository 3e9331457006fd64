import { errorResponseOf } from '../../api/error_response';
import { FilterLanguageRequest } from '../../api/request/member_requests';
import { Language } from '../../models/country';
import type { Guest } from '../../models/guest';
import type { User } from '../../models/user';
import { Bloc, debounce, type Emitter, sequential, sharedStream } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  FetchLanguageList,
  FetchUserLanguages,
  FindLanguageName,
  type LanguageListEvent,
  RefreshLanguageList,
  SearchLanguageList,
} from './events';
import { LanguageListEmpty, LanguageListError, LanguageListLoaded, LanguageListLoading } from './states';

type State = LanguageListLoading | LanguageListEmpty | LanguageListLoaded | LanguageListError;
type Emit = Emitter<State>;

/** The settings area's spoken languages, 200 to a page. */
export interface LanguageSource {
  getLanguages(options?: { page?: number; request?: FilterLanguageRequest | null }): Promise<Language[]>;
}

/** Whose languages `FetchUserLanguages` loads: the signed-in member's, else the guest's. */
export interface LanguageOwners {
  getCurrentUserId(): string | undefined;
  getGuestId(): Promise<string | null>;
  me(): Promise<User>;
  findGuest(id: string): Promise<Guest>;
}

export const LANGUAGES_PER_PAGE = 200;

/** The spoken languages of a picker or a filter: loaded, searched, paged and looked up by code. */
export class LanguageListBloc extends Bloc<LanguageListEvent, State> {
  /** No further page of the list shown will come; cleared only by a new search. */
  #reachedEnd = false;
  /** Pages of the list shown, so the next one is never asked twice. */
  #pages = 0;

  constructor(
    private readonly languages: LanguageSource,
    private readonly owners: LanguageOwners,
  ) {
    super(new LanguageListLoading());
    // A burst of typing is answered once, 500 ms after it, and a newer search drops an older answer.
    const searches = sharedStream<LanguageListEvent>(debounce(500));
    const loads = sharedStream<LanguageListEvent>(sequential());
    this.on(RefreshLanguageList, (event, emit) => this.#refresh(event, emit), { transformer: searches() });
    this.on(SearchLanguageList, (event, emit) => this.#guarded(emit, () => this.#search(event, emit)), {
      transformer: searches(),
    });
    this.on(FetchLanguageList, (_, emit) => this.#guarded(emit, () => this.#fetch(emit)), {
      transformer: loads(),
    });
    this.on(FindLanguageName, (event, emit) => this.#findNames(event.codes, emit), { transformer: loads() });
    this.on(FetchUserLanguages, (_, emit) => this.#guarded(emit, () => this.#userLanguages(emit)), {
      transformer: loads(),
    });
  }

  async #guarded(emit: Emit, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e('The language list failed', error);
      emit(new LanguageListError(errorResponseOf(error) ?? null));
    }
  }

  async #fetch(emit: Emit): Promise<void> {
    emit(new LanguageListLoading());
    const page = await this.languages.getLanguages({ page: 1 });
    // A short first page is the whole list: asking the next page would ask this one again.
    this.#pages = 1;
    this.#reachedEnd = page.length < LANGUAGES_PER_PAGE;
    emit(new LanguageListLoaded(page, this.#reachedEnd));
  }

  #refresh(event: RefreshLanguageList, emit: Emit): void {
    this.#reachedEnd = false;
    emit(new LanguageListEmpty());
    this.add(new SearchLanguageList(event.query));
  }

  async #search(event: SearchLanguageList, emit: Emit): Promise<void> {
    const request = new FilterLanguageRequest({ name: event.query });
    const current = this.state;
    if (current instanceof LanguageListEmpty) {
      emit(new LanguageListLoading());
      const page = await this.languages.getLanguages({ page: 1, request });
      this.#pages = 1;
      this.#reachedEnd = page.length < LANGUAGES_PER_PAGE;
      emit(new LanguageListLoaded(page, this.#reachedEnd));
    } else if (current instanceof LanguageListLoaded && !this.#reachedEnd) {
      const page = await this.languages.getLanguages({ page: this.#pages + 1, request });
      this.#pages++;
      if (page.length < LANGUAGES_PER_PAGE) this.#reachedEnd = true;
      emit(new LanguageListLoaded([...current.data, ...page], this.#reachedEnd));
    }
  }

  /** The first language of each code, in the codes' order; a code that fails or finds none is left out. */
  async #findNames(codes: readonly string[], emit: Emit): Promise<void> {
    const found: Language[] = [];
    for (const code of codes) {
      try {
        const [language] = await this.languages.getLanguages({
          page: 1,
          request: new FilterLanguageRequest({ code }),
        });
        if (language) found.push(language);
      } catch (error) {
        logger.d(`language ${code} could not be looked up: ${String(error)}`);
      }
    }
    emit(new LanguageListLoaded(found, false));
  }

  async #userLanguages(emit: Emit): Promise<void> {
    const codes = await this.#ownCodes();
    const list: Language[] = [];
    if (codes.length === 0) {
      list.push(...(await this.languages.getLanguages({ page: 1 })));
    } else {
      for (const code of codes) {
        const [language] = await this.languages.getLanguages({
          page: 1,
          request: new FilterLanguageRequest({ code }),
        });
        list.push(language ? language.copy({ isDefault: true }) : new Language({ code }));
      }
    }
    emit(new LanguageListLoaded(list, false));
  }

  async #ownCodes(): Promise<readonly string[]> {
    const memberId = this.owners.getCurrentUserId();
    if (!memberId) {
      // A visitor who is not a guest yet has no languages: the whole first page shows.
      const guestId = await this.owners.getGuestId();
      if (!guestId) return [];
      const guest = await this.owners.findGuest(guestId);
      return guest.content?.languageCodes ?? [];
    }
    const member = await this.owners.me();
    return member.profile?.languageCodes ?? [];
  }
}

/**
 * The language list a picker keeps beside its own: the member's current languages, looked up by
 * code, so the picker's list, search and paging stay apart from them.
 */
export class OwnLanguageListBloc extends LanguageListBloc {}

/** Events of a game list; plain objects, so a repeat with the same text is handled again. */
export abstract class GameListEvent {}

/** Every active game at once. */
export class FetchGameList extends GameListEvent {}

/** The next page of the search for the text. */
export class SearchGameList extends GameListEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Restarts the search for the text from its first page. */
export class RefreshSearchGameList extends GameListEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The games of these ids, in their order. */
export class FindGameList extends GameListEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

/** The signed-in member's own games, or the guest's saved ones. */
export class FetchGameListMatchUser extends GameListEvent {}

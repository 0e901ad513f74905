export class AppBarSearchInitial {}

/** show: the app bar shows its search field. Never equal to another state, so each call notifies. */
export class AppBarShowSearch {
  constructor(readonly show: boolean) {}
}

export type AppBarSearchState = AppBarSearchInitial | AppBarShowSearch;

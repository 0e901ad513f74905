/** A step of the sign-in road whose next steps' code the app fetches while the person is still on it. */
export type RoadStep =
  /** The mobile number is being typed: the code request's client. */
  | 'number'
  /** The code was asked for and is being typed: the accounts list, the dashboard, the app-wide repository. */
  | 'code'
  /** The accounts list is shown: the dashboard and the app-wide repository. */
  | 'accounts';

let fetcher: (step: RoadStep) => void = () => {};

/** Sets what is fetched ahead at each step (the app's start does, once). */
export function setFetchAhead(f: (step: RoadStep) => void): void {
  fetcher = f;
}

/** Fetches, without running it, the code the steps after `step` surely need; at most once a step. */
export function fetchAhead(step: RoadStep): void {
  fetcher(step);
}

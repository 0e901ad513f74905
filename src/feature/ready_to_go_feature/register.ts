
/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  // Nothing of its own: the app-wide repository serves it.
}

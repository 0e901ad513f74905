import { nextTask } from './later';

// Starting a request costs the page's thread about a millisecond on a slow phone, and the first
// import of a screen asks for dozens of chunks at once. The links that start those fetches are
// added a few at a time, each batch in a task of its own, so that the page draws and answers
// between them instead of in one long task.
export const LINKS_PER_TASK = 8;

const pending: { link: HTMLLinkElement; parent: Node }[] = [];

function appendBatch(): void {
  for (const { link, parent } of pending.splice(0, LINKS_PER_TASK)) parent.appendChild(link);
  if (pending.length) void nextTask().then(appendBatch);
}

/** Adds the link to `parent` (the page's head) in a coming task, after the ones asked for before it. */
export function appendLinkSoon(link: HTMLLinkElement, parent: Node = document.head): void {
  pending.push({ link, parent });
  if (pending.length === 1) void nextTask().then(appendBatch);
}

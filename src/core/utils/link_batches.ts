// Starting a request costs the page's thread about a millisecond on a slow phone, and the first
// import of a screen asks for dozens of chunks at once. The links that start those fetches are
// added a few at a time, each batch in a task of its own, so that the page draws and answers
// between them instead of in one long task.
export const LINKS_PER_TASK = 8;

const pending: { link: HTMLLinkElement; parent: Node }[] = [];

// A message is the quickest way to a new task: a timeout is held back 4 ms once nested.
let channel: MessageChannel | undefined;
function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') return void setTimeout(run, 0);
  channel ??= new MessageChannel();
  channel.port1.onmessage = () => run();
  channel.port2.postMessage(null);
}

function appendBatch(): void {
  for (const { link, parent } of pending.splice(0, LINKS_PER_TASK)) parent.appendChild(link);
  if (pending.length) inNextTask(appendBatch);
}

/** Adds the link to `parent` (the page's head) in a coming task, after the ones asked for before it. */
export function appendLinkSoon(link: HTMLLinkElement, parent: Node = document.head): void {
  pending.push({ link, parent });
  if (pending.length === 1) inNextTask(appendBatch);
}

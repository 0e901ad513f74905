/** Resolves in a later task: the work after it does not lengthen the one running now (the first frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

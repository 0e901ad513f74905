/**
 * The browser's back button first goes to whatever is drawn over the page (dialogs, sheets,
 * the modal drawer). The router asks `runBackInterceptors` before it pops a page: when it
 * answers true the back press was used up (something closed, or a blocking dialog refused it)
 * and the page must stay.
 */
type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.lastIndexOf(interceptor);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Gives the back press to the newest interceptor first; true when one took it. */
export function runBackInterceptors(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const f = interceptors[i];
    if (f?.()) return true;
  }
  return false;
}

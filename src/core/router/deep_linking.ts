import { parseWholeNumber } from './route_params';

// A value pasted into a path must stay one harmless segment.
const PLAIN_SEGMENT = /^[A-Za-z0-9_]+$/;

function lastSegment(path: string): string {
  const parts = path.split('/');
  const raw = parts[parts.length - 1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function afterLastDash(v: string): string {
  return v.slice(v.lastIndexOf('-') + 1);
}

function withPath(uri: URL, path: string, keepQuery: boolean): URL {
  const out = new URL(uri.href);
  out.pathname = path;
  if (!keepQuery) out.search = '';
  return out;
}

/** "/sms-panel/sms-main/<topic>" when the topic is one plain segment, else the SMS panel itself. */
function smsMain(uri: URL, topic: string): URL {
  return withPath(uri, PLAIN_SEGMENT.test(topic) ? `/sms-panel/sms-main/${topic}` : '/sms-panel', false);
}

/** The filter-tag table for a base given in the query "base". Null: go on with the next rule. */
function byBaseQuery(uri: URL, base: string): URL | null {
  if (base.startsWith('sms-')) return smsMain(uri, afterLastDash(base));
  switch (base) {
    case 'manage':
      return withPath(uri, '/students/manage/false', false);
    case 'daily-report':
      return withPath(uri, '/daily-report/students', false);
    case 'attendance':
      return withPath(uri, '/students/attendance', false);
    case 'accounting':
      return withPath(uri, '/accounting/students', false);
    case 'select':
      return withPath(uri, '/dashboard', false);
    default:
      return null;
  }
}

/** The filter-tag table for a base given as the last path segment. */
function byLastSegment(uri: URL, last: string): URL | null {
  if (last.startsWith('sms-')) return smsMain(uri, afterLastDash(last));
  switch (last) {
    case 'manage':
      return withPath(uri, '/students/manage/false', false);
    case 'daily-report':
      return withPath(uri, '/daily-report/students', true);
    case 'attendance':
      return withPath(uri, '/students/attendance', true);
    case 'accounting':
      return withPath(uri, '/accounting/students', true);
    case 'select':
      return withPath(uri, '/dashboard', false);
    case 'deposits': {
      // Without a whole-number id there is no deposit to show: the deposits list instead.
      const id = uri.searchParams.get('id');
      const n = id === null ? undefined : parseWholeNumber(id);
      return withPath(uri, n === undefined ? '/deposits' : `/deposit/detail/${n}`, false);
    }
    case 'transactions':
      return withPath(uri, '/payments', false);
    case 'debtor':
      return withPath(uri, '/report/debtor', false);
    default:
      return null;
  }
}

function rewrite(uri: URL): URL {
  const path = uri.pathname;
  const q = uri.searchParams;
  if (path === '/expense/category' && q.get('filter') === 'true') return withPath(uri, '/expenses', false);
  if (path === '/expense/setting/bank-accounts' && q.get('filter') === 'true') return withPath(uri, '/expenses', false);
  if (path === '/filter/expense') return withPath(uri, '/expenses', true);
  if (path === '/filter/:base') return withPath(uri, '/students/settings/pre-register', true);
  if (path.startsWith('/filter')) {
    const base = q.get('base');
    const r = base !== null ? byBaseQuery(uri, base) : byLastSegment(uri, lastSegment(path));
    if (r) return r;
  }
  if (path.startsWith('/students/select/')) return withPath(uri, '/dashboard', false);
  if (path.startsWith('/image-view') || path.startsWith('/video-play')) {
    if (path === '/image-view' || path === '/video-play') return withPath(uri, '/chatroom/chats', false);
    if (path === '/image-view/product') return withPath(uri, '/:base/products', false);
  }
  if (path === '/add-edit/expense') return withPath(uri, '/expenses', true);
  if (q.has('payment')) return withPath(uri, '/dashboard', false);
  if (path.startsWith('/sms-panel/pattern')) return smsMain(uri, lastSegment(path));
  return uri;
}

/**
 * Rewrites links that come from outside (the start URL and each link received) before they are matched:
 * transient pages go to the stable page they belong to, payment returns to the dashboard.
 */
export const DeepLinking = {
  setDeepLinking(uri: URL): Promise<URL> {
    return Promise.resolve(rewrite(uri));
  },
  /** The same rewriting, without waiting. */
  rewrite,
};

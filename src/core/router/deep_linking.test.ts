/*
 * Pins down how incoming links are rewritten, comparing each input link with the exact address
 * that must come out. Table rows go through a small helper that reduces the result to path, query
 * and fragment, so a row also shows whether the query survives. A separate case covers the origin,
 * and a last table covers values that must not alter the path they are pasted into.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinking } from './deep_linking';

async function rewrite(link: string): Promise<string> {
  // The base only completes relative links; an absolute link ignores it.
  const u = await DeepLinking.setDeepLinking(new URL(link, 'https://app.example'));
  return u.pathname + u.search + u.hash;
}

describe('deep-link rewriting', () => {
  // Each row is link, then expected result. A `base` in the query wins over the last path segment:
  // `/filter/grades?base=deposits` stays unchanged because the query table has no `deposits` case,
  // while `/filter/x/deposits` reaches the segment table and becomes `/deposits`.
  it.each([
    // expense lists opened as pickers, and the expense form
    ['/expense/category?filter=true', '/expenses'],
    ['/expense/category?filter=false', '/expense/category?filter=false'],
    ['/expense/category', '/expense/category'],
    ['/expense/setting/bank-accounts?filter=true&x=1', '/expenses'],
    ['/filter/expense?a=1', '/expenses?a=1'],
    ['/add-edit/expense?a=1', '/expenses?a=1'],
    // the generic picker's own template
    ['/filter/:base?k=v', '/students/settings/pre-register?k=v'],
    // base in the query
    ['/filter/grades?base=manage', '/students/manage/false'],
    ['/filter/grades?base=daily-report', '/daily-report/students'],
    ['/filter/grades?base=attendance', '/students/attendance'],
    ['/filter/classes?base=accounting', '/accounting/students'],
    ['/filter/classes?base=select', '/dashboard'],
    ['/filter/grades?base=sms-word-birthday', '/sms-panel/sms-main/birthday'],
    ['/filter/grades?base=deposits', '/filter/grades?base=deposits'],
    ['/filter/grades?base=other', '/filter/grades?base=other'],
    // base as the last segment
    ['/filter/students/false/manage?x=1', '/students/manage/false'],
    ['/filter/students/false/attendance?x=1', '/students/attendance?x=1'],
    ['/filter/students/false/daily-report?x=1', '/daily-report/students?x=1'],
    ['/filter/students/false/accounting?x=1', '/accounting/students?x=1'],
    ['/filter/students/false/select?x=1', '/dashboard'],
    ['/filter/sms-cheque_book', '/sms-panel/sms-main/cheque_book'],
    ['/filter/deposits?id=12', '/deposit/detail/12'],
    // a deposit without an id is the deposits list
    ['/filter/deposits', '/deposits'],
    ['/filter/x/deposits', '/deposits'],
    ['/filter/transactions?id=3', '/payments'],
    ['/filter/debtor', '/report/debtor'],
    ['/filter/anything', '/filter/anything'],
    // pickers of children, media viewers
    ['/students/select/1?x=2', '/dashboard'],
    ['/image-view?url=a', '/chatroom/chats'],
    ['/video-play?url=a', '/chatroom/chats'],
    ['/image-view/product?url=a', '/:base/products'],
    ['/image-view/other', '/image-view/other'],
    // payment returns
    ['/wallet?payment=ok', '/dashboard'],
    ['/report/debtor?payment', '/dashboard'],
    // SMS pattern form
    ['/sms-panel/pattern/birthday?id=2', '/sms-panel/sms-main/birthday'],
    // everything else
    ['/dashboard?x=1#top', '/dashboard?x=1#top'],
  ])('%s becomes %s', async (link, expected) => {
    expect(await rewrite(link)).toBe(expected);
  });

  it('keeps scheme, host and fragment', async () => {
    const u = await DeepLinking.setDeepLinking(new URL('https://school.example:8443/filter/debtor?x=1#f'));
    // The rewrite copies the whole URL, then sets the path and clears the query, so port 8443 and
    // `#f` survive while `x=1` is dropped.
    expect(u.href).toBe('https://school.example:8443/report/debtor#f');
  });

  describe('values pasted into a path', () => {
    // Encoded slashes matter here: the URL parser leaves `..%2F..%2Fwallet` as one segment, and
    // only later decoding yields `../../wallet`. That fails the plain-segment test, so the link
    // falls back to `/sms-panel`. An id such as `12abc` must be refused whole, not cut to 12.
    it.each([
      ['/filter/deposits?id=1/../../wallet', '/deposits'],
      ['/filter/deposits?id=' + encodeURIComponent('1/../../wallet'), '/deposits'],
      ['/filter/deposits?id=-4', '/deposits'],
      ['/filter/deposits?id=12abc', '/deposits'],
      ['/filter/grades?base=sms-x-' + encodeURIComponent('../wallet'), '/sms-panel'],
      ['/filter/grades?base=sms-a-b%2F..%2Fwallet', '/sms-panel'],
      ['/filter/grades?base=sms-', '/sms-panel'],
      ['/sms-panel/pattern/' + encodeURIComponent('../../wallet'), '/sms-panel'],
    ])('%s goes to %s', async (link, expected) => {
      expect(await rewrite(link)).toBe(expected);
    });
  });
});

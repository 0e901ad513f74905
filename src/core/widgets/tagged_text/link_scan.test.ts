/*
 * Pins where `splitLinks` cuts a text and that its cost stays linear. The table compares whole
 * part lists, so text lost or repeated between two addresses would show as well.
 */
import { describe, expect, it } from 'vitest';
import { growthOfEight } from '../../../test/linear_time';
import { splitLinks, type TextPart } from './link_scan';

const t = (text: string): TextPart => ({ kind: 'text', text });
const url = (text: string): TextPart => ({ kind: 'url', text });
const email = (text: string): TextPart => ({ kind: 'email', text });

describe('splitLinks', () => {
  it.each<[string, TextPart[]]>([
    ['سلام', [t('سلام')]],
    ['see example.com now', [t('see '), url('example.com'), t(' now')]],
    ['https://www.example.com:8443/a?b=1#c end', [url('https://www.example.com:8443/a?b=1#c'), t(' end')]],
    ['(example.ir)', [t('('), url('example.ir'), t(')')]],
    ['a.b@mail.example.com', [email('a.b@mail.example.com')]],
    ['x.com+y@a.org', [email('x.com+y@a.org')]],
    ['http://x.com+y@a.org', [url('http://x.com'), email('+y@a.org')]],
    ['foo.com@x', [url('foo.com'), t('@x')]],
    ['a..b.com', [t('a..'), url('b.com')]],
    ['example.com123', [url('example.com'), t('123')]],
    ['a.bc.1 v1.2', [url('a.bc'), t('.1 v1.2')]],
    ['a.com/x@b.org', [url('a.com/x@b.org')]],
    ['version 1.2.3', [t('version 1.2.3')]],
    ['@', [t('@')]],
    ['', []],
  ])('%j', (text, parts) => {
    expect(splitLinks(text)).toEqual(parts);
  });

  // Words that make a pattern with nested repeats try every split of them.
  it.each<[string, (n: number) => string]>([
    ['one letter', (n) => 'a'.repeat(n)],
    ['dotted digits', (n) => '1.'.repeat(n / 2)],
    ['e-mail characters without a name after "@"', (n) => `${'a.'.repeat(n / 2)}@`],
    ['many "@"', (n) => 'a@'.repeat(n / 2)],
    ['a scheme before a long name', (n) => `https://${'a-'.repeat(n / 2)}`],
    ['many addresses in one word', (n) => 'a.com+'.repeat(n / 6)],
  ])('takes time linear in the length of %s', (_name, input) => {
    // For an input eight times as long, linear work grows about 8 times and quadratic work 64
    // times; 32 lies between the two.
    expect(growthOfEight(splitLinks, input)).toBeLessThan(32);
  });
});

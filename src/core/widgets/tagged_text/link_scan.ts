export type TextPart = { kind: 'text' | 'url' | 'email'; text: string };

// Hand-written scanning instead of a regular expression: a pattern with nested repeats tries
// every split of a long unbroken word, and a word of 100,000 letters then takes seconds. Each
// index here is visited a bounded number of times, so the cost is linear in the text's length.

const isWord = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isLabel = (c: number) => isWord(c) || c === 45; // letters, digits, "_" and "-"
const isLocal = (c: number) => isLabel(c) || c === 46 || c === 43; // and "." and "+"
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isSpace = (c: number) => c === 32 || (c >= 9 && c <= 13) || c === 160 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff;
const DOT = 46;

/** The end of the dotted name that starts at `i` (labels joined by single dots), and its dots. */
function hostAt(t: string, i: number): { end: number; dots: number[] } {
  const dots: number[] = [];
  let j = i;
  for (;;) {
    while (j < t.length && isLabel(t.charCodeAt(j))) j++;
    if (j + 1 < t.length && t.charCodeAt(j) === DOT && isLabel(t.charCodeAt(j + 1))) {
      dots.push(j);
      j++;
    } else return { end: j, dots };
  }
}

/** The end of a web address whose name starts at `host`, or -1 when the name has no top level. */
function urlEnd(t: string, host: number, name: { end: number; dots: number[] }): number {
  // The last dot followed by two letters or more ends the name; its letters are the top level.
  for (let k = name.dots.length - 1; k >= 0; k--) {
    const dot = name.dots[k]!;
    let j = dot + 1;
    while (j < name.end && isLetter(t.charCodeAt(j))) j++;
    if (j - dot - 1 < 2) continue;
    // A port, then a path, query or fragment up to the next space.
    if (t.charCodeAt(j) === 58 && j + 1 < t.length && t.charCodeAt(j + 1) >= 48 && t.charCodeAt(j + 1) <= 57) {
      j++;
      while (j < t.length && t.charCodeAt(j) >= 48 && t.charCodeAt(j) <= 57) j++;
    }
    const c = t.charCodeAt(j);
    if (c === 47 || c === 63 || c === 35) while (j < t.length && !isSpace(t.charCodeAt(j))) j++;
    return j;
  }
  return -1;
}

function schemeLength(t: string, i: number): number {
  const c = t.charCodeAt(i);
  if (c !== 104 && c !== 72) return 0;
  const head = t.slice(i, i + 8).toLowerCase();
  if (head.startsWith('https://')) return 8;
  if (head.startsWith('http://')) return 7;
  return 0;
}

/** Whether "@" at `at` is followed by a dotted name of two labels or more. */
function emailAfter(t: string, at: number): boolean {
  return isLabel(t.charCodeAt(at + 1)) && hostAt(t, at + 1).dots.length > 0;
}

/**
 * Splits a text into plain runs, web addresses ("example.com", "https://www.example.com/a?b")
 * and e-mail addresses ("a.b@example.com"): the leftmost address first, an e-mail address first
 * where both start at one place.
 */
export function splitLinks(text: string): TextPart[] {
  const out: TextPart[] = [];
  const n = text.length;
  let plain = 0;
  // The run of e-mail characters that the scan is in: its end, and whether "@" and a name follow it.
  let runEnd = -1;
  let runEmail = false;
  // The end of the last dotted name that was no address: no start inside it can be one.
  let failedUntil = -1;
  let i = 0;
  const take = (kind: TextPart['kind'], end: number) => {
    if (i > plain) out.push({ kind: 'text', text: text.slice(plain, i) });
    out.push({ kind, text: text.slice(i, end) });
    plain = i = end;
  };
  while (i < n) {
    const c = text.charCodeAt(i);
    const prev = i === plain ? -1 : text.charCodeAt(i - 1);
    if (isLocal(c)) {
      if (i >= runEnd) {
        let r = i;
        while (r < n && isLocal(text.charCodeAt(r))) r++;
        runEnd = r;
        runEmail = r < n && text.charCodeAt(r) === 64 && emailAfter(text, r);
      }
      if (runEmail && (prev === -1 || !isLocal(prev))) {
        take('email', hostAt(text, runEnd + 1).end);
        continue;
      }
    }
    const scheme = schemeLength(text, i);
    const host = i + scheme;
    const nameStart = scheme > 0 ? isLabel(text.charCodeAt(host)) : isLabel(c) && (prev === -1 || !isLabel(prev)) && i >= failedUntil;
    if (nameStart) {
      const name = hostAt(text, host);
      const end = urlEnd(text, host, name);
      if (end > 0) {
        take('url', end);
        continue;
      }
      if (scheme === 0) failedUntil = name.end;
    }
    i++;
  }
  if (n > plain) out.push({ kind: 'text', text: text.slice(plain) });
  return out;
}

/*
 * Exercises the store that moves typed text from one page's fields to the same fields of a
 * reopened page. Fields join under a page key and get back a function that takes them off the
 * list. Text is matched by label and, for equal labels, by order. The store lives at module level,
 * so each test leaves with the fields it joined and uses its own page keys.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { typedText } from './typed_fields';

describe('typed text carried to a reopened page', () => {
  it('lists a page\'s typed fields in order, leaving out the empty ones and those gone', () => {
    const fields = [['موضوع', 'چاپگر'], ['اولویت', ''], ['محتوا', 'کار نمی کند']] as const;
    const leave = fields.map(([label, text]) => typedText.join('old', { label, controller: new TextEditingController(text) }));
    expect(typedText.of('old')).toEqual([['موضوع', 'چاپگر'], ['محتوا', 'کار نمی کند']]);
    leave[0]!();
    expect(typedText.of('old')).toEqual([['محتوا', 'کار نمی کند']]);
    // The first field leaves a second time here, which changes nothing because leaving only
    // filters out that one field.
    for (const l of leave) l();
    expect(typedText.of('old')).toEqual([]);
  });

  // The reopened page may draw its fields before or after the text is carried to it.
  for (const drawnFirst of [true, false]) {
    it(`fills the fields of that page only, same labels in order (fields drawn ${drawnFirst ? 'before' : 'after'} the carry)`, () => {
      const first = new TextEditingController();
      const second = new TextEditingController();
      const elsewhere = new TextEditingController();
      const draw = () => [
        typedText.join('new', { label: 'نام', controller: first }),
        typedText.join('new', { label: 'نام', controller: second }),
        typedText.join('other', { label: 'نام', controller: elsewhere }),
      ];
      const leave = drawnFirst ? draw() : [];
      // Two texts share a label and go to the fields in turn; the third has no field and stays
      // untaken, without disturbing the others.
      typedText.carry('new', [['نام', 'سارا'], ['نام', 'مینا'], ['توضیحات', 'بدون جا']]);
      if (!drawnFirst) leave.push(...draw());
      expect([first.text, second.text, elsewhere.text]).toEqual(['سارا', 'مینا', '']);
      for (const l of leave) l();
    });
  }

  it('tells when every carried text went to a field, and gives none to a field drawn after it gave up', () => {
    const taken: string[] = [];
    const subject = new TextEditingController();
    // Two texts are waiting: the subject field brings the count to 1, the content field to 0, and
    // only then is the callback run.
    typedText.carry('form', [['موضوع', 'چاپگر'], ['محتوا', 'کار نمی کند']], () => taken.push('all'));
    const leaveSubject = typedText.join('form', { label: 'موضوع', controller: subject });
    expect(taken).toEqual([]);
    const content = new TextEditingController();
    const leaveContent = typedText.join('form', { label: 'محتوا', controller: content });
    expect([subject.text, content.text, taken]).toEqual(['چاپگر', 'کار نمی کند', ['all']]);
    leaveSubject();
    leaveContent();

    typedText.carry('form', [['موضوع', 'دیر']]);
    // Drops the waiting text, so the join below finds nothing to take even though page and label
    // match.
    typedText.giveUp();
    const late = new TextEditingController();
    // Joins and leaves at once; carried text would be written during the join itself, so this is
    // enough to show that none came.
    typedText.join('form', { label: 'موضوع', controller: late })();
    expect(late.text).toBe('');
  });
});

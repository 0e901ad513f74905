/*
 * Checks how a dialog frame finds its accessible name, running `frameNaming` on plain HTML without
 * rendering a frame. Each case tells whether the content already has its own dialog role and, if
 * not, which element's text names the frame.
 */
import { frameNaming, type DialogKind } from './hosted_dialog';

function frameOf(html: string): HTMLElement {
  const paper = document.createElement('div');
  paper.innerHTML = html;
  document.body.appendChild(paper);
  return paper;
}

/**
 * Follows the id back to its element, so the cases compare the title text and not a generated id.
 */
const nameOf = (paper: HTMLElement, id: string | undefined) => (id ? paper.querySelector(`#${id}`)?.textContent : undefined);

describe('how a dialog frame names itself', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The columns after the label are kind, content, expected `ownRole` and expected title text.
  // Only the 'dialog' kind falls back to the first loose text; a sheet without a heading gets no
  // title id.
  it.each<[string, DialogKind, string, boolean, string | undefined]>([
    ['content with its own dialog element leaves the role to it', 'dialog', '<div role="dialog" aria-label="پاسخ"><p>متن</p></div>', true, undefined],
    ['an alert dialog inside counts as its own', 'dialog', '<div role="alertdialog" aria-label="آیا اطمینان دارید ؟"></div>', true, undefined],
    ['a heading names the frame', 'dialog', '<button>بستن</button><h2>بروزرسانی</h2><p>متن</p>', false, 'بروزرسانی'],
    ['a marked title wins over the first text', 'dialog', '<p>توضیح</p><span data-dialog-title>عنوان</span>', false, 'عنوان'],
    ['without a heading, the first text that is not a control', 'dialog', '<button>بله</button><div><span>آیا اطمینان دارید ؟</span></div>', false, 'آیا اطمینان دارید ؟'],
    ['a sheet of rows has no title to take', 'sheet', '<button>ویرایش</button><button>حذف</button>', false, undefined],
    ['a sheet with a heading is named by it', 'sheet', '<h3>انتخاب فایل</h3><button>گالری</button>', false, 'انتخاب فایل'],
  ])('%s', (_label, kind, html, ownRole, title) => {
    const paper = frameOf(html);
    const naming = frameNaming(paper, kind);
    expect(naming.ownRole).toBe(ownRole);
    expect(nameOf(paper, naming.titleId)).toBe(title);
  });

  it('keeps the id a title already has and gives two frames two ids', () => {
    // An existing id is kept because other markup may refer to it; titles without one get a new id
    // from a running counter.
    const a = frameOf('<h2 id="own">الف</h2>');
    const b = frameOf('<p>ب</p>');
    const c = frameOf('<p>پ</p>');
    expect(frameNaming(a, 'dialog').titleId).toBe('own');
    expect(frameNaming(b, 'dialog').titleId).not.toBe(frameNaming(c, 'dialog').titleId);
  });
});

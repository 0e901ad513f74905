import { useContext, useLayoutEffect } from 'react';
import { PageContext } from '../../router/router_context';

interface Field {
  label: string;
  controller: { text: string };
}

/** The key the fields whose text no page brings back (a dialog's) are listed under. */
export const OUTSIDE_PAGES = '';

/** The kit's typed fields drawn on each page, by page key, in the order they were drawn. */
const onPage = new Map<string, Field[]>();
/** Text carried to one page (by its key) for the fields drawn there, per label in field order. */
let carried: { pageKey: string; texts: Map<string, string[]>; left: number; allTaken: () => void } | undefined;

function take(field: Field): void {
  const c = carried;
  const text = c?.texts.get(field.label)?.shift();
  if (!c || text === undefined) return;
  field.controller.text = text;
  if (--c.left === 0) c.allTaken();
}

/** What the person typed in the kit's fields of one page, so a reopening of that page can get it back. */
export const typedText = {
  /** The non-empty texts of the page's typed fields, label and text, in field order. */
  of(pageKey: string): [string, string][] {
    return (onPage.get(pageKey) ?? []).filter((f) => f.controller.text !== '').map((f) => [f.label, f.controller.text]);
  },
  /**
   * The page's typed fields, drawn now or later, get these texts (those of a label, in field
   * order); `allTaken` is called once every text has gone to a field.
   */
  carry(pageKey: string, texts: readonly [string, string][], allTaken: () => void = () => undefined): void {
    const byLabel = new Map<string, string[]>();
    for (const [label, text] of texts) byLabel.set(label, [...(byLabel.get(label) ?? []), text]);
    carried = { pageKey, texts: byLabel, left: texts.length, allTaken };
    for (const f of onPage.get(pageKey) ?? []) take(f);
  },
  /** Text carried to a page that no field took by now is not given to fields drawn later. */
  giveUp(): void {
    carried = undefined;
  },
  /** A field drawn on a page: it takes the text carried to that page under its label, and is listed until it goes. */
  join(pageKey: string, field: Field): () => void {
    if (carried?.pageKey === pageKey) take(field);
    onPage.set(pageKey, [...(onPage.get(pageKey) ?? []), field]);
    return () => {
      const left = (onPage.get(pageKey) ?? []).filter((f) => f !== field);
      if (left.length > 0) onPage.set(pageKey, left);
      else onPage.delete(pageKey);
    };
  },
};

/** Where a field's text goes when the tab follows another: with its page, dropped, or nowhere (a picker's). */
export type TypedTextKeeping = 'with-page' | 'dropped' | 'none';

/**
 * Lists a field the person types in with its page, or with those kept nowhere (a dialog's, or one
 * whose page's address does not bring it back), and gives it the text carried to that page.
 */
export function useTypedText(label: string, controller: { text: string }, keeping: TypedTextKeeping): void {
  const page = useContext(PageContext);
  const pageKey = keeping === 'with-page' ? (page?.data.key ?? OUTSIDE_PAGES) : OUTSIDE_PAGES;
  useLayoutEffect(() => {
    if (keeping === 'none' || label === '') return;
    return typedText.join(pageKey, { label, controller });
  }, [keeping, label, controller, pageKey]);
}

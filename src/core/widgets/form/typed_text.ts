import { useContext, useLayoutEffect } from 'react';
import { PageContext } from '../../router/router_context';
import type { TextEditingController } from './text_editing_controller';

interface Field {
  label: string;
  controller: TextEditingController;
}

/** The key the fields drawn outside any page (in a dialog) are listed under. */
export const OUTSIDE_PAGES = '';

/** The kit's typed fields drawn on each page, by page key, in the order they were drawn. */
const onPage = new Map<string, Field[]>();
/** Text carried to one page (by its key) for the fields drawn there, per label in field order. */
let carried: { pageKey: string; texts: Map<string, string[]> } | undefined;

function take(field: Field): void {
  const text = carried?.texts.get(field.label)?.shift();
  if (text !== undefined) field.controller.text = text;
}

/** What the person typed in the kit's fields of one page, so a reopening of that page can get it back. */
export const typedText = {
  /** The non-empty texts of the page's typed fields, label and text, in field order. */
  of(pageKey: string): [string, string][] {
    return (onPage.get(pageKey) ?? []).filter((f) => f.controller.text !== '').map((f) => [f.label, f.controller.text]);
  },
  /** The page's typed fields, drawn now or later, get these texts (those of a label, in field order). */
  carry(pageKey: string, texts: readonly [string, string][]): void {
    const byLabel = new Map<string, string[]>();
    for (const [label, text] of texts) byLabel.set(label, [...(byLabel.get(label) ?? []), text]);
    carried = { pageKey, texts: byLabel };
    for (const f of onPage.get(pageKey) ?? []) take(f);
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

/**
 * Lists a field the person types in (not one a picker fills) with its page, or with those outside
 * pages (a dialog's), and gives it the text carried to that page.
 */
export function useTypedText(label: string, controller: TextEditingController, typed: boolean): void {
  const page = useContext(PageContext);
  const pageKey = page?.data.key ?? OUTSIDE_PAGES;
  useLayoutEffect(() => {
    if (!typed || label === '') return;
    return typedText.join(pageKey, { label, controller });
  }, [typed, label, controller, pageKey]);
}

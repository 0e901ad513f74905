// Features declare their services and app-wide holders when their code runs. A feature's code
// imports that of the features it uses, so theirs are declared first. They are made before a page
// draws, and at a lookup that finds nothing, so code fetched after its page (a dialog of another
// feature) finds them too.

const declared: Array<() => void> = [];
let held = false;

/** Declares registrations, made at the next page or lookup that needs them. */
export function declareRegistrations(register: () => void): void {
  declared.push(register);
}

/** Makes every declared registration not made yet, in the order declared; answers whether any was. */
export function runDeclaredRegistrations(): boolean {
  if (held || declared.length === 0) return false;
  while (declared.length > 0) declared.shift()!();
  return true;
}

/** Tests provide their own services and holders: declared ones are not made until released. */
export function holdDeclaredRegistrations(hold: boolean): void {
  held = hold;
}

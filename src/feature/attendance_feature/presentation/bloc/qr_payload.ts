/** What a scanned card names: the account type and id, or nothing usable (id -1). */
export interface ScannedPerson {
  accountType: string;
  id: number;
}

/**
 * Reads a card's payload "type_id": the first "_" piece is the account type, the last one the id.
 * A last piece that is not a whole number gives the type "" and the id -1.
 */
export function readQrPayload(payload: string): ScannedPerson {
  const pieces = payload.split('_');
  const first = pieces[0] ?? '';
  const last = pieces[pieces.length - 1] ?? '';
  if (!/^\d+$/.test(last)) return { accountType: '', id: -1 };
  const id = Number(last);
  if (!Number.isSafeInteger(id)) return { accountType: '', id: -1 };
  return { accountType: first, id };
}

/** The on-screen code's text: the type, "_" and the id ("null" without one, which no scan accepts). */
export function qrCodeText(type: string, id: number | undefined): string {
  return `${type}_${id === undefined ? 'null' : String(id)}`;
}

import type { Context } from 'hono';

/** The real service's error body. */
export function detail(c: Context, message: string, status: 400 | 401 | 403 | 404 = 400) {
  return c.json({ detail: message }, status);
}

/** Reads a JSON body; a body that is not a JSON object answers 400. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads a form body (multipart or urlencoded). */
export async function formBody(c: Context): Promise<Record<string, string | File> | null> {
  try {
    const b = await c.req.parseBody();
    const out: Record<string, string | File> = {};
    for (const [k, v] of Object.entries(b)) {
      const one = Array.isArray(v) ? v[0] : v;
      if (typeof one === 'string' || one instanceof File) out[k] = one;
    }
    return out;
  } catch {
    return null;
  }
}

/** A positive whole number from a query or path value, or null. */
export function intParam(v: string | undefined | null): number | null {
  if (v == null || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

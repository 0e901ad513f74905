/**
 * The scanner's no-duplicates mode: a capture is reported only when its set of code texts differs
 * from the set reported last. The memory lives as long as the filter (the screen).
 */
export class CaptureFilter {
  private last: ReadonlySet<string> | null = null;

  /** True when this capture should be reported. */
  accept(texts: readonly string[]): boolean {
    const set = new Set(texts);
    const last = this.last;
    if (last && last.size === set.size && [...set].every((t) => last.has(t))) return false;
    this.last = set;
    return true;
  }
}

export type ScannerErrorKind = 'notReady' | 'permissionDenied' | 'unsupported' | 'unknown';

export function scannerErrorText(kind: ScannerErrorKind): string {
  switch (kind) {
    case 'notReady':
      return 'اسکنر در دسترس نیست';
    case 'permissionDenied':
      return 'محدودیت دسترسی';
    case 'unsupported':
      return 'اسکن کد QR در دستگاه شما پشتیبانی نمیشود.';
    case 'unknown':
      return 'خطای نامشخص';
  }
}

/** The kind of a camera start failure. */
export function scannerErrorKind(error: unknown): ScannerErrorKind {
  const name = error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error) ? String((error as { name?: unknown }).name) : '';
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || /permission|denied/i.test(text)) return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'NotSupportedError' || /camera not found|not supported|no camera/i.test(text)) return 'unsupported';
  return 'unknown';
}

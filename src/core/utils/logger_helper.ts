// The app's one leveled logger. It never writes tokens, codes or passwords, and is off in
// production builds.

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'off';

const ORDER: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4, off: 5 };

/** Keys whose values are secrets, wherever they appear in a record. */
const SECRET_KEYS = new Set(['authorization', 'access', 'refresh', 'token', 'otp', 'password']);
export const MASK = '***';

/** The chat and push tokens ("chatroom_token", "fcm_token" …) are secrets too. */
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith('_token');
}

/** A copy of `value` with every secret value masked (object keys compared without case). */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? MASK : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

type Sink = (level: Exclude<LogLevel, 'off'>, line: string, record: unknown) => void;

const consoleSink: Sink = (level, line, record) => {
  const out = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  out(line, record);
};

export class Logger {
  level: LogLevel;
  sink: Sink = consoleSink;

  constructor(level: LogLevel) {
    this.level = level;
  }

  /** Whether a record at `level` is written: callers skip building a costly record that would not be. */
  enabled(level: Exclude<LogLevel, 'off'>): boolean {
    return ORDER[level] >= ORDER[this.level];
  }

  private write(level: Exclude<LogLevel, 'off'>, record: unknown): void {
    if (!this.enabled(level)) return;
    const line = `[${level.toUpperCase()}] ${new Date().toISOString()}`;
    this.sink(level, line, maskSecrets(record));
  }

  t(record: unknown): void {
    this.write('trace', record);
  }
  d(record: unknown): void {
    this.write('debug', record);
  }
  i(record: unknown): void {
    this.write('info', record);
  }
  w(record: unknown): void {
    this.write('warning', record);
  }
  e(record: unknown): void {
    this.write('error', record);
  }
}

export const LoggerHelper = {
  logger: new Logger(import.meta.env.PROD ? 'off' : 'info'),

  /** Writes one record at level error. */
  errorLog(record: unknown): void {
    LoggerHelper.logger.e(record);
  },
};

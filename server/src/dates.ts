/** The Tehran calendar day "yyyy-MM-dd" of a UTC service date-time (a bare date is its own day). */
export function tehranDate(serviceDateTime: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(serviceDateTime)) return serviceDateTime;
  const d = new Date(/[zZ]|[+-]\d{2}:?\d{2}$/.test(serviceDateTime) ? serviceDateTime : `${serviceDateTime}Z`);
  if (Number.isNaN(d.getTime())) return '';
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran', year: 'numeric', month: '2-digit', day: '2-digit' }).format(d);
}

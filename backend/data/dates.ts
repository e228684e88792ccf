// Dates of the demo data, relative to the moment the state is made.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function daysFrom(base: Date, days: number, hour?: number, minute = 0, second = 0): Date {
  const d = new Date(base.getTime());
  d.setDate(d.getDate() + days);
  if (hour !== undefined) d.setHours(hour, minute, second, 0);
  return d;
}

/** ISO-8601 in UTC, as the back end writes its own dates. */
export const isoUtc = (d: Date): string => d.toISOString();

/** ISO-8601 local time without zone. */
export function isoLocal(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "dd/MM/yyyy HH:mm:ss", the day-first form the offer values use. */
export function dayFirst(d: Date): string {
  return (
    `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

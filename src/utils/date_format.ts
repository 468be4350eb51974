const pad = (n: number, width = 2) => String(n).padStart(width, "0");

const TOKENS: Readonly<Record<string, (d: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};

/**
 * A local date in a pattern of "yyyy", "MM", "dd", "HH", "mm" and "ss" (each zero-padded); every other
 * character stands as it is ("yyyy年MM月", "yyyy-MM-dd HH:mm").
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => TOKENS[token](date));
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

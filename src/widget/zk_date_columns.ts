/** The wheels of the date sheet and how a turn of one changes the chosen moment. */
export type DatePickerMode = "date" | "dateAndTime" | "monthYear";

export type DateField = "year" | "month" | "day" | "hour" | "minute";

export interface DateColumn {
  field: DateField;
  /** The field's values on this wheel (months 0–11). */
  values: number[];
  labels: string[];
  /** The row of the chosen moment. */
  index: number;
}

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1, 0, 0, 0, 0);
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59, 999);

const FIELDS: Record<DatePickerMode, DateField[]> = {
  date: ["year", "month", "day"],
  dateAndTime: ["year", "month", "day", "hour", "minute"],
  monthYear: ["year", "month"],
};

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function parts(d: Date): Record<DateField, number> {
  return {
    year: d.getFullYear(),
    month: d.getMonth(),
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function label(field: DateField, value: number): string {
  switch (field) {
    case "year":
      return `${value}年`;
    case "month":
      return `${value + 1}月`;
    case "day":
      return `${value}日`;
    case "hour":
      return `${String(value).padStart(2, "0")}时`;
    case "minute":
      return `${String(value).padStart(2, "0")}分`;
  }
}

/** The wheels for `mode` around the chosen moment `value`, none of them going below `min` or above `max`. */
export function dateColumns(value: Date, mode: DatePickerMode, min: Date, max: Date): DateColumn[] {
  const v = parts(value);
  const lo = parts(min);
  const hi = parts(max);
  const order: DateField[] = ["year", "month", "day", "hour", "minute"];
  const bounds: Record<DateField, [number, number]> = {
    year: [lo.year, hi.year],
    month: [0, 11],
    day: [1, daysInMonth(v.year, v.month)],
    hour: [0, 23],
    minute: [0, 59],
  };
  // A field is limited by min (max) only while every larger field sits on min's (max's) value.
  let onMin = true;
  let onMax = true;
  for (let i = 1; i < order.length; i++) {
    const previous = order[i - 1];
    onMin = onMin && v[previous] === lo[previous];
    onMax = onMax && v[previous] === hi[previous];
    const field = order[i];
    if (onMin) bounds[field][0] = lo[field];
    if (onMax) bounds[field][1] = hi[field];
  }
  return FIELDS[mode].map((field) => {
    const values = range(bounds[field][0], bounds[field][1]);
    return {
      field,
      values,
      labels: values.map((n) => label(field, n)),
      index: Math.max(0, values.indexOf(v[field])),
    };
  });
}

/** The moment with one field turned to `fieldValue` (the day kept inside the month), kept within bounds. */
export function withField(value: Date, field: DateField, fieldValue: number, min: Date, max: Date): Date {
  const p = parts(value);
  p[field] = fieldValue;
  p.day = Math.min(p.day, daysInMonth(p.year, p.month));
  const next = new Date(
    p.year,
    p.month,
    p.day,
    p.hour,
    p.minute,
    value.getSeconds(),
    value.getMilliseconds(),
  );
  return clampDate(next, min, max);
}

const two = (n: number) => String(n).padStart(2, "0");

/** Seconds as "mm:ss" below an hour, "h:mm:ss" from an hour on; anything below 0 is "00:00". */
export function formatDuration(seconds: number): string {
  const s = Math.trunc(seconds);
  if (!(s >= 0)) return "00:00";
  if (s < 60) return `00:${two(s)}`;
  if (s < 3600) return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  const hours = Math.trunc(s / 3600);
  const rest = s % 3600;
  return `${hours}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
}

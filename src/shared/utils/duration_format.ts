// Apart from the date formats: the code screens of the way in need this, and not date-fns.

/** Seconds as m:ss (120 → "2:00", 59 → "0:59"); a countdown past its end reads 0:00. */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

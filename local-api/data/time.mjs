const pad = (n) => String(n).padStart(2, '0');

/** Zone-less local date and time ("2025-03-01 14:05:09"), the form the back end writes its times in. */
export function localDateTime(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

let installed = false;

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * UTC, time zones, durations and the day of the year; an invalid date formats as an
 * empty text whatever the format, and the exchange format is written directly.
 */
export function initDateLibrary(): void {
  if (installed) return;
  installed = true;
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(customParseFormat);
  dayjs.extend(duration);
  dayjs.extend(relativeTime);
  dayjs.extend(dayOfYear);
  const proto = dayjs.prototype as dayjs.Dayjs & { format: (f?: string) => string };
  const format = proto.format;
  proto.format = function (this: dayjs.Dayjs, template?: string) {
    if (!this.isValid()) return '';
    if (template === 'YYYY-MM-DD') {
      const y = this.year();
      const year = y >= 0 && y < 1000 ? String(y).padStart(4, '0') : String(y);
      return year + '-' + pad2(this.month() + 1) + '-' + pad2(this.date());
    }
    return format.call(this, template);
  };
}

/*
 * Lets the user choose a day between two dates and closes its navigator entry with that day, or
 * without a result on cancel or dismissal. Selected day, month on show and day or year mode are
 * separate states: paging moves only the month, while picking a year updates all three. Dates are
 * reduced to local midnight first, so comparing them compares calendar days.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import type { DatePickerParams } from '../../view_models/auth/auth_view_model';
import { DialogFrame } from '../common/alert_dialog';
import '../common/buttons.css';
import { findOwnEntry } from '../common/own_entry';
import './date_picker_dialog.css';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import { ArrowDownGlyph, ChevronEndGlyph } from './icons/auth_icons';
import { AppColors } from '../common/palette';
import { cssColor } from '../../utils/functions/colors';

interface Month {
  year: number;
  /**
   * Zero-based as in Date: 0 is January, 11 is December.
   */
  month: number;
}

/**
 * Without this, a first date of 5 May 18:30 would be later than the grid's cell for 5 May at
 * midnight, and that day would be disabled.
 */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * One running number lets comparisons and steps cross a year's end: December 2023 is 2023 * 12 +
 * 11 = 24287 and January 2024 is 24288.
 */
function monthIndex({ year, month }: Month): number {
  return year * 12 + month;
}

/**
 * Day 0 of the following month is the last day of this one: for February 2024 (month 1) it is 29
 * February, so 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Both bounds are allowed days. Expects first not to be after last.
 */
function clampDay(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Texts of the picker in its language: Gregorian month names, Arabic-Indic digits in Arabic. */
class PickerTexts {
  private readonly locale: string;
  constructor(readonly arabic: boolean) {
    // Western digits from the formatter; the digit helper turns them Arabic-Indic
    this.locale = arabic ? 'ar-SA-u-ca-gregory-nu-latn' : 'en-US';
  }
  digits(value: number | string): string {
    return this.arabic ? handleArabicNumbers(String(value)) : String(value);
  }
  /**
   * The first of the month exists in every month, so the name cannot slip into the next one. The
   * year is added outside the formatter and has its digits converted separately.
   */
  monthYear({ year, month }: Month): string {
    const name = new Intl.DateTimeFormat(this.locale, { month: 'long' }).format(new Date(year, month, 1));
    return `${name} ${this.digits(year)}`;
  }
  /**
   * The day number sits inside the formatted text, so the whole text goes through the digit
   * conversion.
   */
  headline(date: Date): string {
    return this.digits(
      new Intl.DateTimeFormat(this.locale, { weekday: 'short', day: 'numeric', month: 'short' }).format(date),
    );
  }
  /** Narrow weekday names from the locale's first day of the week (Sunday; Saturday in Arabic). */
  weekdays(): string[] {
    // In Arabic the offset is 6, so the names run from 7 January 2023, a Saturday, to 13 January,
    // a Friday.
    const format = new Intl.DateTimeFormat(this.locale, { weekday: 'narrow' });
    // 1 January 2023 was a Sunday
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(2023, 0, 1 + this.firstWeekday + i)));
  }
  /**
   * Numbered like Date.getDay(), with 0 for Sunday. The weekday names and the grid's leading
   * blanks both depend on it, which keeps the columns aligned.
   */
  get firstWeekday(): number {
    return this.arabic ? 6 : 0;
  }
}

function DayGrid(props: {
  shown: Month;
  /**
   * Matched to a cell by exact time, so it must be at local midnight, or no day is marked as
   * selected.
   */
  selected: Date;
  first: Date;
  last: Date;
  today: Date;
  texts: PickerTexts;
  onPick: (date: Date) => void;
}): ReactElement {
  const { shown, selected, first, last, today, texts, onPick } = props;
  // Number of blank cells before day 1. Adding 7 avoids a negative remainder: for a month starting
  // on Sunday, the Arabic grid gives (0 - 6 + 7) % 7 = 1 blank, the English one 0.
  const lead = (new Date(shown.year, shown.month, 1).getDay() - texts.firstWeekday + 7) % 7;
  const cells: Array<Date | undefined> = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from(
      { length: daysIn(shown.year, shown.month) },
      (_, i) => new Date(shown.year, shown.month, i + 1),
    ),
  ];
  // Days outside the allowed range are still drawn, but disabled, so the month keeps its shape.
  return (
    <div className="date-picker-grid" role="grid">
      {texts.weekdays().map((name, i) => (
        <div key={`w${i}`} className="date-picker-weekday">
          {name}
        </div>
      ))}
      {cells.map((date, i) =>
        date ? (
          <button
            key={i}
            type="button"
            className="kit-button date-picker-day"
            data-testid={`day:${date.getDate()}`}
            data-selected={String(date.getTime() === selected.getTime())}
            data-today={String(date.getTime() === today.getTime())}
            disabled={date < first || date > last}
            onClick={() => onPick(date)}
          >
            {texts.digits(date.getDate())}
          </button>
        ) : (
          <div key={i} />
        ),
      )}
    </div>
  );
}

function YearGrid(props: {
  selectedYear: number;
  first: Date;
  last: Date;
  texts: PickerTexts;
  onPick: (year: number) => void;
}): ReactElement {
  const { selectedYear, first, last, texts, onPick } = props;
  const list = useRef<HTMLDivElement>(null);
  // Runs once per mount. The grid is mounted anew each time the year mode opens, so the selected
  // year is centred every time.
  useEffect(() => {
    list.current
      ?.querySelector<HTMLElement>('[data-selected="true"]')
      ?.scrollIntoView({ block: 'center', behavior: 'instant' as ScrollBehavior });
  }, []);
  // Both end years are included: 1990 to 2024 gives 35 entries. No year is disabled, since a date
  // that falls outside the range is corrected when the year is picked.
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  return (
    <div ref={list} className="date-picker-years" data-testid="yearGrid">
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className="kit-button date-picker-year"
          data-testid={`year:${year}`}
          data-selected={String(year === selectedYear)}
          onClick={() => onPick(year)}
        >
          {texts.digits(year)}
        </button>
      ))}
    </div>
  );
}

/** The app's date picker: a month of days or a list of years, within the given dates. */
function DatePicker({ params }: { params: DatePickerParams }): ReactElement {
  const texts = new PickerTexts(params.locale === 'ar');
  const first = dayOf(params.firstDate);
  const last = dayOf(params.lastDate);
  // An initial date outside the range starts at the nearer bound. Since out-of-range days are
  // disabled and picked years are clamped, OK returns a day within the range.
  const [selected, setSelected] = useState(() => clampDay(dayOf(params.initialDate), first, last));
  // Takes its start from the selected day, then moves on its own, so the selection may be out of
  // sight after paging.
  const [shown, setShown] = useState<Month>({ year: selected.getFullYear(), month: selected.getMonth() });
  const [mode, setMode] = useState<'day' | 'year'>('day');
  // Called without an argument it means cancelled. If the entry can no longer be found, nothing
  // happens.
  const close = (result?: Date) => {
    const entry = findOwnEntry(params);
    if (entry) navigator.close(entry, result);
  };
  // Compares whole months, so the month containing the first date can be reached even if its
  // earlier days are disabled.
  const canGoBack = monthIndex(shown) > monthIndex({ year: first.getFullYear(), month: first.getMonth() });
  const canGoOn = monthIndex(shown) < monthIndex({ year: last.getFullYear(), month: last.getMonth() });
  const moveMonth = (step: number) => {
    // From December 2023 a step of 1 gives 24288, so year 2024 and month 0; from January 2024 a
    // step of -1 gives 24287, so 2023 and 11. The range is not checked here: the disabled arrows
    // keep to it.
    const index = monthIndex(shown) + step;
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };
  // Keeps day and month where the new year allows it. From 29 February 2024 to 2023 the day
  // becomes min(29, 28) = 28; without that, Date would roll over to 1 March.
  const pickYear = (year: number) => {
    const month = selected.getMonth();
    const date = clampDay(
      new Date(year, month, Math.min(selected.getDate(), daysIn(year, month))),
      first,
      last,
    );
    setSelected(date);
    // Read from the clamped date, whose month may differ: with a last date of 10 May 2024 and 20
    // August selected, picking 2024 gives 10 May, so May must be shown.
    setShown({ year: date.getFullYear(), month: date.getMonth() });
    setMode('day');
  };
  return (
    <div className="date-picker" data-testid="datePickerDialog" dir={texts.arabic ? 'rtl' : 'ltr'}>
      <div className="date-picker-header">
        <div className="date-picker-header-year">{texts.digits(selected.getFullYear())}</div>
        <div className="date-picker-headline" data-testid="datePickerHeadline">
          {texts.headline(selected)}
        </div>
      </div>
      <div className="date-picker-nav">
        <button
          type="button"
          className="kit-button date-picker-month-button"
          data-testid="datePickerMonth"
          onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
        >
          <span>{texts.monthYear(shown)}</span>
          <span className="date-picker-mode-arrow" data-open={String(mode === 'year')}>
            <ArrowDownGlyph size={18} color="#555555" />
          </span>
        </button>
        {mode === 'day' && (
          <div className="date-picker-arrows">
            <button
              type="button"
              className="kit-button date-picker-arrow"
              data-testid="previousMonth"
              aria-label="previous"
              disabled={!canGoBack}
              onClick={() => moveMonth(-1)}
            >
              <BackArrowIcon
                width={22}
                height={22}
                color={canGoBack ? cssColor(AppColors.textColor) : '#C4C4C4'}
              />
            </button>
            <button
              type="button"
              className="kit-button date-picker-arrow"
              data-testid="nextMonth"
              aria-label="next"
              disabled={!canGoOn}
              onClick={() => moveMonth(1)}
            >
              <ChevronEndGlyph size={22} color={canGoOn ? cssColor(AppColors.textColor) : '#C4C4C4'} />
            </button>
          </div>
        )}
      </div>
      <div className="date-picker-body">
        {mode === 'day' ? (
          <DayGrid
            shown={shown}
            selected={selected}
            first={first}
            last={last}
            today={last}
            texts={texts}
            onPick={setSelected}
          />
        ) : (
          <YearGrid
            selectedYear={selected.getFullYear()}
            first={first}
            last={last}
            texts={texts}
            onPick={pickYear}
          />
        )}
      </div>
      <div className="date-picker-actions">
        <button
          type="button"
          className="kit-button date-picker-action"
          data-testid="datePickerCancel"
          onClick={() => close()}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="kit-button date-picker-action"
          data-testid="datePickerOk"
          onClick={() => close(selected)}
        >
          {tr('Ok')}
        </button>
      </div>
    </div>
  );
}

/** The named view "datePickerDialog": the calendar in its dialog box. */
export function DatePickerDialog({ params }: { params: DatePickerParams }): ReactElement {
  // Dismissing the dialog closes the entry without a result, exactly as Cancel does, so the opener
  // need not tell them apart.
  return (
    <DialogFrame
      onDismiss={() => {
        const entry = findOwnEntry(params);
        if (entry) navigator.close(entry);
      }}
    >
      <DatePicker params={params} />
    </DialogFrame>
  );
}

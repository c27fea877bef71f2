/** A day of the week as the weekly slot form offers it. */
export interface Weekday {
  /** Three upper-case letters ("MON"); no request carries it. */
  Code: string;
  /** The English day name, which a weekly slot carries as `weekDay`. */
  Name: string;
}

/** The seven days, Monday first. */
export const WEEKDAYS: readonly Weekday[] = [
  { Code: 'MON', Name: 'Monday' },
  { Code: 'TUE', Name: 'Tuesday' },
  { Code: 'WED', Name: 'Wednesday' },
  { Code: 'THU', Name: 'Thursday' },
  { Code: 'FRI', Name: 'Friday' },
  { Code: 'SAT', Name: 'Saturday' },
  { Code: 'SUN', Name: 'Sunday' },
];

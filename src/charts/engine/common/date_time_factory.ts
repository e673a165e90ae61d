/** Makes the date-times of time axes. No chart of the app has one, so it offers only local "now". */
export interface DateTimeFactory {
  now(): Date;
}

export class LocalDateTimeFactory implements DateTimeFactory {
  now(): Date {
    return new Date();
  }
}

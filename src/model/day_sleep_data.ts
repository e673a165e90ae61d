/** One kept line of the controller's night record. */
export class DaySleepData {
  constructor(
    /** The line's date and time: its first two words joined by one blank. */
    public dateTime: string | null = null,
    /** The posture state, the line's third word. */
    public state: string | null = null,
    /** The number of the sleep period the line belongs to. */
    public index: number | null = null,
  ) {}
}

// TEMPORARY: stands in for the report periods until they are on main; deleted at that merge.

export const TimeMachineUtil = {
  getMonthDate(months: number): { startDate: string; endDate: string } {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + months, 1);
    const last = new Date(now.getFullYear(), now.getMonth() + months + 1, 0);
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { startDate: day(first), endDate: day(last) };
  },
};

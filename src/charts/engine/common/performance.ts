/** Replaceable timing hooks; the host brackets its stages with them. Both do nothing by default. */
export const Performance: {
  time: (label: string) => void;
  timeEnd: (label: string) => void;
} = {
  time: () => {},
  timeEnd: () => {},
};

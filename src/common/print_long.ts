/** Longest console line the platform prints without cutting it. */
export const maxLength = 340;

/** Writes a text to the console in lines of at most `maxLength` UTF-16 units. */
export function printLong(text: string): void {
  let rest = text;
  while (rest.length > maxLength) {
    console.log(rest.slice(0, maxLength));
    rest = rest.slice(maxLength);
  }
  console.log(rest);
}

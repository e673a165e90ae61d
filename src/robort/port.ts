/** A UDP port number. */
export class Port {
  constructor(readonly value: number) {}
}

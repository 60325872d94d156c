/** Two integers, such as the start and end of a period in epoch milliseconds. */
export class Pair {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}

  toString(): string {
    return `Pair[${this.first}, ${this.second}]`;
  }
}

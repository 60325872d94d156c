/** An agent's calls of a day; tagged so the route tables know it. */
export interface SADetailArg {
  readonly argType: 'SADetailArg';
  readonly dateTime: Date;
  readonly saId: number;
  readonly saName: string;
}

export const SADetailArg = {
  of: (dateTime: Date, saId: number, saName: string): SADetailArg => ({
    argType: 'SADetailArg',
    dateTime,
    saId,
    saName,
  }),
};

/** One call of an agent. */
export interface SACallDetailArg {
  readonly argType: 'SACallDetailArg';
  readonly callId: number;
  readonly saName: string;
  readonly saId: number;
}

export const SACallDetailArg = {
  of: (callId: number, saName: string, saId: number): SACallDetailArg => ({
    argType: 'SACallDetailArg',
    callId,
    saName,
    saId,
  }),
  is: (value: unknown): value is SACallDetailArg =>
    typeof value === 'object' &&
    value !== null &&
    (value as { argType?: unknown }).argType === 'SACallDetailArg',
};

/** What a route that needs its argument fails with when given another value. */
export const WRONG_PARAMETER = 'Please provide correct parameter';

export type Status = 'LOADING' | 'SUCCESS' | 'ERROR';

/** A failed survey call: an HTTP status (500 for a transport failure or unreadable reply) and a message. */
export interface SurveyError {
  statusCode: number;
  errorMessage: string;
}

/** The result of every survey call and of the survey screen's streams. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly error: SurveyError | null,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>('LOADING', null, null);
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>('SUCCESS', data, null);
  }

  static failed<T>(error: SurveyError): ApiResponse<T> {
    return new ApiResponse<T>('ERROR', null, error);
  }
}

import { textForm } from '@/model/json/text_form';

/** Which of its three states a holder published; screens branch on it. */
export const Status = { LOADING: 0, COMPLETED: 1, ERROR: 2 } as const;
export type Status = (typeof Status)[keyof typeof Status];

const statusNames = ['LOADING', 'COMPLETED', 'ERROR'] as const;

/** "Status." followed by the value's name. */
export function statusText(status: Status): string {
  return `Status.${statusNames[status]}`;
}

/**
 * A state that a list state holder publishes: a loading state with its text, a completed state with the
 * result (which may be absent), or an error state with the failure's text.
 */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {}

  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, undefined);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${textForm(this.data)}`;
  }
}

import { ApiBaseHelper } from '../api_base_helper';

/** A repository sends through its own request helper, made with it unless one is given (tests give theirs). */
export abstract class Repository {
  protected readonly helper: ApiBaseHelper;

  constructor(helper: ApiBaseHelper = new ApiBaseHelper()) {
    this.helper = helper;
  }
}

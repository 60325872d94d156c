/*
 * Passes a survey fetch or submission from a use case through its repository to a fresh
 * `DataFetch` or `Submit`, whose `execute` does the work. Nothing is kept between calls here, so
 * whatever two sends have to share must come from the caller.
 */
import type { WriteIntent } from '../../core/writes/write-once.ts';
import type { SurveyModel } from '../models/survey-model.ts';
import { DataFetch } from './data-fetch.ts';
import type { GetComponentDataRequest, SubmitFormRequest } from './requests.ts';
import { Submit } from './submit.ts';

export class DataRepository {
  fetchData(request: GetComponentDataRequest): Promise<SurveyModel> {
    return new DataFetch(request).execute();
  }
}

export class RepositoryImp {
  submit(request: SubmitFormRequest, intent?: WriteIntent): Promise<string> {
    // `undefined` makes `Submit` take its default service. Without an intent it makes a new one,
    // so a retry has to pass the first send's intent to keep its request id.
    return new Submit(request, undefined, intent).execute();
  }
}

export class DataUsecase {
  constructor(private readonly repository: DataRepository) {}

  execute(request: GetComponentDataRequest): Promise<SurveyModel> {
    return this.repository.fetchData(request);
  }
}

export class SubmitUsecase {
  constructor(private readonly repository: RepositoryImp) {}

  execute(request: SubmitFormRequest, intent?: WriteIntent): Promise<string> {
    return this.repository.submit(request, intent);
  }
}

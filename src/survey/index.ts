// Surveys: server-driven question pages, their rules and the answers sent back.
export { UserSurvey, type UserSurveyModel } from './config/user-survey.ts';
export { ApiResponse, type SurveyError } from './data/api-response.ts';
export { DataRepository, DataUsecase, RepositoryImp, SubmitUsecase } from './data/repositories.ts';
export { ACTION_TYPES, BUTTON_IDS, COMPONENT_TYPES, RELATIONS } from './models/codes.ts';
export type {
  Config,
  DataItem,
  DataModel,
  DataPageRemote,
  Footer,
  Header,
  Item,
  ItemSelection,
  Layout,
  Logic,
  Logics,
  SurveyModel,
  Validation,
} from './models/survey-model.ts';
export { RouterSurvey, type SurveyPage, type SurveyRoute } from './routes/router-survey.ts';

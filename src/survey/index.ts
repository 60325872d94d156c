// Surveys: server-driven question pages, their rules and the answers sent back.
export { UserSurvey, type UserSurveyModel } from './config/user-survey.ts';
export { ApiResponse, type SurveyError } from './data/api-response.ts';
export { DataRepository, DataUsecase, RepositoryImp, SubmitUsecase } from './data/repositories.ts';
export {
  type Bloc,
  ButtonBloc,
  ButtonSubmitBloc,
  ProgressBarBloc,
  QuestionBloc,
  REQUIRED_ANSWER,
} from './engine/bloc.ts';
export { HomeBloc } from './engine/home-bloc.ts';
export { getBlocFromData, getComponentFromData } from './engine/registry.tsx';
export {
  InstructionForUpdateTransportationBottomSheet,
  SurveyForceNav,
} from './entry/survey-force-entry.tsx';
export { SurveyForceGlobalData } from './entry/survey-force-global-data.ts';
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
export { SurveyRoutePage } from './pages/survey-route-page.tsx';
export { RouterSurvey, type SurveyPage, type SurveyRoute } from './routes/router-survey.ts';

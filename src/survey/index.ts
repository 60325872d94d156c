// Surveys: server-driven question pages, their rules and the answers sent back.
export { UserSurvey } from './config/user-survey.ts';
export {
  InstructionForUpdateTransportationBottomSheet,
  SurveyForceNav,
} from './entry/survey-force-entry.tsx';
export { SurveyForceGlobalData } from './entry/survey-force-global-data.ts';
export { SurveyRoutePage } from './pages/survey-route-page.tsx';
export { RouterSurvey } from './routes/router-survey.ts';

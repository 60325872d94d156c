// Surveys: server-driven question pages, their rules and the answers sent back.
export { UserSurvey } from './config/user-survey.ts';
export {
  InstructionForUpdateTransportationBottomSheet,
  SurveyForceNav,
} from './entry/survey-force-entry.tsx';
export { SurveyRoutePage } from './pages/survey-route-page.tsx';
export { RouterSurvey } from './routes/router-survey.ts';

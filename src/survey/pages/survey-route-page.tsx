/*
 * Picks the screen for the page value a survey route carries; a kind other than home or thank-you
 * gives a blank white page.
 */
import type { SurveyPage } from '../routes/router-survey.ts';
import { MyHomePage } from './my-home-page.tsx';
import { ThankyouPage } from './thankyou-page.tsx';

/** What a survey route shows. */
export function SurveyRoutePage({ page }: { page: SurveyPage }) {
  switch (page.kind) {
    case 'home':
      return <MyHomePage args={page.arguments} />;
    case 'thankyou':
      return <ThankyouPage thankyouContent={page.html} />;
    default:
      return <div style={{ height: '100%', background: '#fff' }} />;
  }
}

/*
 * Checks which addresses surveyNavigation cancels for a given partner origin.
 */
import { describe, expect, it } from 'vitest';
import { surveyNavigation } from './ziz-lending-webview-page.tsx';

const PARTNER = 'https://lending.example';

describe('surveyNavigation', () => {
  // End pages are matched anywhere in the address, so a query holding success.html is cancelled,
  // while success.htm falls one letter short. The http row has another scheme, hence another
  // origin.
  it.each([
    ['https://lending.example/survey/step-2?gt_code=GT3004', 'allow'],
    ['https://lending.example/survey/success.html', 'cancel'],
    ['https://lending.example/survey/error.html?code=E01', 'cancel'],
    ['https://lending.example/done?next=success.html', 'cancel'],
    ['https://lending.example/survey/success.htm', 'allow'],
    // Only the partner's own pages are the survey's end pages.
    ['https://other.example/success.html', 'allow'],
    ['http://lending.example/error.html', 'allow'],
  ])('%s → %s', (address, expected) => {
    expect(surveyNavigation(address, PARTNER)).toBe(expected);
  });

  it('judges nothing without a partner origin', () => {
    expect(surveyNavigation('https://lending.example/success.html', null)).toBe('allow');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { SurveyForceNav } from './survey-force-entry.tsx';
import { SurveyForceGlobalData } from './survey-force-global-data.ts';

afterEach(() => {
  SurveyForceGlobalData.surveyId = '';
});

const context = () =>
  ({ push: vi.fn(async () => true) }) as unknown as NavigatorController & { push: ReturnType<typeof vi.fn> };

describe('SurveyForceNav.navigatedByAddressStore', () => {
  it('starts nothing without a survey id', async () => {
    const c = context();
    expect(await SurveyForceNav.navigatedByAddressStore(c, '7', 'GT-1', '9')).toBeNull();
    expect(c.push).not.toHaveBeenCalled();
  });

  it('opens the survey with the address, shop and store as texts', async () => {
    SurveyForceGlobalData.surveyId = 'KS-HA-TANG-GIAO-THONG';
    const c = context();
    expect(await SurveyForceNav.navigatedByAddressStore(c, '7', 'GT-1', '9')).toBe(true);
    expect(c.push).toHaveBeenCalledWith(
      'survey_force_nav',
      expect.objectContaining({
        uuid: 'KS-HA-TANG-GIAO-THONG',
        merchantCode: 'GT-1',
        mpStoreId: '9',
        mpAddressId: '7',
        isTransportInfrastructure: true,
      }),
    );
  });

  it('keeps the first values read and "" when remote configuration fails', async () => {
    await SurveyForceGlobalData.fill({
      getSurveyId: () => Promise.reject(new Error('offline')),
      getTransportationPolicyLink: async () => 'https://example.vn/chinh-sach',
    });
    expect([SurveyForceGlobalData.surveyId, SurveyForceGlobalData.policyLink]).toEqual([
      '',
      'https://example.vn/chinh-sach',
    ]);
  });
});

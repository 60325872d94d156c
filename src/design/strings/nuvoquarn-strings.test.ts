/*
 * Checks how a text is found: from the locale's catalogue when there is one, else from the default
 * passed with the read. Tables are built directly or through load, which picks the catalogue by
 * locale name.
 */
import { describe, expect, it } from 'vitest';
import { messagesVi } from './messages-vi.ts';
import { initializeMessages, NuvoQuarnStrings } from './nuvoquarn-strings.tsx';

describe('NuvoQuarnStrings', () => {
  it('answers the default text for every read of a table without a catalogue', () => {
    expect(new NuvoQuarnStrings().nuvoquarnPdpBtnUpdateProposal()).toBe('Cập nhật giỏ hàng');
    expect(new NuvoQuarnStrings().message('commonNoData', 'n/a')).toBe('n/a');
  });

  it('gives the default for a locale without a catalogue', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    const strings = await NuvoQuarnStrings.load({ languageCode: 'fr' });
    expect(strings.message('commonNoData', 'n/a')).toBe('n/a');
  });

  it('reads the Vietnamese catalogue, also for a device locale vi_VN', async () => {
    // The name becomes "vi_VN", which has no loader of its own, so the lookup falls back to the
    // bare language "vi".
    const strings = await NuvoQuarnStrings.load({ languageCode: 'vi', countryCode: 'VN' });
    // The catalogue's "--" differs from the default "n/a", so this proves that the catalogue
    // answered.
    expect(strings.message('commonNoData', 'n/a')).toBe('--');
    // Arguments fill a parameterised message in array order.
    expect(strings.message('commonTimeRangeToday', '', ['08:00', '10:00'])).toBe('Hôm nay, 08:00 - 10:00');
    expect(strings.message('nuvoquarnLoyaltySttDesRqmtMet', '', ['5%', '1/5', '31/5'])).toBe(
      '5% cho đơn đầu tiên từ 1/5 - 31/5',
    );
  });

  it('gives the caller default for a key the catalogue lacks', async () => {
    const strings = await NuvoQuarnStrings.load({ languageCode: 'vi', countryCode: '' });
    expect(strings.nuvoquarnPdpBtnA2proposal()).toBe('Thêm vào giỏ hàng');
    expect(strings.message('nuvoquarnNoSuchKey', 'Mặc định')).toBe('Mặc định');
    expect(strings.nuvoquarnPdpBtnUpdateProposal()).toBe('Cập nhật giỏ hàng');
  });

  // These totals are fixed, so adding or removing a catalogue entry means updating them here.
  // Parameterised entries are the ones stored as functions.
  it('holds 221 entries, 33 of them parameterised', () => {
    const entries = Object.values(messagesVi);
    expect(entries).toHaveLength(221);
    expect(entries.filter((e) => typeof e === 'function')).toHaveLength(33);
    expect(NuvoQuarnStrings.getSupportedLanguageCodes()).toEqual(['vi']);
  });
});

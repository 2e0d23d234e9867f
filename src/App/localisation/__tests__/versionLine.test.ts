import { buildSettings } from '../../config';
import { textTable } from '../textTable';
import { buildVersionTexts } from '../versionLine';

describe('buildVersionTexts', () => {
  it('writes the version and the release date in each language’s own way', () => {
    expect(buildVersionTexts('2.1.2', '2024-02-06')).toEqual({
      en: 'Software v2.1.2 - February 6th, 2024',
      fr: 'Logiciel v2.1.2 - 6 février 2024',
      du: 'Software v2.1.2 - 6 februari 2024',
      sp: 'Software v2.1.2 - 6 de febrero de 2024',
      ge: 'Software v2.1.2 - 6. Februar 2024',
      it: 'Software v2.1.2 - 6 febbraio 2024',
    });
  });

  it.each([
    ['2025-03-01', 'March 1st, 2025', '1er mars 2025', '1º marzo 2025'],
    ['2025-03-02', 'March 2nd, 2025', '2 mars 2025', '2 marzo 2025'],
    ['2025-03-03', 'March 3rd, 2025', '3 mars 2025', '3 marzo 2025'],
    ['2025-03-11', 'March 11th, 2025', '11 mars 2025', '11 marzo 2025'],
    ['2025-03-12', 'March 12th, 2025', '12 mars 2025', '12 marzo 2025'],
    ['2025-03-13', 'March 13th, 2025', '13 mars 2025', '13 marzo 2025'],
    ['2025-03-21', 'March 21st, 2025', '21 mars 2025', '21 marzo 2025'],
    ['2025-03-22', 'March 22nd, 2025', '22 mars 2025', '22 marzo 2025'],
    ['2025-12-31', 'December 31st, 2025', '31 décembre 2025', '31 dicembre 2025'],
  ])('writes %s as %s', (date, english, french, italian) => {
    const line = buildVersionTexts('1.0.0', date);
    expect(line.en).toBe(`Software v1.0.0 - ${english}`);
    expect(line.fr).toBe(`Logiciel v1.0.0 - ${french}`);
    expect(line.it).toBe(`Software v1.0.0 - ${italian}`);
  });

  it.each(['28/12/2026', '2026-13-01', '2026-02-30', ''])(
    'shows a release date that is not a calendar date (%j) as it is, with a console line',
    (date) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const line = buildVersionTexts('1.0.0', date);
      expect(line.en).toBe(`Software v1.0.0 - ${date}`);
      expect(line.ge).toBe(`Software v1.0.0 - ${date}`);
      expect(warn).toHaveBeenCalledWith('buildVersionTexts', expect.any(String), date);
      warn.mockRestore();
    },
  );

  it('is what the table holds for this build', () => {
    expect(textTable.ASVersion).toEqual(
      buildVersionTexts(buildSettings.appVersion, buildSettings.releaseDate),
    );
  });
});

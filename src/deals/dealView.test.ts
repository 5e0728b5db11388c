/*
 * Pins how stored offers become one text and which sections that text opens, including the
 * combinations that open none.
 */
import { offerKindsText, offerSections } from './dealView';

describe('offerKindsText', () => {
  // Square brackets are dropped, so "[Land]" reads "Land"; an empty list gives "".
  it.each([
    [['Land', 'Funding'], 'Land, Funding'],
    [['Off-Takers'], 'Off-Takers'],
    [['[Land]'], 'Land'],
    [[], ''],
  ])('%j → %j', (offers, text) => {
    expect(offerKindsText(offers)).toBe(text);
  });
});

describe('offerSections', () => {
  // Sections come in fixed order whatever the text's order. Three or more kinds, Off-Takers alone
  // and lower-case names give an empty list.
  it.each([
    ['Land', ['Land']],
    ['Land, Funding', ['Land', 'Funding']],
    ['Land, Investors', ['Land', 'Investors']],
    ['Off-Takers, Land', ['Land', 'Off-Takers']],
    ['Funding', ['Funding']],
    ['Funding, Investors', ['Funding', 'Investors']],
    ['Funding, Off-Takers', ['Funding', 'Off-Takers']],
    ['Investors', ['Investors']],
    ['Investors, Off-Takers', ['Investors', 'Off-Takers']],
    ['Off-Takers', []],
    ['', []],
    ['Land, Funding, Investors', []],
    ['Land, Funding, Investors, Off-Takers', []],
    ['land, funding', []],
  ])('%j shows %j', (kinds, sections) => {
    expect(offerSections(kinds)).toEqual(sections);
  });
});

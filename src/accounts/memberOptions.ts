/** A choice on a form: what it shows and what is stored. */
export interface OptionValue {
  readonly label: string;
  readonly value: string;
}

const same = (name: string): OptionValue => ({ label: name, value: name });

export const memberCategories: readonly OptionValue[] = [
  { label: 'Investor', value: 'Investor' },
  { label: 'Estate Developer', value: 'Developer' },
];

export const quarterExpectations: readonly OptionValue[] = [
  { label: 'USD350K-USD650K', value: '350,000-650,000' },
  { label: 'USD700K-USD1M', value: '700,000-1,000,000' },
  { label: 'USD1.5M-USD2M', value: '1,500,000-2,000,000' },
  { label: 'Above USD2M', value: 'Above 2,000,000' },
];

/** Market areas in the order they are offered and stored; Morocco is stored as "Morroco". */
export const marketAreas: readonly OptionValue[] = [
  ...['Algeria', 'Angola', 'Benin', 'Burundi', 'Cameroun', 'Cape Verde', 'Egypt', 'Europe'],
  ...['Ghana', 'Ivory Coast', 'Kenya', 'Liberia', 'Mali'],
]
  .map(same)
  .concat(
    { label: 'Morocco', value: 'Morroco' },
    ...['Nigeria', 'Senegal', 'Sierra Leone', 'South Africa', 'UAE', 'United Kingdom'].map(same),
    ...['United States', 'Zambia', 'Zimbabwe'].map(same),
  );

/** Practice areas in their order; Equipment and Leasing is stored as "Eqipment and Leasing". */
export const practiceAreas: readonly OptionValue[] = [
  ...['Investment', 'Tenant Representation', 'Brokerage Management', 'Land Sales and Acquisition'],
  ...['Building Construction', 'Architecture', 'Chartered Surveyor', 'Distribution and Logistics'],
]
  .map(same)
  .concat(
    { label: 'Equipment and Leasing', value: 'Eqipment and Leasing' },
    same('Consulting'),
    same('General Contractor'),
  );

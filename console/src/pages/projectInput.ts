// The project form's values as the input of publishing and editing: the fields of a project file,
// each as typed, the minimum amount as the number it is. What the form cannot read goes as typed,
// so that the operation's check refuses it in its own words.

/** The fields of a project file, in the form's order. */
export const PROJECT_FORM_FIELDS = [
  'DealTitle',
  'DealDescription',
  'DealTypes',
  'ProposalUrl',
  'ProjectAmount',
  'ROICycle',
  'InterestRateDistribution',
  'TotalProfitShare',
  'ProjectCompletionTime',
  'MinimumAmount',
  'NumberOfInvestors',
] as const;

export type ProjectFormField = (typeof PROJECT_FORM_FIELDS)[number];

/** The form's values: react-admin gives an emptied field as null. */
export type ProjectFormValues = Readonly<Partial<Record<ProjectFormField, unknown>>>;

/** A field's value as the operation takes it: an emptied one as the empty text. */
function fieldValue(key: ProjectFormField, value: unknown): unknown {
  const given = value === null || value === undefined ? '' : value;
  if (key === 'MinimumAmount' && typeof given === 'string' && /^\s*-?\d+\s*$/.test(given))
    return Number(given);
  return given;
}

/** What publishing takes: the fields filled in; one left empty is missing from the file. */
export function publishInput(values: ProjectFormValues): { project: Record<string, unknown> } {
  const project: Record<string, unknown> = {};
  for (const key of PROJECT_FORM_FIELDS) {
    const value = fieldValue(key, values[key]);
    if (value !== '') project[key] = value;
  }
  return { project };
}

/** What editing takes: the fields whose value is not the stored one; an emptied one as "". */
export function editChanges(
  stored: Readonly<Record<string, unknown>>,
  values: ProjectFormValues,
): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  for (const key of PROJECT_FORM_FIELDS) {
    const value = fieldValue(key, values[key]);
    if (value !== fieldValue(key, stored[key])) changes[key] = value;
  }
  return changes;
}

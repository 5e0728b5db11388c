/** A project's taken and offered places, as the administrators keep them: whole numbers as text. */
export interface ProjectFigures {
  readonly NumberOfApplication: string;
  readonly NumberOfInvestors: string;
}

export interface ProjectPlaces {
  /** The applications taken so far; null when the stored figure is not a whole number. */
  readonly count: number | null;
  /** The most applicants the project takes; null when the stored figure is not a whole number. */
  readonly maximum: number | null;
  /** How much of the maximum is taken, from 0 to 1; 0 when that cannot be told. */
  readonly fraction: number;
  /** The bar's text: count " out of " maximum, "?" for a figure that cannot be read. */
  readonly label: string;
  /** Whether a place can be shown to be free: both figures read, and the count below the maximum. */
  readonly hasRoom: boolean;
}

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The application progress of a project. Figures that are missing or not whole numbers, a maximum
 * of 0 and a count over the maximum never give a fraction outside 0..1, and never show a free place.
 */
export function calculatePercentage(project: ProjectFigures): ProjectPlaces {
  const count = wholeNumber(project.NumberOfApplication);
  const maximum = wholeNumber(project.NumberOfInvestors);
  const known = count !== null && maximum !== null && maximum > 0;
  return {
    count,
    maximum,
    fraction: known ? Math.min(count / maximum, 1) : 0,
    label: `${count ?? '?'} out of ${maximum ?? '?'}`,
    hasRoom: known && count < maximum,
  };
}

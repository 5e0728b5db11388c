import type { OfferCode } from '../records/dealConnects';

/** The deal's offer kinds as one text, in stored order: "Land, Funding". */
export function offerKindsText(offers: readonly string[]): string {
  return offers.join(', ').replace(/[[\]]/g, '');
}

/**
 * The offer sections a deal shows, by which offer names its kinds text holds: any two kinds, or
 * one kind but off-takers alone, in the fixed order; every other combination shows no section.
 */
export function offerSections(kindsText: string): OfferCode[] {
  const held = (['Land', 'Funding', 'Investors', 'Off-Takers'] as const).filter((code) =>
    kindsText.includes(code),
  );
  if (held.length === 2) return held;
  if (held.length === 1 && held[0] !== 'Off-Takers') return held;
  return [];
}

/** The Mulish faces the app writes in, one family a weight. */
export const fonts = {
  regular: 'Mulish_400Regular',
  semiBold: 'Mulish_600SemiBold',
  bold: 'Mulish_700Bold',
} as const;

/** Set beside the bold face, so that text without it (a fallback font) is bold too. */
export const weights = { bold: 'bold' } as const;

/** The font sizes, smallest first. */
export const typeScale = {
  /** The line under a card's question. */
  micro: 10,
  /** The date of a comment. */
  tiny: 11,
  /** Dates, counters, banner texts with an icon, small title bars. */
  caption: 12,
  /** Subtitles, tab and bar labels, small buttons. */
  label: 13,
  /** Notices, hints, secondary body text. */
  bodySmall: 14,
  /** The main reading size: rows, options, descriptions, button labels. */
  body: 15,
  /** Headings within a page, field values, bold buttons. */
  subheading: 16,
  /** A whole-page message. */
  lead: 17,
  /** Page headings and dialog titles. */
  title: 18,
  /** The default title bar and the welcome titles. */
  headline: 20,
  /** A page title on its own, without a title bar. */
  display: 25,
} as const;

/** A size of the scale. */
export type FontSize = (typeof typeScale)[keyof typeof typeScale];

/**
 * Every colour the app draws with. The only module that spells colours out: everything else names
 * them from here (lint refuses a colour literal elsewhere in src/).
 */
export const colors = {
  primary: '#2196F3',
  navy: '#0B2545',
  navyLight: '#16407A',
  gold: '#C99A2E',
  white: '#FFFFFF',
  black: '#000000',
  success: '#4CAF50',
  failure: '#F44336',
  /** The border of a notice on the failure red. */
  failureDark: '#C62828',
  /** The red accent: title bars, wide buttons, and notices of missing input. */
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  text: '#1B1B1F',
  muted: '#5F6368',

  // The dashboard's selection colours, beside the red accent and black.
  lightBlueAccent: '#40C4FF',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  brown: '#795548',
  purple: '#9C27B0',
  /** The arrows of the message panels. */
  deepPurple: '#673AB7',

  /** The top banner's own colour, for notices that name none. */
  bannerGrey: '#303030',
  /** The text buttons of dialogs. */
  actionBlue: '#1565C0',
  /** The "RESEND" link of the verification screen. */
  resendGreen: '#91D3B3',

  // The Google sign-in button, in Google's own colours.
  googleBlue: '#4285F4',
  googleText: '#3C4043',
  googleBorder: '#DADCE0',

  // Greys of lines and outlines.
  /** Lines between rows and around tables. */
  divider: '#E0E0E0',
  /** The rule under a list of transaction members. */
  rule: '#BDBDBD',
  /** Outlines of fields and choosers; the handle of a sheet. */
  outline: '#C4C7CC',
  /** The line above the dashboard's bottom bar. */
  barBorder: '#DDDDDD',
  /** The empty part of a progress bar. */
  track: '#D6D6D6',

  // Pale grounds.
  /** Around the pages of a document; a picture not yet chosen. */
  paleGrey: '#EEEEEE',
  /** Behind a picture while it loads. */
  pictureGround: '#ECEFF1',
  /** The welcome screen behind its card. */
  welcomeGround: '#F4F5F7',
  /** The rows of the membership tiers. */
  tierGround: '#F5F6F8',
  messageCard: '#F3F3F6',
  commentCard: '#F5F5F7',
  transactionCard: '#FAFAFA',
  /** A field or search box on grey, and a pressed option. */
  fieldGround: '#F2F2F2',
  /** A pressed row. */
  pressedRow: '#F5F5F5',
  /** A pressed picture picker. */
  pressedPick: '#E8EAF6',
  /** The pill of the chosen bottom-bar section. */
  selectedPill: '#E8E8E8',

  // Black and white seen through.
  /** Behind a sheet. */
  black30: 'rgba(0,0,0,0.3)',
  /** Behind the side menu. */
  black40: 'rgba(0,0,0,0.4)',
  /** Under the welcome pictures' captions. */
  black45: 'rgba(0,0,0,0.45)',
  /** Under a picture's caption. */
  black55: 'rgba(0,0,0,0.55)',
  /** The welcome screen's lower panel. */
  black85: 'rgba(0,0,0,0.85)',
  white25: 'rgba(255,255,255,0.25)',
  white40: 'rgba(255,255,255,0.4)',
  white60: 'rgba(255,255,255,0.6)',
} as const;

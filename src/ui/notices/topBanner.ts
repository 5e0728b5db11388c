import { colors } from '../colors';
import { NoticeStore } from './NoticeStore';

/** MaterialIcons names. */
export type BannerIcon = 'error' | 'approval' | 'post-add' | 'support-agent' | 'question-answer';

export interface TopBanner {
  readonly text: string;
  readonly color: string;
  /** With an icon the banner shows a white icon and the text in white bold type. */
  readonly icon?: BannerIcon;
  readonly durationMs?: number;
  readonly swipeToDismiss?: boolean;
}

export const BANNER_DEFAULT_MS = 2000;

export const bannerColors = {
  /** The banner's own colour, for notices that name none: dark grey. */
  standard: colors.bannerGrey,
  success: colors.success,
  failure: colors.failure,
  redAccent: colors.redAccent,
} as const;

export const topBanners = new NoticeStore<TopBanner>({ replace: false });

/** Slides a notice in over the top of whatever shows; a new one does not remove one still showing. */
export function showTopBanner(banner: TopBanner): void {
  topBanners.show(banner, banner.durationMs ?? BANNER_DEFAULT_MS);
}

/** The red notice of an action that needs a connection and found none. */
export function showNoConnectionBanner(): void {
  showTopBanner({ text: 'No Internet Connection', color: bannerColors.failure });
}

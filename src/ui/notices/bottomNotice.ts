import { NoticeStore } from './NoticeStore';

export interface BottomNotice {
  readonly text: string;
  readonly color: string;
  readonly italic?: boolean;
}

export const bottomNotices = new NoticeStore<BottomNotice>({ replace: true });

/** A short message in a bar at the bottom of the current screen; it blocks nothing. */
export function showBottomNotice(notice: BottomNotice & { seconds: number }): void {
  const { seconds, ...rest } = notice;
  bottomNotices.show(rest, seconds * 1000);
}

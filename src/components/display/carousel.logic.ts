import type { Color } from '../theme';

export interface CarouselItem {
  uri: string;
  legend?: string;
}

export interface CarouselArrows {
  displayArrowLeft: boolean;
  displayArrowRight: boolean;
}

// Arrows only help when there is a middle page; with one or two pictures a swipe says it all.
export function arrowsFor(page: number, count: number, navigatorArrows?: boolean): CarouselArrows {
  const last = count - 1;
  if (last < 2 || !navigatorArrows) return { displayArrowLeft: false, displayArrowRight: false };
  return { displayArrowLeft: page > 0, displayArrowRight: page < last };
}

export function bulletColors(page: number, count: number, color: Color): string[] {
  return Array.from({ length: count }, (_, index) =>
    index === page ? color['1st-darker'] : color.white,
  );
}

export function bulletsHidden(count: number, hiddenBullets?: boolean): boolean {
  return count < 2 || !!hiddenBullets;
}

// The page under the viewport when the strip comes to rest; a half page counts as the next one.
export function pageAt(offset: number, visibleWidth: number): number {
  if (!(visibleWidth > 0)) return 0;
  return Math.floor(offset / visibleWidth + 0.5);
}

export function arrowTarget(offset: number, direction: string, screenWidth: number): number {
  return direction === 'right' ? offset + screenWidth : offset - screenWidth;
}

// The pictures come from the group's sites, which only serve browsers coming from their own pages.
export function pictureHeaders(publicSiteUrl: string): Record<string, string> {
  return { 'User-Agent': 'Mozilla/5.0', Referer: publicSiteUrl };
}

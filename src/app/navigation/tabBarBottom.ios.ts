// iOS: the bar sits on the home-indicator band.
export function tabBarBottom(bottomInset: number): number {
  return bottomInset;
}

// Android and the browser: lifted clear of the gesture bar when there is one.
export function tabBarBottom(bottomInset: number): number {
  return bottomInset > 0 ? 54 : 16;
}

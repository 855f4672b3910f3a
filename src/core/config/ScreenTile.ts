/** What a screen entry holds per parent route: a view of that screen on the parent. */
export abstract class ScreenTile {
  abstract readonly key: string;
}

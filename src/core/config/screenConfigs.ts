/*
 * Defines the concrete screen kinds: an HTML page, a dashboard of links and an about page. Each
 * constructor hands its fields object to ScreenConfig for the common members and then stores its
 * own. Each kind's equalityMembers joins its own members with the common run, and the inherited
 * equals and hashCode work from that list. A member left out of the list has no effect on
 * equality, as with the dashboard's tile cache and About's developer page URL.
 */
import type { AppBarAction } from '@/core/config/AppBarAction';
import type { ScreenTile } from '@/core/config/ScreenTile';
import { ScreenConfig, type CommonScreenFields } from './ScreenConfig';

export interface HtmlArchiveFields extends CommonScreenFields {
  readonly htmlPath: string;
  readonly htmlFlagA: boolean;
  readonly htmlFlagB: boolean;
  readonly htmlFlagC: boolean;
  readonly htmlFlagD: boolean;
}

export class HtmlArchiveScreenConfig extends ScreenConfig {
  readonly htmlPath: string;
  readonly htmlFlagA: boolean;
  readonly htmlFlagB: boolean;
  readonly htmlFlagC: boolean;
  readonly htmlFlagD: boolean;
  /**
   * The constructor argument, kept whole so that copyWith can pass on every member without naming
   * each one. It is held by reference, so changing that object later would leak into copies.
   */
  readonly #fields: HtmlArchiveFields;

  constructor(f: HtmlArchiveFields) {
    super(f);
    this.#fields = f;
    this.htmlPath = f.htmlPath;
    this.htmlFlagA = f.htmlFlagA;
    this.htmlFlagB = f.htmlFlagB;
    this.htmlFlagC = f.htmlFlagC;
    this.htmlFlagD = f.htmlFlagD;
  }

  /** A copy with a new page path or actions list; every other member is kept. */
  copyWith(changes: {
    htmlPath?: string;
    actions?: readonly AppBarAction[];
  }): HtmlArchiveScreenConfig {
    // The overrides must follow the spread to win over the old values. An omitted change keeps the
    // current value, while an empty actions list counts as a change and replaces the old one.
    return new HtmlArchiveScreenConfig({
      ...this.#fields,
      htmlPath: changes.htmlPath ?? this.htmlPath,
      actions: changes.actions ?? this.actions,
    });
  }

  /**
   * Adds reservedE, flagE and textC, which the common run lacks, to the page's own members. A new
   * field must be added here, or configs that differ only in it will compare as equal.
   */
  protected equalityMembers(): readonly unknown[] {
    return [
      this.reservedE,
      this.flagE,
      this.textC,
      this.htmlPath,
      this.htmlFlagA,
      ...this.commonRun(),
      this.htmlFlagB,
      this.htmlFlagC,
      this.htmlFlagD,
    ];
  }
}

/** One tile of the dashboard: the screen it opens and the dashboard it sits on. */
export class DashboardLink {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {}

  /**
   * valueEquals calls this when it compares the `links` lists. A class instance is not a plain
   * record, so without equals and hashCode two links with the same routes would match only if they
   * were the same object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DashboardLink &&
      other.childRoute === this.childRoute &&
      other.parentRoute === this.parentRoute
    );
  }

  hashCode(): number {
    let h = 0;
    // The separator keeps the boundary between the routes in the hash: 'ab' with 'c' and 'a' with
    // 'bc' feed different sequences. For 'a' and 'b' the value goes 97, then 97 * 31 + 0 = 3007,
    // then 3007 * 31 + 98 = 93315. Math.imul and `| 0` keep it a 32-bit integer.
    for (const c of this.childRoute + '\u0000' + this.parentRoute)
      h = (Math.imul(31, h) + c.charCodeAt(0)) | 0;
    return h;
  }
}

export interface DashboardFields extends CommonScreenFields {
  readonly dashboardFlagA: boolean;
  readonly dashboardReserved?: unknown;
  readonly dashboardFlagB: boolean;
  readonly headerHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardScreenConfig extends ScreenConfig {
  readonly dashboardFlagA: boolean;
  readonly dashboardReserved: unknown;
  readonly dashboardFlagB: boolean;
  readonly headerHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  /** The resolved tiles: absent until the dashboard first resolves them, then kept for the run. */
  tileCache: readonly ScreenTile[] | null = null;
  readonly links: readonly DashboardLink[];
  readonly columns: number;

  constructor(f: DashboardFields) {
    super(f);
    this.dashboardFlagA = f.dashboardFlagA;
    this.dashboardReserved = f.dashboardReserved ?? null;
    this.dashboardFlagB = f.dashboardFlagB;
    this.headerHeight = f.headerHeight;
    this.dashboardFlagC = f.dashboardFlagC;
    this.dashboardFlagD = f.dashboardFlagD;
    this.dashboardFlagE = f.dashboardFlagE;
    this.links = f.links;
    this.columns = f.columns;
  }

  /**
   * tileCache is left out so that filling it changes neither the equality nor the hash of a config
   * already in use. The links are compared in order, so the same links rearranged make a different
   * config.
   */
  protected equalityMembers(): readonly unknown[] {
    return [
      this.flagE,
      this.textC,
      this.dashboardFlagA,
      this.dashboardFlagB,
      this.dashboardReserved,
      this.headerHeight,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.dashboardFlagE,
      this.reservedE,
      this.links,
      this.columns,
      ...this.commonRun(),
    ];
  }
}

export interface AboutFields extends CommonScreenFields {
  readonly author: string;
  readonly developerPageUrl: string;
  readonly aboutReservedA?: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutReservedB?: unknown;
  readonly aboutReservedC?: unknown;
  readonly aboutReservedD?: unknown;
  readonly aboutReservedE?: unknown;
  readonly aboutActions: readonly AppBarAction[];
}

export class AboutScreenConfig extends ScreenConfig {
  readonly author: string;
  /**
   * Not in equalityMembers, so two configs that differ only here are equal.
   */
  readonly developerPageUrl: string;
  readonly aboutReservedA: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutReservedB: unknown;
  readonly aboutReservedC: unknown;
  readonly aboutReservedD: unknown;
  readonly aboutReservedE: unknown;
  readonly aboutActions: readonly AppBarAction[];

  /**
   * Two action lists are kept: super stores the common `actions`, and aboutActions holds the one
   * that the `actions` getter returns.
   */
  constructor(f: AboutFields) {
    super(f);
    this.author = f.author;
    this.developerPageUrl = f.developerPageUrl;
    this.aboutReservedA = f.aboutReservedA ?? null;
    this.aboutList = f.aboutList;
    this.aboutReservedB = f.aboutReservedB ?? null;
    this.aboutReservedC = f.aboutReservedC ?? null;
    this.aboutReservedD = f.aboutReservedD ?? null;
    this.aboutReservedE = f.aboutReservedE ?? null;
    this.aboutActions = f.aboutActions;
  }

  /** About answers the actions query from its own list. */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  /**
   * The common run is given aboutActions explicitly, so the list compared is the one that callers
   * see through `actions`.
   */
  protected equalityMembers(): readonly unknown[] {
    return [
      this.reservedE,
      this.flagE,
      this.textC,
      this.author,
      this.aboutReservedA,
      this.aboutList,
      this.aboutReservedB,
      this.aboutReservedC,
      this.aboutReservedD,
      this.aboutReservedE,
      ...this.commonRun(this.aboutActions),
    ];
  }
}

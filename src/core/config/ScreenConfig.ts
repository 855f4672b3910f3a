/*
 * Holds the settings that screen kinds have in common and gives each config equality by value. A
 * kind passes one fields object to the constructor, which stores the members and turns absent
 * optional ones into null. The kind then supplies equalityMembers, built around commonRun, and
 * both equals and hashCode read that one list, so the two stay in step. Comparing and hashing the
 * members is left to the equality helpers, which go into lists and plain records by content.
 */
import { hashMembers, membersEqual, type ValueObject } from '@/core/equality';
import type { AppTheme } from '@/core/theme/appTheme';
import type { AppBarAction } from '@/core/config/AppBarAction';
import type { IconGlyph, RuntimePermission, ScreenOptions, SearchType } from './types';

/** Members every screen kind shares, in declaration order. */
export interface CommonScreenFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly textA?: string | null;
  readonly subtitle?: string | null;
  readonly searchKeywords: readonly string[];
  readonly leadingKind?: string | null;
  readonly flagC: boolean;
  readonly reservedA?: unknown;
  readonly reservedB?: unknown;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme | null;
  readonly reservedC?: unknown;
  readonly reservedD?: unknown;
  readonly showBanner: boolean;
  readonly flagD: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly reservedE?: unknown;
  readonly options?: ScreenOptions | null;
  readonly flagE: boolean;
  readonly textC?: string | null;
}

/**
 * The settings of one screen: immutable, and equal by value over a member list that each kind
 * fixes (so members outside that list, such as a cache, never affect equality).
 */
export abstract class ScreenConfig implements CommonScreenFields, ValueObject {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly textA: string | null;
  readonly subtitle: string | null;
  readonly searchKeywords: readonly string[];
  readonly leadingKind: string | null;
  readonly flagC: boolean;
  readonly reservedA: unknown;
  readonly reservedB: unknown;
  /** The common `actions` member as constructed; see `actions` for what a kind answers. */
  protected readonly commonActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly reservedC: unknown;
  readonly reservedD: unknown;
  readonly showBanner: boolean;
  readonly flagD: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly reservedE: unknown;
  readonly options: ScreenOptions | null;
  readonly flagE: boolean;
  readonly textC: string | null;

  /**
   * Lists and records are stored by reference, not copied, so a caller must not change them
   * afterwards: equality and hash would change with them.
   */
  protected constructor(f: CommonScreenFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    // An omitted optional member becomes null here and below. valueEquals treats null and
    // undefined as different, so without this a config that omits a member would not equal one
    // that passes null.
    this.textA = f.textA ?? null;
    this.subtitle = f.subtitle ?? null;
    this.searchKeywords = f.searchKeywords;
    this.leadingKind = f.leadingKind ?? null;
    this.flagC = f.flagC;
    this.reservedA = f.reservedA ?? null;
    this.reservedB = f.reservedB ?? null;
    // Kept under its own name because `actions` is a getter that a kind may override.
    this.commonActions = f.actions;
    this.theme = f.theme ?? null;
    this.reservedC = f.reservedC ?? null;
    this.reservedD = f.reservedD ?? null;
    this.showBanner = f.showBanner;
    this.flagD = f.flagD;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
    this.permissions = f.permissions;
    this.reservedE = f.reservedE ?? null;
    this.options = f.options ?? null;
    this.flagE = f.flagE;
    this.textC = f.textC ?? null;
  }

  /** The screen's own app-bar actions. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /** The members that decide equality and hash, in the kind's own order. */
  protected abstract equalityMembers(): readonly unknown[];

  /** The run of common members that every kind's list contains. */
  protected commonRun(actions: readonly AppBarAction[] = this.actions): unknown[] {
    // The order feeds the hash, so it must be the same for all instances of a kind. reservedE,
    // flagE and textC are not in this run; a kind that wants them compared adds them to its own
    // list.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.textA,
      this.subtitle,
      this.searchKeywords,
      this.leadingKind,
      this.flagC,
      actions,
      this.reservedA,
      this.reservedB,
      this.theme,
      this.reservedC,
      this.reservedD,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.flagD,
      this.permissions,
      this.options,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors keeps equality symmetric between kinds and ensures that both member
    // lists have the same layout before they are compared by position.
    if (!(other instanceof ScreenConfig) || other.constructor !== this.constructor) return false;
    return membersEqual(this.equalityMembers(), other.equalityMembers());
  }

  hashCode(): number {
    // The class name separates kinds whose members hash alike. It is only a hash ingredient;
    // equals compares the constructors themselves.
    return hashMembers([this.constructor.name, ...this.equalityMembers()]);
  }
}

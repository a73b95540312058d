import { recordHash, recordsEqual, type ValueEquatable } from './equality';
import type { AppBarAction } from './app-bar-action';
import type { SearchType } from './search-type';
import type { AppTheme } from './theme';

/** The fields every activity record has. */
export interface ActivityFields {
  readonly routeId: string;
  /** A code point of "FontAwesome5_Solid"; never mirrored right to left. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | null;
  readonly tags: readonly string[];
  /** "drawer", "none" or anything else (the toolkit's default control). */
  readonly leadingControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
}

const baseFields = [
  'routeId',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'tags',
  'leadingControl',
  'appBarActions',
  'theme',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerNetworks',
  'interstitialNetworks',
] as const;

/**
 * One screen of the app. Records compare by value over `equalityFields`; their
 * text form is the fixed name of their record type (minification renames classes).
 */
export abstract class ActivityConfig implements ActivityFields, ValueEquatable {
  readonly routeId: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  readonly leadingControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle ?? null;
    this.tags = fields.tags;
    this.leadingControl = fields.leadingControl;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme ?? null;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
  }

  /** The kind id, lower case with underscores ("web_view_activity"). */
  abstract get kindId(): string;
  /** The accessibility label of the kind's page ("Web view page"). */
  abstract get pageName(): string;
  /** The name of the record type. */
  abstract get typeName(): string;
  protected abstract get equalityFields(): readonly string[];

  /** The base fields, for building a copy. */
  protected baseFields(): ActivityFields {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      tags: this.tags,
      leadingControl: this.leadingControl,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
    };
  }

  equals(other: unknown): boolean {
    return recordsEqual(this, other, this.equalityFields as (keyof this)[]);
  }

  hashCode(): number {
    return recordHash(this, this.equalityFields as (keyof this)[]);
  }

  toString(): string {
    return this.typeName;
  }
}

export const activityBaseFields: readonly string[] = baseFields;

import { ActivityConfig, activityBaseFields, type ActivityFields } from './activity-config';
import type { AppBarAction } from './app-bar-action';

// The About page shows its own actions in place of the base ones, and its link
// address is not part of what makes two About records the same.
const equalityFields = [...activityBaseFields.filter((field) => field !== 'appBarActions'), 'linkText', 'aboutAppBarActions', 'description'];

/** The About activity: versions and a link to the developer's page. */
export class AboutActivityConfig extends ActivityConfig {
  readonly linkText: string;
  readonly linkUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[];
  /** The text under the developer-page button; empty in this app. */
  readonly description: string;

  constructor(
    fields: ActivityFields & {
      readonly linkText: string;
      readonly linkUrl: string;
      readonly aboutAppBarActions: readonly AppBarAction[];
      readonly description?: string;
    },
  ) {
    super(fields);
    this.linkText = fields.linkText;
    this.linkUrl = fields.linkUrl;
    this.aboutAppBarActions = fields.aboutAppBarActions;
    this.description = fields.description ?? '';
  }

  get kindId(): string {
    return 'about_activity';
  }
  get pageName(): string {
    return 'About page';
  }
  get typeName(): string {
    return 'AboutActivityConfig';
  }
  protected get equalityFields(): readonly string[] {
    return equalityFields;
  }
}

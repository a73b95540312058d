import { ActivityConfig, activityBaseFields, type ActivityFields } from './activity-config';
import type { AppBarAction } from './app-bar-action';

const equalityFields = [...activityBaseFields, 'assetPath'];

/** A page of HTML shipped with the app, shown in the web view. */
export class WebViewActivityConfig extends ActivityConfig {
  /** "downloaded_assets/" + route id without its slash + "/" + file name. */
  readonly assetPath: string;

  constructor(fields: ActivityFields & { readonly assetPath: string }) {
    super(fields);
    this.assetPath = fields.assetPath;
  }

  get kindId(): string {
    return 'web_view_activity';
  }
  get pageName(): string {
    return 'Web view page';
  }
  get typeName(): string {
    return 'WebViewActivityConfig';
  }
  protected get equalityFields(): readonly string[] {
    return equalityFields;
  }

  /** A new record with the given actions and/or asset path; every other field carried over. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; assetPath?: string } = {}): WebViewActivityConfig {
    return new WebViewActivityConfig({
      ...this.baseFields(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      assetPath: changes.assetPath ?? this.assetPath,
    });
  }
}

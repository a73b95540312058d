import type { WebViewController } from '../../platform/web-view';
import { webViewBackSteps } from './error-page';
import type { WebViewModel } from './web-view-model';

/** What the back handling needs of its page. */
export interface BackHandlingPage {
  readonly isMounted: () => boolean;
  /** Pops the page's route from its navigator. */
  readonly pop: () => void;
  readonly errorPageAssetPath: string;
}

/** Whether the back key would step the web view back instead of leaving the page. */
export function webViewCanStepBack(controller: WebViewController | null, errorPageAssetPath: string): boolean {
  return controller !== null && controller.canGoBackOrForward(webViewBackSteps(controller.getUrl(), errorPageAssetPath));
}

/** A back gesture or key on a web-view page: back through the web view's history, else leave the page. */
export function handleWebViewBack(didPop: boolean, model: WebViewModel, page: BackHandlingPage): void {
  if (didPop) return;
  const controller = model.controller;
  const steps = controller ? webViewBackSteps(controller.getUrl(), page.errorPageAssetPath) : 0;
  if (controller?.canGoBackOrForward(steps)) {
    controller.goBackOrForward(steps);
    return;
  }
  if (page.isMounted()) page.pop();
}

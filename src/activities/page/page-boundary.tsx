import { Box, CircularProgress } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { developerLog } from '../../platform/developer-log';
import { reportError } from '../../services/error-reporting/report-error';
import { ActivityPage } from './activity-page';
import { PageStandInContext } from '../adverts/banner-slot';
import { newPageAttempt, PageAttemptContext, PageLoadError, PageLoadingContext } from './lazy-page';
import { RetryPanel } from './retry-panel';
import { RouteSideMenu } from '../side-menu/route-side-menu';

interface PageBoundaryProps {
  readonly activityConfig: ActivityConfig;
  readonly children: ReactNode;
}

/** The texts of the panel that stands in for a page that failed; code that did not come blames the network only offline. */
function pageFailureTexts(error: unknown): { title: string; message: string } {
  if (!(error instanceof PageLoadError)) return { title: 'Error', message: 'There was an error while trying to open this page.' };
  return navigator.onLine
    ? { title: 'Error', message: 'This page could not be loaded.' }
    : { title: 'Network error', message: 'This page could not be loaded. Is the device online?' };
}

interface PageErrorState {
  readonly failure: { readonly error: unknown } | null;
  readonly attempt: number;
}

class PageErrorBoundary extends Component<PageBoundaryProps, PageErrorState> {
  override state: PageErrorState = { failure: null, attempt: newPageAttempt() };

  static getDerivedStateFromError(error: unknown): Pick<PageErrorState, 'failure'> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    developerLog.log(`${String(error)}${info.componentStack ?? ''}`, 'page');
    // Code that did not arrive is the network's doing; a page that fails to build is a fault to hear of.
    if (error instanceof PageLoadError) return;
    reportError(error, { exception: `Building the page ${this.props.activityConfig.routeId} failed` }).catch(() => {
      // The developer log above keeps it.
    });
  }

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (!failure) return <PageAttemptContext.Provider value={attempt}>{this.props.children}</PageAttemptContext.Provider>;
    const texts = pageFailureTexts(failure.error);
    // A new try builds the page again, and loads its code again when that had failed.
    const retry = () => this.setState({ failure: null, attempt: newPageAttempt() });
    return (
      <PageStandInContext.Provider value={true}>
        <ActivityPage activityConfig={this.props.activityConfig} body={<RetryPanel {...texts} onRetry={retry} />} />
      </PageStandInContext.Provider>
    );
  }
}

/**
 * Every page sits in one: while its code loads the page's scaffold shows with a progress
 * indicator under its app bar, whose menu button works and whose actions show disabled; and a page that fails to load or to build shows its app bar over a retry panel,
 * leaving the pages below it as they were.
 */
export function PageBoundary({ activityConfig, children }: PageBoundaryProps): ReactNode {
  const loading = (
    <PageStandInContext.Provider value={true}>
      <ActivityPage
        activityConfig={activityConfig}
        // The page's actions are the page's: they wait for its code.
        actionsEnabled={false}
        body={
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
      />
    </PageStandInContext.Provider>
  );
  return (
    <RouteSideMenu>
      <PageErrorBoundary activityConfig={activityConfig}>
        <PageLoadingContext.Provider value={loading}>{children}</PageLoadingContext.Provider>
      </PageErrorBoundary>
    </RouteSideMenu>
  );
}

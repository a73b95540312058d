import { SentryErrorReportingClient } from './web';
import type { ErrorReportingClient } from './definitions';

export type { ErrorReportingClient, ErrorReportingOptions, ErrorScope, HintMap, ReportEvent, BeforeSend } from './definitions';

export const errorReportingClient: ErrorReportingClient = new SentryErrorReportingClient();

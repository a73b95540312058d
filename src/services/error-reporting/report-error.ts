import { errorReportingClient, type HintMap } from '../../platform/error-reporting';

/** Reports an error the system caught, with its stack trace and one hint map. */
export function reportError(error: unknown, hint: HintMap): Promise<string> {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  return errorReportingClient.captureException(error, stackTrace, hint);
}

/** One item of a dashboard: the activity its tile opens, on the dashboard that lists it. */
export interface DashboardItemRef {
  readonly targetRouteId: string;
  readonly dashboardRouteId: string;
}

import type { DashboardScreenConfig } from '@/core/config/screenConfigs';

// Placeholder until the dashboard frame is built.
export function DashboardFrame({ config }: { config: DashboardScreenConfig }) {
  return <h1>{config.title}</h1>;
}

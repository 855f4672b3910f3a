import type { AboutScreenConfig } from '@/core/config/screenConfigs';

// Placeholder until the About screen is built.
export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return <h1>{config.title}</h1>;
}

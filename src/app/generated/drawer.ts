import { AppDrawer, DrawerDivider, DrawerPageItem } from '@/core/config/AppDrawer';
import { once } from './once';
import { generatedDashboardConfig, generatedHtmlConfigs } from './screens';

/** The dashboard's item, a divider, then one item per HTML-archive screen in page order. */
export const generatedDrawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerPageItem(generatedDashboardConfig(), true, false),
        new DrawerDivider(10, 1, 15),
        ...generatedHtmlConfigs().map((config) => new DrawerPageItem(config, true, false)),
      ],
      'Header Title',
      '',
    ),
);

/*
 * Binds a service locator to the feed and details page components. Both look up the model under
 * the same token when they render, and the details page also gets the link launcher.
 */
import type { ServiceLocator } from '../../core/service-locator';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { ExternalLinkLauncherToken } from '../../platform/tokens';
import { NotificationsModelToken } from '../tokens';
import { NotificationDetailsPage, NotificationsPage } from './notification-pages';
import { NotificationDetailsRouteArgs } from './notification-route-args';

export function notificationsRoutePage(locator: ServiceLocator) {
  return function NotificationsRoutePage({ router }: PageProps) {
    return <NotificationsPage model={locator.get(NotificationsModelToken)} router={router} />;
  };
}

export function notificationDetailsRoutePage(locator: ServiceLocator) {
  return function NotificationDetailsRoutePage({ request }: PageProps) {
    // Arguments of another kind give NaN, which equals no id, so the details page finds no entry
    // and shows its unavailable text once nothing is loading.
    const id = request.args instanceof NotificationDetailsRouteArgs ? request.args.notificationId : NaN;
    return (
      <NotificationDetailsPage
        model={locator.get(NotificationsModelToken)}
        notificationId={id}
        links={locator.get(ExternalLinkLauncherToken)}
      />
    );
  };
}

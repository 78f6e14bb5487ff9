import { useEffect } from 'react';
import type { StartupController } from '../startup-controller';
import type { RouteRequest } from '../../platform/navigation/route-request';
import styles from './splash-page.module.css';

/** The splash: starts the trace and the start-up sequence once; finishes the trace when it goes. */
export function SplashScreen({
  controller,
  deepLink,
}: {
  controller: StartupController;
  deepLink: readonly RouteRequest[] | undefined;
}) {
  useEffect(() => {
    controller.start(deepLink);
    return () => controller.finishSplashTrace();
  }, [controller, deepLink]);
  return <SplashLook />;
}

/** What the splash shows; the root view shows it too while the UI language's texts load. */
export function SplashLook() {
  return (
    <div className={styles.splash} data-testid="splash">
      <img
        className={styles.icon}
        src="/assets/images/app_icons/app_icon.png"
        alt=""
        width={100}
        height={100}
      />
    </div>
  );
}

// Browser-test page: the private parking lots of the driver whose access token follows "#token=" on
// the map, over the stand-in named by "?privateLots=<origin>".
import { AppMapView } from '../../src/map/app-map-view';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { PrivateLotsOnMap } from '../../src/partners/places/private-lots-on-map';
import { PrivateAreaRepository, PrivateAreasGraphQlApi } from '../../src/partners/places/private-areas-api';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { GraphQlClient } from '../../src/platform/backend/graphql-client';
import { createGraphQlTransport } from '../../src/platform/backend/graphql-transport';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * Creates the client and the lots once the map exists, then draws them. The token is read on each
 * render, and the closures made in onMapCreated keep the value from theirs.
 */
export function PrivateLotsPage({ standIn }: { standIn: string }) {
  // slice(1) drops the "#", so "#token=abc" gives "abc". Without a token, get returns null, which
  // is turned into undefined because the check below compares with undefined.
  const token = new URLSearchParams(location.hash.slice(1)).get('token') ?? undefined;
  const onMapCreated = (handle: MapHandle) => {
    handle.viewController.camera.lookAt({ latitude: 50.94, longitude: 6.96 }, 3000);
    const transport = createGraphQlTransport({
      httpUrl: standIn + '/graphql',
      webSocketUrl: standIn.replace('http', 'ws') + '/graphql',
    });
    const client = new GraphQlClient({ accessTokenProvider: { accessToken: async () => token }, transport });
    // The second argument tells whether there is a driver to load lots for; it is false when the
    // address carried no token.
    const lots = new PrivateLotsOnMap(
      new PrivateAreaRepository(new PrivateAreasGraphQlApi(client)),
      () => token !== undefined,
    );
    // The style is applied before the lots are drawn, and the attribute follows only when showOn
    // has resolved. If either step fails, the page never reports itself ready.
    void applyMapType(handle, 'standard')
      .then(() => lots.showOn(handle))
      .then(() => document.body.setAttribute('data-map-ready', 'true'));
  };
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
    </div>
  );
}

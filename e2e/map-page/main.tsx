// Browser-test page: one AppMapView with a few markers, a route line and the truck indicator
// (or, with "?markers", the marker page; with "?viewport=<stand-in origin>", the viewport loading page;
// with "?balloon=<stand-in origin>", the occupancy balloon page; with "?gta=<stand-in origin>", the
// go-to-area page; with "?modes=<stand-in origin>", the main map with its modes; with "?parts=<stand-in origin>",
// the filter row, layers and menu page; with "?privateLots=<stand-in origin>#token=…", the driver's private lots;
// with "?drive=<stand-in origin>", the simulated drive of the developer menu).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MapMarker } from '../../src/map/engine/map-items';
import { AppMapView } from '../../src/map/app-map-view';
import type { MapHandle } from '../../src/map/map-handle';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import { BalloonPage } from './balloon-page';
import { DriveSimulationPage } from './drive-simulation-page';
import { GoToAreaPage } from './go-to-area-page';
import { MarkersPage } from './markers-page';
import { ModesPage } from './modes-page';
import { PartsPage } from './parts-page';
import { PrivateLotsPage } from './private-lots-page';
import { ViewportPage } from './viewport-page';

/**
 * The encoding is needed because a raw "#" would start a fragment and cut the data address short;
 * "#12B76A" becomes "%2312B76A".
 */
const pin = (color: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="${color}" stroke="white" stroke-width="4"/></svg>`,
  );

/**
 * The page modules imported above run their own top-level code as well, whichever page is chosen
 * below.
 */
const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * The first two share one position and differ in colour and draw order, so a tap there can hit
 * both; the third stands apart and can be hit alone.
 */
export const pageMarkers = [
  { id: 'area-1', latitude: 50.9375, longitude: 6.9603, color: '#12B76A', drawOrder: 0 },
  { id: 'area-2', latitude: 50.9375, longitude: 6.9603, color: '#F04438', drawOrder: 1 },
  { id: 'area-3', latitude: 50.95, longitude: 6.99, color: '#F79009', drawOrder: 0 },
];

function Page() {
  const [picked, setPicked] = useState<string[]>([]);
  const [pans, setPans] = useState<string[]>([]);
  const [zooms, setZooms] = useState<number[]>([]);
  const [scheme, setScheme] = useState('');
  // Turns a missing parameter from null into undefined, which leaves the prop unset. An empty
  // "?style=" is passed on as an empty string.
  const styleUrl = new URLSearchParams(location.search).get('style') ?? undefined;

  const onMapCreated = (handle: MapHandle) => {
    const view = handle.viewController;
    view.camera.lookAt({ latitude: 50.9375, longitude: 6.9603 }, 8000);
    const markers = pageMarkers.map(
      (m) =>
        new MapMarker(
          { latitude: m.latitude, longitude: m.longitude },
          { path: pin(m.color), widthPx: 120, heightPx: 120 },
          { drawOrder: m.drawOrder, metadata: { id: m.id } },
        ),
    );
    // This marker joins the scene with an image path of its own under assets, but it is not
    // entered in markersById. Its metadata still needs an id, because the tap handler below reads
    // one from every hit.
    const broken = new MapMarker(
      { latitude: 50.945, longitude: 6.955 },
      { path: '/assets/missing-pin.svg', widthPx: 90, heightPx: 90 },
      { metadata: { id: 'missing-image' } },
    );
    view.mapController.scene.addMapMarkers([...markers, broken]);
    // Added straight to the scene, the markers have to be entered by id here as well. The index
    // fits both lists because markers was mapped from pageMarkers one to one; filtering either of
    // them would break the pairing.
    markers.forEach((marker, i) => view.markersById.set(pageMarkers[i]!.id, marker));
    handle.routeLayer.addPolyline(
      [
        { latitude: 50.9, longitude: 6.9 },
        { latitude: 50.95, longitude: 7.0 },
        { latitude: 51.0, longitude: 7.05 },
      ],
      { kind: 'solid', widthPx: 18, color: '#4A5CFC', outlineColor: '#FFFFFF', outlineWidthPx: 3 },
    );
    handle.updateUserLocation({
      coordinates: { latitude: 50.93, longitude: 6.95 },
      heading: 45,
      headingAccuracy: 0,
      speed: 12,
      speedAccuracy: 0,
      timestamp: Date.now(),
    });
    // A tap replaces the picked list, so it shows the last tap only and goes empty when nothing
    // was hit. The pan and zoom lists below grow with each event instead.
    view.taps.subscribe((point) => {
      // A box of 4 by 4 centred on the tap: a tap at 100, 50 searches from 98 to 102 across and
      // from 48 to 52 down.
      const hits = view.pickMarkers({ x: point.x - 2, y: point.y - 2, width: 4, height: 4 });
      setPicked(hits.map((m) => (m.metadata as { id: string }).id));
    });
    view.panStates.subscribe((state) => setPans((list) => [...list, state]));
    // Rounded to whole numbers to keep the shown list short and easy to compare.
    view.zoomGestures.subscribe((distance) => setZooms((list) => [...list, Math.round(distance)]));
    // A failed map type arrives as a result, not as a rejection, and the page is marked ready in
    // that case too. A test that cares must read the scheme text, "loaded" or "failed:" with the
    // kind.
    void applyMapType(handle, 'standard').then((result) => {
      setScheme(result.ok ? 'loaded' : `failed: ${result.failure.kind}`);
      document.body.setAttribute('data-map-ready', 'true');
    });
  };

  // The text overlays ignore pointer events, so taps and drags that start on them still reach the
  // map underneath.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} styleUrl={styleUrl} />
      <pre data-testid="picked" style={{ position: 'absolute', bottom: 0, margin: 0, pointerEvents: 'none' }}>
        {picked.join(',')}
      </pre>
      <pre data-testid="pans" style={{ position: 'absolute', top: 0, margin: 0, pointerEvents: 'none' }}>
        {pans.join(',')}
      </pre>
      <pre data-testid="zooms" style={{ position: 'absolute', top: 20, margin: 0, pointerEvents: 'none' }}>
        {zooms.join(',')}
      </pre>
      <pre data-testid="scheme" style={{ position: 'absolute', top: 40, margin: 0, pointerEvents: 'none' }}>
        {scheme}
      </pre>
    </div>
  );
}

// "?markers" shows the marker page instead, "?viewport=<origin>" the viewport loading page.
const search = new URLSearchParams(location.search);
/**
 * Checked by presence because "?markers" carries no value. The others are judged by their value,
 * so an empty "?viewport=" counts as not given and falls through to the next choice.
 */
const markers = search.has('markers');
const standIn = search.get('viewport');
const balloonStandIn = search.get('balloon');
const gtaStandIn = search.get('gta');
const modesStandIn = search.get('modes');
const partsStandIn = search.get('parts');
/**
 * Only the origin is read here. The token sits behind the "#", which is not part of
 * location.search.
 */
const privateLotsStandIn = search.get('privateLots');
const driveStandIn = search.get('drive');
// The first match wins, in the order modes, parts, privateLots, drive, gta, balloon, viewport,
// markers, and the plain page last; an address with both balloon and gta opens the go-to-area
// page. The language falls back to "en", and any permission value other than "denied", including
// none, counts as permitted. The root element must already be in the document.
createRoot(document.getElementById('root')!).render(
  modesStandIn ? (
    <ModesPage
      standIn={modesStandIn}
      language={search.get('lang') ?? 'en'}
      permitted={search.get('permission') !== 'denied'}
    />
  ) : partsStandIn ? (
    <PartsPage standIn={partsStandIn} language={search.get('lang') ?? 'en'} />
  ) : privateLotsStandIn ? (
    <PrivateLotsPage standIn={privateLotsStandIn} />
  ) : driveStandIn ? (
    <DriveSimulationPage standIn={driveStandIn} />
  ) : gtaStandIn ? (
    <GoToAreaPage standIn={gtaStandIn} language={search.get('lang') ?? 'en'} />
  ) : balloonStandIn ? (
    <BalloonPage standIn={balloonStandIn} language={search.get('lang') ?? 'en'} />
  ) : standIn ? (
    <ViewportPage standIn={standIn} />
  ) : markers ? (
    <MarkersPage />
  ) : (
    <Page />
  ),
);

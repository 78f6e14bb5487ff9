// Test-only page: the area presentation pieces in German, for the browser test; not part of the app.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import '../../src/app/global.css';
import '../../src/ui_kit/kit.css';
import { Right } from '../../src/core/result';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { delegate } from '../../src/l10n/select-text-table';
import type { AppLocalizations } from '../../src/l10n/app-localizations';
import type { Navigator } from '../../src/platform/navigation/navigator';
import { FakeOverlayHost, FakeOverlayOutlet } from '../../src/ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../src/ui_kit/snack-bar';
import { Address } from '../../src/areas/address';
import { DayOfWeek } from '../../src/areas/day-of-week';
import { GeoPoint } from '../../src/areas/geo-point';
import { DayOpeningPeriod, OpeningHours, TimeOfDay } from '../../src/areas/opening-hours';
import { ParkingLot } from '../../src/areas/parking-lot';
import { ParkingLotService } from '../../src/areas/parking-lot-service';
import { Rating } from '../../src/areas/rating';
import { OpeningHoursRow } from '../../src/areas/opening_hours/opening-hours-row';
import { AreaInfoChips } from '../../src/areas/presentation/area-info-chips';
import { DistanceChip } from '../../src/areas/presentation/distance-chip';
import { OccupancyLevelBadge } from '../../src/areas/presentation/occupancy-levels';
import { ServiceIcon } from '../../src/areas/presentation/service-icon';
import { ServicesFilterGrid } from '../../src/areas/presentation/services-filter-grid';
import { OccupancyRatingBlock } from '../../src/areas/rating/occupancy-rating-block';
import { AreaServicesSection } from '../../src/areas/services/area-services-section';

/**
 * One host for the whole page: the pieces push their overlays to it, and the outlet at the end of
 * `PiecesPage` draws them. A piece given another host would open its sheets unseen.
 */
const host = new FakeOverlayHost();
/**
 * Only `pushOverlay` exists here; the cast hides that from the type checker, so a piece that calls
 * any other method of the navigator fails at run time.
 */
const navigator = { pushOverlay: (request) => host.pushOverlay(request) } as Partial<Navigator> as Navigator;

/**
 * The day at index 1 runs from 22:00 to 06:00 and so crosses midnight, while the others run from
 * 06:00 to 22:00. This way the row has to show both an ordinary and an overnight period.
 */
const hours = OpeningHours.of(
  DayOfWeek.members.map(
    (day, i) =>
      new DayOpeningPeriod(day, new TimeOfDay(i === 1 ? 22 : 6, 0), new TimeOfDay(i === 1 ? 6 : 22, 0)),
  ),
);
/**
 * The values are picked to differ from what the page passes separately: the lot's own occupancy is
 * 'moderate', but the chips also receive a live level of 'high'. The eight services fill the
 * section whose chips the browser test limits to three rows, so adding to them can change that
 * result.
 */
const lot = new ParkingLot({
  id: 'a1',
  name: 'Autohof Kassel Ost',
  address: new Address({ city: 'Kassel', countryCode: 'de' }),
  location: new GeoPoint(51.3, 9.5),
  rating: new Rating(4.26, 12),
  truckParkingSlotCount: 120,
  occupancy: 'moderate',
  openingHours: hours,
  services: ['gasStation', 'wc', 'shower', 'restaurant', 'supermarket', 'truckStop', 'mcdonalds', 'roatel'],
});

/**
 * Takes a table that is already loaded, so no piece is drawn without its texts. Of the two
 * services sections, the one with the lot's services has to stay before the empty one, because the
 * browser test measures the first it finds. Every member of `ParkingLotService` is drawn as an
 * icon, so a newly added service joins the artwork check if its icon is an image with an asset
 * name.
 */
function PiecesPage({ table }: { table: AppLocalizations }) {
  // Starts with two services chosen, so the grid shows selected and unselected tiles at once.
  const [selected, setSelected] = useState<ReadonlySet<ParkingLotService>>(new Set(['wc', 'mcdonalds']));
  return (
    <AppLocalizationsProvider locale="de" table={table}>
      <SnackBarHost>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: '16px 0',
            background: '#F6F6F6',
          }}
        >
          <AreaInfoChips
            area={lot}
            liveOccupancy="high"
            distance={{ kind: 'known', distanceKm: 2.4 }}
            host={host}
          />
          <div style={{ padding: '0 16px' }}>
            <OpeningHoursRow
              hours={hours}
              timeZone="Europe/Berlin"
              analyticsParameters={{ area_id: lot.id }}
              host={host}
            />
          </div>
          <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
            <OccupancyLevelBadge level="low" />
            <OccupancyLevelBadge level="moderate" />
            <OccupancyLevelBadge level="high" />
            <DistanceChip distance={{ kind: 'computing' }} />
          </div>
          <div
            data-testid="all_service_icons"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}
          >
            {ParkingLotService.members.map((service) => (
              <ServiceIcon key={service} service={service} size={24} color="#475467" />
            ))}
          </div>
          <ServicesFilterGrid
            selected={selected}
            onPress={(service) =>
              setSelected((s) => {
                // React skips a state update that returns the same object, so the set is copied
                // rather than changed in place.
                const next = new Set(s);
                // `delete` returns true only if the service was in the set, which makes this a
                // toggle: pressing 'wc' on {wc, mcdonalds} leaves {mcdonalds}, and pressing it
                // again adds 'wc' back.
                if (!next.delete(service)) next.add(service);
                return next;
              })
            }
          />
          <AreaServicesSection services={lot.services} host={host} />
          <AreaServicesSection services={new Set()} host={host} />
          <OccupancyRatingBlock
            state={{ isLoading: false, ratedNow: false }}
            rate={async () => Right(undefined)}
            distance={{ kind: 'known', distanceKm: 0.3 }}
            navigator={navigator}
            auth={{ isLoggedIn: true }}
          />
        </div>
        <FakeOverlayOutlet host={host} />
      </SnackBarHost>
    </AppLocalizationsProvider>
  );
}

/**
 * Holds back the page until the German table has arrived. Nothing is rendered before that, so a
 * test has to wait for one of the pieces and not just for the page load.
 */
function Root() {
  const [table, setTable] = useState<AppLocalizations>();
  // The empty dependency list makes this run once on mount and not again after `setTable` causes a
  // new render.
  useEffect(() => {
    void delegate.loadTextTable('de').then(setTable);
  }, []);
  return table ? <PiecesPage table={table} /> : null;
}

// The element must already be in the document when this module runs; the `!` only quiets the
// compiler.
createRoot(document.getElementById('root')!).render(<Root />);

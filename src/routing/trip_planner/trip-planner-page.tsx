import type { Navigator } from '../../platform/navigation/navigator';
import { TripPlannerModel, type TripPlannerDeps } from './trip-planner-model';
import { TripPlannerScreen, useTripPlannerModel } from './trip-planner-screen';

export type TripPlannerPageServices = TripPlannerDeps;

/** The trip planner on its route, with a model of its own for as long as the page is shown. */
export default function TripPlannerPage({
  router,
  services,
}: {
  router: Navigator;
  services: () => TripPlannerPageServices;
}) {
  const model = useTripPlannerModel(() => new TripPlannerModel(services()));
  return <TripPlannerScreen model={model} router={router} />;
}

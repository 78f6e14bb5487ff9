/*
 * Turns the arguments of the suggestion and confirmation routes into props for their screens. The
 * choice page copes with absent or unknown arguments, while the confirmation page needs its own to
 * be present.
 */
import type { ServiceLocator } from '../../core/service-locator';
import { AuthStoreToken } from '../../auth/tokens';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { AreaSuggestionConfirmationScreen, AreaTypeChoiceScreen } from './area-type-choice-screen';
import { AreaSuggestionConfirmationRouteArgs, AreaSuggestionRouteArgs } from './suggestion-route-args';
import { SuggestionType } from './suggestion-type';

/** The page of the suggestion route: the choice of the kind of place. */
export function areaSuggestionPage(locator: ServiceLocator) {
  // The closure keeps the locator, from which the auth store is fetched on rendering.
  return function AreaSuggestionPage({ request, router }: PageProps) {
    const args = request.args instanceof AreaSuggestionRouteArgs ? request.args : undefined;
    // The argument is an arbitrary string, so a name outside the enumeration becomes undefined
    // before it reaches the screen.
    const type = SuggestionType.isMember(args?.suggestionType) ? args.suggestionType : undefined;
    return <AreaTypeChoiceScreen suggestionType={type} auth={locator.get(AuthStoreToken)} router={router} />;
  };
}

/** The page after a sent suggestion. */
export function AreaSuggestionConfirmationPage({ request, router }: PageProps) {
  // The cast checks nothing at run time; the route has to be pushed with these arguments, as the
  // form pages do.
  const args = request.args as AreaSuggestionConfirmationRouteArgs;
  return (
    <AreaSuggestionConfirmationScreen suggestedAreasAmount={args.suggestedAreasAmount} router={router} />
  );
}

/**
 * The catalogue of analytics events: each fixed event name and the shape of its parameters
 * (`undefined`: the event has none of its own). `logEvent` takes only these names, or a name
 * formed by one of the builders below, so a misspelt name or a wrong parameter fails the type check.
 * The shapes are type literals, not interfaces, so that they fit the parameter map's index signature.
 */

/** An area as the details page and the prompts describe it: its id and a parking lot's known occupancy (1 to 3). */
export type AreaEventParams = {
  area_id: string;
  occupancy?: number;
};

type AreaId = {
  area_id: string;
};

type OccupancyAnswer = {
  area_id: string;
  occupancy: number;
};

/** The pin tap event of each map that shows area pins. */
export type PinTapEventName = 'p_area_map_pin' | 'p_area_RO_pin' | 'p_area_dM_pin';

type PinTap = {
  area_id: string;
  area_type: string;
  distance_to_location?: number;
};

type CardTap = {
  area_id: string;
  distance_to_location: number;
  time_to_location: number;
};

type PickedPoint = {
  latitude: number;
  longitude: number;
};

type IsActive = {
  is_active: string;
};

type ErrorType = {
  error_type: string;
};

export interface AnalyticsEvents {
  // app frame, search and routing
  deeplink: { status: string; deeplinkValue: string };
  calculated_route: { distance_in_km: number; feature_name: string };
  r_results_qS: undefined;
  t_qS: { search_query: string };
  s_result_qS: { result_type: string; result_id: string; name: string };
  p_filter_type_qS_b: { filtered_type: string; filtered_type_list: string };
  p_edit_destination_TP_b: undefined;
  p_change_truck_TP_b: undefined;
  p_filter_occupancies_TP_b: {
    filters_occupancies_list: string;
    filtered_occupancy: number;
    is_selected: string;
  };
  p_alt_parking_TP_t: IsActive;
  p_filter_services_TP_b: { filters_services_list: string; filtered_service: string; is_selected: string };
  r_error_TP_snk: ErrorType;

  // the map and its modes
  n_to_MapView: { mode: 'explore' | 'gta' | 'trip' };
  map_panned: undefined;
  p_area_map_pin: PinTap;
  p_area_RO_pin: PinTap;
  p_area_dM_pin: PinTap;
  pressed_searched_place_pin: { latitude: number; longitude: number; address: string };
  opened_map_page_occupancy_balloon: { area_id: string; area_name: string };
  r_no_internet_map_snk: undefined;
  p_location_search_field_map_b: undefined;
  p_rating_sound_map_t: IsActive;
  area_suggestion_location_set: PickedPoint;
  p_filter_occupancies_f_b: {
    filters_occupancies_list: string;
    filtered_service: number;
    is_selected: string;
  };
  p_alt_parking_f_t: { isActive: string };
  p_alt_parking_info_f_b: undefined;
  services_filter_set: {
    ui_element: string;
    edited_service: string;
    is_selected: string;
    selected_services: string;
  };
  r_area_list_map_results: { result_count: number; area_type?: string };
  sw_nearest_parking_gta_card: AreaId;
  r_error_occurred_gta_d: ErrorType;
  p_try_again_gta_b: undefined;
  p_go_to_area_details_gta_b: CardTap;
  p_go_to_area_details_dM_b: CardTap;

  // occupancy prompts
  r_report_occupancy_map_pop: AreaId;
  p_report_occupancy_map_b: OccupancyAnswer;
  r_report_occupancy_dM_pop: AreaId;
  p_report_occupancy_dM_b: OccupancyAnswer;
  r_report_occupancy_gta_pop: AreaId;
  p_report_occupancy_gta_b: OccupancyAnswer;
  p_blocked_view_occupancy_b: AreaId;
  p_dismiss_occupancy_bg: AreaId;

  // area details
  p_header_dp_img: AreaEventParams;
  p_call_number_dp_b: AreaEventParams;
  p_quick_services_dp_b: AreaEventParams;
  p_telephone_dp_link: AreaEventParams;
  p_website_dp_link: AreaEventParams;
  p_opening_times_arrow: AreaEventParams;
  p_alt_parking_info_dp_b: undefined;
  p_supermarket_info_dp_b: undefined;
  p_bar_parkMon_chart: { area_id: string; hour: number; occupancy_rate?: string };
  p_area_feedback_yes_MI: undefined;
  p_area_feedback_no_MI: undefined;
  review_posted: { area_id: string; area_type: string };
  review_updated: undefined;

  // account: onboarding and surveys
  device_info: { screen_width: number; screen_height: number };
  p_right_occupancy_onBAHA_pin: undefined;
  p_wrong_occupancy_onBAHA_pin: { occupancy: number };
  p_right_occupancy_voting_onBAHA_pin: undefined;
  p_wrong_occupancy_voting_onBAHA_pin: { occupancy: number };
  r_parks_found_surv_d: undefined;
  r_nps_surv_d: undefined;
  r_rate_store_d: undefined;
  p_num_parks_found_surv_d_b: { num_parks_found: number };
  p_confirm_parks_found_surv_d_b: { num_parks_found: number };
  p_dismiss_parks_found_surv_d_b: undefined;
  p_user_feedback_yes_MI: undefined;
  p_user_feedback_no_MI: undefined;

  // partners: suggestions and tour sharing
  p_alt_parking_aS_b: { switched_on: string | boolean };
  p_alt_parking_info_aS_b: undefined;
  location_for_suggestion_picked: PickedPoint;
  p_bg_sharing_TC_b: IsActive;
}

export type EventName = keyof AnalyticsEvents;

declare const formed: unique symbol;
/** A name formed at run time from a control's identifier, a screen or a state; only the builders make one. */
export type FormedEventName = string & { readonly [formed]: true };

const formedName = (name: string) => name as FormedEventName;

/** "p_" + identifier + "_b": a button press. */
export const buttonEventName = (identifier: string) => formedName(`p_${identifier}_b`);
/** "p_" + identifier + "_MI": a menu item press. */
export const menuItemEventName = (identifier: string) => formedName(`p_${identifier}_MI`);
/** "p_" + identifier + "_LI": a list item press. */
export const listItemEventName = (identifier: string) => formedName(`p_${identifier}_LI`);
/** "r_" + identifier: a dialog or sheet content shown. */
export const shownEventName = (identifier: string) => formedName(`r_${identifier}`);
/** "lifecycle_state_" + the state's name. */
export const lifecycleEventName = (state: string) => formedName(`lifecycle_state_${state}`);
/** The route name with every "Route" shortened to "R". */
export const screenName = (routeName: string): string => routeName.split('Route').join('R');
/** "n_to_" + the screen name: a screen shown. */
export const screenEventName = (routeName: string) => formedName(`n_to_${screenName(routeName)}`);

/** The catalogue's names whose parameters have exactly the shape `P` (`undefined`: none). */
export type EventNameWith<P> = {
  [K in EventName]: [AnalyticsEvents[K]] extends [P] ? ([P] extends [AnalyticsEvents[K]] ? K : never) : never;
}[EventName];

import { currentAppLocalizations, lookupAppLocalizations } from './localization-scope';
import { delegate } from './select-text-table';

/**
 * One text table: a fixed text per plain key and the messages that take arguments. Tables hold no state
 * besides `tableLocale`; the messages with times format them in that locale.
 */
export interface AppLocalizations {
  /** Canonical locale name of the table, e.g. "de". */
  readonly tableLocale: string;

  // areas, services and occupancy: Services of an area
  readonly allServices: string;
  readonly services: string;
  readonly serviceWashing: string;
  readonly serviceLighting: string;
  readonly servicePicnicArea: string;
  readonly serviceWorkshop: string;
  readonly serviceRestaurant: string;
  readonly serviceSecurityParking: string;
  readonly serviceShower: string;
  readonly serviceTruckWash: string;
  readonly serviceWc: string;
  readonly serviceWifi: string;
  readonly servicePaidParking: string;
  readonly service25m: string;
  readonly serviceFences: string;
  readonly serviceFoodDelivery: string;
  readonly serviceDangerousGoods: string;
  readonly serviceIceFreeScaffolding: string;
  readonly serviceBarrier: string;
  readonly serviceKiosk: string;
  readonly serviceCameraMonitored: string;
  readonly serviceDocStop: string;
  readonly serviceOpen24h: string;
  readonly serviceAtm: string;
  readonly serviceBookable: string;
  readonly serviceElectricCharging: string;
  readonly serviceFuelCard: string;
  readonly serviceGasStation: string;
  readonly serviceHotel: string;
  readonly serviceAdBlue: string;
  readonly freeOfCharge: string;

  // areas, services and occupancy: Area kinds and map
  readonly mapLabel: string;
  readonly parkingLots: string;
  readonly loadingRamps: string;
  readonly showParkingLots: string;
  readonly mapStyleStandard: string;
  readonly mapStyleSatellite: string;
  readonly filter: string;
  readonly removeFilters: string;
  readonly changeFiltersHint: string;
  readonly alternativeParking: string;
  readonly alternativeParkingArea: string;
  readonly alternativeParkingAreas: string;
  readonly alternativeParkingQuestion: string;
  readonly alternativeParkingExplanation: string;

  // areas, services and occupancy: Occupancy
  readonly occupancyLow: string;
  readonly occupancyModerate: string;
  readonly occupancyFull: string;
  readonly occupancyFree: string;
  readonly live: string;
  readonly parkingMonitor: string;
  readonly usuallyEmpty: string;
  readonly usuallyModerate: string;
  readonly usuallyFull: string;
  readonly noOccupancyData: string;

  // areas, services and occupancy: Area details
  readonly openingHours: string;
  readonly openNow: string;
  readonly closed: string;
  readonly closesSoon: string;
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly additionalInformation: string;
  readonly call: string;
  readonly website: string;
  readonly coordinates: string;
  readonly showCoordinates: string;
  readonly copy: string;
  readonly copied: string;
  readonly share: string;
  readonly openInGoogleMaps: string;
  readonly openInAppleMaps: string;
  readonly addedToFavorites: string;
  readonly removedFromFavorites: string;
  readonly roatel: string;
  readonly bookYourRoatel: string;
  readonly supermarkets: string;
  readonly supermarketsNearby: string;
  readonly supermarketsNearbyHint: string;

  // reviews and occupancy reports: Reviews
  readonly reviewsTitle: string;
  readonly allRatingsAndReviews: string;
  readonly review: string;
  readonly addReview: string;
  readonly editReview: string;
  readonly reviewInputHint: string;
  readonly reviewPublicHint: string;
  readonly reviewServicesHint: string;
  readonly characterLimitReached: string;
  readonly reviewPost: string;
  readonly reviewDiscardTitle: string;
  readonly reviewKeepEditing: string;
  readonly reviewLeave: string;
  readonly reviewLeaveBody: string;
  readonly reviewsEmptyTitle: string;
  readonly reviewsEmptyBody: string;
  readonly deleteReviewTitle: string;
  readonly deleteReviewBody: string;
  readonly seeTranslation: string;
  readonly seeAsWritten: string;
  readonly anonymous: string;
  readonly infoUpToDateQuestion: string;
  readonly feedbackHelpsCaption: string;

  // reviews and occupancy reports: Occupancy reports
  readonly reportOccupancy: string;
  readonly howOccupiedIs: string;
  readonly occupancyBlockedView: string;
  readonly occupancyLowExplanation: string;
  readonly occupancyModerateExplanation: string;
  readonly occupancyHighExplanation: string;
  readonly locationForRatingBody: string;
  readonly thanksForVoting: string;
  readonly earnedFifteenPoints: string;
  readonly ratingSound: string;

  // reviews and occupancy reports: Messages after a rating
  readonly ratingThanksFirst: string;
  readonly ratingValuable: string;
  readonly ratingHelpedFellow: string;
  readonly ratingThanksSecond: string;
  readonly ratingMakingDifference: string;
  readonly ratingSupportingCommunity: string;
  readonly ratingMuchAppreciated: string;
  readonly ratingHelpedRest: string;
  readonly ratingRoadFamily: string;
  readonly ratingGreatJob: string;
  readonly ratingReadyForNext: string;
  readonly ratingThanksShort: string;
  readonly ratingWheelsTurning: string;
  readonly ratingWow: string;
  readonly ratingImprovedRoad: string;
  readonly ratingSaved: string;
  readonly ratingHelpAnother: string;
  readonly ratingHero: string;
  readonly ratingCrisisAverted: string;
  readonly ratingBoomThanks: string;
  readonly ratingSpotSaved: string;
  readonly ratingLevelUp: string;
  readonly ratingOwnedLot: string;

  // search, routing and truck profiles: Search
  readonly whereAreYouGoing: string;
  readonly searchFieldHint: string;
  readonly enterDestination: string;
  readonly recentSearches: string;
  readonly clearHistory: string;
  readonly results: string;
  readonly noResults: string;
  readonly noResultsHint: string;
  readonly currentLocation: string;
  readonly searchHeadedHint: string;
  readonly parkingInfoByDestination: string;
  readonly searchToBeginRoute: string;

  // search, routing and truck profiles: Home entries and trip planner
  readonly planNextStop: string;
  readonly whereTo: string;
  readonly searchYourRoute: string;
  readonly showMeOccupancy: string;
  readonly startWithDestination: string;
  readonly gotDestination: string;
  readonly tripPlanner: string;
  readonly tripPlannerEmptyHint: string;
  readonly planRoute: string;
  readonly setAsStop: string;
  readonly destination: string;
  readonly start: string;
  readonly remainingDrivingTime: string;
  readonly drivingTimeLimitHint: string;
  readonly minutes: string;
  readonly hours: string;
  readonly minutesShort: string;
  readonly hoursShort: string;
  readonly kilometresShort: string;
  readonly away: string;
  readonly towards: string;
  readonly arrival: string;
  readonly parkingsMax: string;
  readonly maxShort: string;
  readonly nextFiveParkings: string;
  readonly allParkingLots: string;
  readonly selectedParkingLot: string;
  readonly nextParkingLot: string;
  readonly noParkingLotsNearby: string;
  readonly routeOverview: string;
  readonly showRoute: string;
  readonly haveAGoodTrip: string;
  readonly noRouteTitle: string;
  readonly noRouteBody: string;

  // search, routing and truck profiles: Truck profiles
  readonly truckProfile: string;
  readonly truckProfiles: string;
  readonly setTruckProfile: string;
  readonly chooseTruckProfile: string;
  readonly chooseStandardTruck: string;
  readonly createCustomProfile: string;
  readonly orUseTemplate: string;
  readonly truckTypeQuestion: string;
  readonly truckProfileBenefit: string;
  readonly selected: string;
  readonly presetTruck35t: string;
  readonly presetTruck75t: string;
  readonly presetTruck12t: string;
  readonly presetTruck40t: string;
  /** The backend's trailer-truck preset, also the built-in fallback profile. */
  readonly presetTrailerTruck: string;
  readonly profileName: string;
  readonly profileNameHint: string;
  readonly profileNameQuestion: string;
  readonly weight: string;
  readonly width: string;
  readonly height: string;
  readonly length: string;
  readonly axles: string;
  readonly weightQuestion: string;
  readonly lengthQuestion: string;
  readonly heightQuestion: string;
  readonly widthQuestion: string;
  readonly axlesQuestion: string;
  readonly emissionClass: string;
  readonly euro: string;
  readonly euroNormQuestion: string;
  readonly editTruckDetails: string;
  readonly saveProfile: string;
  readonly setAsDefaultTruck: string;
  readonly defaultTruckCaption: string;
  readonly deleteTruckProfileTitle: string;
  readonly deleteTruckProfileBody: string;
  readonly truckProfileSaved: string;
  readonly truckProfileUpdated: string;
  readonly truckProfileRemoved: string;

  // account, club and onboarding: Login and account
  readonly logIn: string;
  readonly joinOrSignIn: string;
  readonly joinToUseFeature: string;
  readonly myAccount: string;
  readonly accountAndSubscription: string;
  readonly editProfile: string;
  readonly firstName: string;
  readonly firstNameExample: string;
  readonly lastName: string;
  readonly lastNameExample: string;
  readonly username: string;
  readonly usernameExample: string;
  readonly createRandomUsername: string;
  readonly email: string;
  readonly iDriveFor: string;
  readonly companyName: string;
  readonly companyNameExample: string;
  readonly requestPersonalInfoChange: string;
  readonly changePersonalInfoLead: string;
  readonly changePersonalInfoTail: string;
  readonly deleteAccountTitle: string;
  readonly deleteAccountBody: string;
  readonly deleteMyAccount: string;
  readonly logout: string;
  readonly logoutTitle: string;
  readonly logoutBody: string;
  readonly verifyEmailTitle: string;
  readonly openEmailApp: string;
  readonly resendEmail: string;
  readonly emailSent: string;
  readonly greeting: string;
  readonly welcomeTrucker: string;
  readonly truckerFallbackName: string;

  // account, club and onboarding: Club and leaderboard
  readonly truckerBenefits: string;
  readonly clubBenefits: string;
  readonly leaderboard: string;
  readonly showLeaderboard: string;
  readonly joinForLeaderboard: string;
  readonly leaderboardWeeklyTeaser: string;
  readonly topContributors: string;
  readonly thisMonth: string;
  readonly thisWeek: string;
  readonly allTime: string;
  readonly notRankedYet: string;
  readonly leaderboardBanned: string;
  readonly noLeaderboardYet: string;
  readonly noLeaderboardYetBody: string;
  readonly inviteAFriend: string;
  readonly inviteShareText: string;

  // account, club and onboarding: Onboarding
  readonly onboardingWelcome: string;
  readonly onboardingTagline: string;
  readonly getStarted: string;
  readonly alreadyHaveAccount: string;
  readonly preparingParkingOptions: string;
  readonly parkerTypeQuestion: string;
  readonly parkerTypePlanner: string;
  readonly parkerTypePlannerDetail: string;
  readonly parkerTypeOnTheGo: string;
  readonly parkerTypeOnTheGoDetail: string;
  readonly parkerTypeInfo: string;
  readonly parkerTypeInfoDetail: string;
  readonly onboardingTruckQuestion: string;
  readonly customizeTruckQuestion: string;
  readonly useTruckProfile: string;
  readonly createOwnProfile: string;
  readonly seeParkingNearby: string;
  readonly locationRequestBody: string;
  readonly quizEmptyQuestion: string;
  readonly quizTapHint: string;
  readonly quizEmptyCorrect: string;
  readonly quizEmptyWrong: string;
  readonly quizOccupiedQuestion: string;
  readonly quizRateHint: string;
  readonly quizFullCorrect: string;
  readonly quizFullWrong: string;

  // contributions, addresses and countries: Contributions: suggested and private places
  readonly contributeTitle: string;
  readonly contributeIntro: string;
  readonly suggestAPlace: string;
  readonly suggestPlace: string;
  readonly parkingLot: string;
  readonly loadingRamp: string;
  readonly privateParkingLot: string;
  readonly parkingLotsLower: string;
  readonly loadingRampsLower: string;
  readonly suggestParkingLotHint: string;
  readonly suggestLoadingRampHint: string;
  readonly privateParkingLotHint: string;
  readonly addParkingLot: string;
  readonly addLoadingRamp: string;
  readonly addPrivateParkingLot: string;
  readonly addPrivateParkingLotHint: string;
  readonly locationName: string;
  readonly specifyLocation: string;
  readonly adjustPinOnMap: string;
  readonly adjustPin: string;
  readonly setPin: string;
  readonly setLocation: string;
  readonly pinPlacementHint: string;
  readonly entranceHint: string;
  readonly suggestionDetailsHint: string;
  readonly suggestionNoteHintConstruction: string;
  readonly suggestionNoteHintShower: string;
  readonly suggestionThanks: string;
  readonly suggestionCountCaption: string;
  readonly privateParkingLotAdded: string;
  readonly privateLabel: string;
  readonly suggestionAccepted: string;
  readonly suggestionRejected: string;
  readonly suggestionPending: string;
  readonly suggestionUnresolved: string;
  readonly myPlaces: string;
  readonly goToMap: string;

  // contributions, addresses and countries: Address form
  readonly address: string;
  readonly streetName: string;
  readonly streetNameExample: string;
  readonly houseNumber: string;
  readonly houseNumberExample: string;
  readonly postCode: string;
  readonly postCodeExample: string;
  readonly city: string;
  readonly cityExample: string;
  readonly country: string;
  readonly selectCountry: string;

  // contributions, addresses and countries: Country names
  readonly countryAndorra: string;
  readonly countryAlbania: string;
  readonly countryArmenia: string;
  readonly countryAustria: string;
  readonly countryBosniaAndHerzegovina: string;
  readonly countryBelgium: string;
  readonly countryBulgaria: string;
  readonly countryBelarus: string;
  readonly countrySwitzerland: string;
  readonly countryCyprus: string;
  readonly countryCzechia: string;
  readonly countryGermany: string;
  readonly countryDenmark: string;
  readonly countryEstonia: string;
  readonly countrySpain: string;
  readonly countryFinland: string;
  readonly countryFaroeIslands: string;
  readonly countryFrance: string;
  readonly countryUnitedKingdom: string;
  readonly countryGeorgia: string;
  readonly countryGreece: string;
  readonly countryCroatia: string;
  readonly countryHungary: string;
  readonly countryIreland: string;
  readonly countryIceland: string;
  readonly countryItaly: string;
  readonly countryLiechtenstein: string;
  readonly countryLithuania: string;
  readonly countryLuxembourg: string;
  readonly countryLatvia: string;
  readonly countryMonaco: string;
  readonly countryMoldova: string;
  readonly countryMontenegro: string;
  readonly countryNorthMacedonia: string;
  readonly countryMalta: string;
  readonly countryNetherlands: string;
  readonly countryNorway: string;
  readonly countryPoland: string;
  readonly countryPortugal: string;
  readonly countryRomania: string;
  readonly countrySerbia: string;
  readonly countrySweden: string;
  readonly countrySlovenia: string;
  readonly countrySlovakia: string;
  readonly countrySanMarino: string;
  readonly countryChad: string;
  readonly countryTurkey: string;
  readonly countryUkraine: string;
  readonly countryKosovo: string;

  // common controls, tour sharing, surveys, help and legal: Common controls
  readonly ok: string;
  readonly cancel: string;
  readonly yes: string;
  readonly no: string;
  readonly done: string;
  readonly save: string;
  readonly apply: string;
  readonly clear: string;
  readonly close: string;
  readonly confirm: string;
  readonly edit: string;
  readonly delete: string;
  readonly deleteEntry: string;
  readonly send: string;
  readonly submit: string;
  readonly next: string;
  readonly previous: string;
  readonly skip: string;
  readonly more: string;
  readonly or: string;
  readonly showAll: string;
  readonly gotIt: string;
  readonly noThanks: string;
  readonly notNow: string;
  readonly tryAgain: string;
  readonly thankYou: string;
  readonly camera: string;
  readonly photoLibrary: string;
  readonly removePicture: string;
  readonly language: string;
  readonly update: string;
  readonly newVersionAvailable: string;

  // Accessible names of icon-only buttons
  readonly back: string;
  readonly mainMenu: string;
  readonly clearText: string;
  readonly clearSearch: string;
  readonly moreOptions: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly turnMapNorth: string;
  readonly showMyLocation: string;
  readonly openFilters: string;
  readonly moreInformation: string;
  readonly changePicture: string;

  // common controls, tour sharing, surveys, help and legal: Errors, connectivity and location permission
  readonly genericErrorTitle: string;
  readonly genericErrorBody: string;
  readonly offlineTitle: string;
  readonly offlineQuestion: string;
  readonly offlineBody: string;
  readonly enableLocation: string;
  readonly betterWithLocation: string;
  readonly locationForRouteBody: string;
  readonly emailAppNotFound: string;

  // common controls, tour sharing, surveys, help and legal: Tour sharing
  readonly tours: string;
  readonly tour: string;
  readonly tourSharing: string;
  readonly upcoming: string;
  readonly tourActive: string;
  readonly tourPaused: string;
  readonly sharing: string;
  readonly sharingActive: string;
  readonly sharingActiveBody: string;
  readonly sharingPaused: string;
  readonly sharingPausedBody: string;
  readonly sharingStoppedNotice: string;
  readonly keepTourStatusUpToDate: string;
  readonly backgroundSharingBody: string;
  readonly allowBackgroundSharing: string;
  readonly backgroundLocationQuestion: string;
  readonly backgroundLocationDisclosure: string;
  readonly changeToAllowAllTheTime: string;
  readonly cancelTour: string;
  readonly tourFinishedTitle: string;
  readonly tourFinishedBody: string;
  readonly timocom: string;

  // common controls, tour sharing, surveys, help and legal: Notifications
  readonly notifications: string;
  readonly noNotificationsTitle: string;
  readonly noNotificationsBody: string;

  // common controls, tour sharing, surveys, help and legal: Surveys and feedback
  readonly foundParkingQuestion: string;
  readonly foundParkingsQuestion: string;
  readonly foundParkingsNone: string;
  readonly foundParkingsMany: string;
  readonly npsQuestion: string;
  readonly npsNotLikely: string;
  readonly npsVeryLikely: string;
  readonly npsFollowUpQuestion: string;
  readonly suggestImprovements: string;
  readonly sendFeedbackToUs: string;
  readonly likeOrImprove: string;

  // common controls, tour sharing, surveys, help and legal: Help, contact and legal
  readonly helpAndFeedback: string;
  readonly sendFeedback: string;
  readonly feedbackPrompt: string;
  readonly whatToSuggest: string;
  readonly haveAQuestion: string;
  readonly contactUs: string;
  readonly supportChat: string;
  readonly supportRequestContact: string;
  readonly faq: string;
  readonly faqLanguageNotice: string;
  readonly legal: string;
  readonly imprint: string;
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
  readonly codeOfConduct: string;
  readonly developedInGermany: string;
  readonly acknowledgement: string;

  // Messages. Text arguments are inserted unchanged, whole numbers as plain digits (formatWholeNumber),
  // times as hour and minute in the table's locale (formatHm).
  /** `time` is already formatted by the caller. */
  occupancyVoteThanks(time: string): string;
  downloadFromStore(store: string): string;
  /** `category` is a lower-case category word such as `parkingLotsLower`. */
  showSuggested(category: string, count: number): string;
  noFavoritesYet(category: string): string;
  savedAndPrivateIntro(category: string): string;
  closesAt(time: Date): string;
  opensAt(time: Date): string;
  verifyEmailSent(email: string): string;
  earnedPoints(points: number): string;

  // Area presentation pieces
  /** Follows the number of truck parking spaces: "50 spaces". */
  readonly parkingSpaces: string;

  // Quick search sheet
  /** Heading of the address results. */
  readonly searchAddresses: string;

  // Trip planner and route overview
  /** Heading of the trip planner's occupancy chips. */
  readonly tripOccupancyHeading: string;
  /** Switch of the trip planner: list alternative parking areas too. */
  readonly includeAlternativeParking: string;
  /** The trip planner's plan button. */
  readonly showParkings: string;
  /** Label under a route's duration. */
  readonly routeDuration: string;
  /** Label under a route's distance. */
  readonly routeDistance: string;
  /** Notice of the route overview when no parking area lies along the route; a tap goes back. */
  readonly noParkingsAlongRoute: string;
  /** The title of the route overview's sheet of the places along the route. */
  readonly parkingsAlongRoute: string;
  /** Snack bar when a route could not be calculated. */
  readonly routeErrorText: string;
  /** Snack bar when the destination is where the truck already is. */
  readonly alreadyAtDestination: string;

  // Area details screen
  /** The route button's label on a parking lot's details. */
  readonly routeToParkingLot: string;
  /** The route button's label on a loading ramp's details. */
  readonly routeToLoadingRamp: string;

  // Account: leaderboard and profile edits
  /** The own-position bar of the leaderboard, before the driver's points. */
  readonly ownLeaderboardPoints: string;
  /** A picked file is no picture the app can read. */
  readonly pictureNotReadable: string;
  /** A picked picture is too large to take. */
  readonly pictureTooLarge: string;
  /** A profile edit the backend refused or that did not reach it. */
  readonly profileNotSaved: string;

  // Drive mode
  readonly driveModeHeaderTitle: string;
  readonly driveModeNotice: string;

  // Onboarding: location permission screen
  readonly allowLocation: string;

  // Map: go-to-area panel
  /** The label of the carousel's further area cards. */
  readonly gtaFurtherParking: string;
  /** The label of the card of the trip's chosen stop. */
  readonly gtaTripStop: string;
  /** The label of the card of the trip's destination. */
  readonly gtaTripDestination: string;
  readonly gtaTimeoutTitle: string;
  readonly gtaTimeoutBody: string;
  /** The no-parking card's button that resets the map filter. */
  readonly gtaResetFilters: string;
  readonly gtaNoParkingAhead: string;
  // notification feed
  readonly notificationUnavailable: string;
  // Map: layers sheet and filter sheet
  /** Title of the map layers sheet. */
  readonly mapLayersTitle: string;
  /** The filter sheet's link that resets the filter. */
  readonly filterReset: string;
  /** The filter sheet's bottom button while a filter is set. */
  readonly filterShowResults: string;

  // Map screen
  readonly mapGoToGta: string;
  readonly mapTooltipTitle1: string;
  readonly mapTooltipBody1: string;
  readonly mapTooltipTitle2: string;
  readonly mapTooltipBody2: string;
  readonly mapTooltipTitle3: string;
  readonly mapTooltipBody3: string;
  readonly mapTooltipTitle4: string;
  readonly mapTooltipBody4: string;

  // place forms
  /** The example in the place name field of the place forms. */
  readonly placeNameHint: string;
  /** The placeholder of the loading ramp's additional information. */
  readonly rampNoteHint: string;

  // developer menu: the labels of the search-field tooltip variants
  readonly searchTooltipVariantNone: string;
  readonly searchTooltipVariant1: string;
  readonly searchTooltipVariant2: string;
  readonly searchTooltipVariant3: string;
  readonly searchTooltipVariant4: string;
}

/** What a language module writes: every key and message; `tableLocale` is set when the table is selected. */
export type TextTable = Omit<AppLocalizations, 'tableLocale'>;

/**
 * The accessors of the text tables: `current` and `lookup` read the table of a UI context (in components,
 * `useAppLocalizations()`), `delegate` is the loader the root view registers.
 */
export const AppLocalizations = Object.freeze({
  current: currentAppLocalizations,
  lookup: lookupAppLocalizations,
  delegate,
});

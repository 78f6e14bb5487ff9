// Stand-ins of the areas subsystem until its features land; each line names what replaces it.

/** Replaced by the view model of the reviews list. */
export type AllAreaReviewsViewModel = object;

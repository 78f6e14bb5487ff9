import type { Locator, Page } from 'playwright-core';

/**
 * From the map: opens the trip planner, then its destination search, and types the text. Answers
 * the first result row.
 */
export async function searchDestinationInPlanner(page: Page, text: string): Promise<Locator> {
  await page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } })
      .__testHooks;
    void hooks.router.navigate({ name: 'TripPlannerInitiationRoute', pathParams: {} });
  });
  await page.getByTestId('destination_field_TP').click();
  const sheet = page.locator('section[data-route="TextSearchRoute"]');
  await sheet.getByTestId('search_field_qS').fill(text);
  return sheet.getByTestId('search_result_qS').first();
}

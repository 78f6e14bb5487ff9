/*
 * Shows the quick search sheet, where a text field and filter chips write into a shared search
 * controller and a results area reads the controller's state back. Typed text goes out through
 * setQueryText and chip presses through setFilters; neither view talks to the results directly.
 * The kind of the search state decides what appears: a placeholder, an error text, the recent
 * searches while idle, or the found areas. A tap on a recent row and one on a found row take the
 * same path, which closes the sheet, hands the destination to the controller and logs the choice.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type UIEvent } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { Routable } from '../../areas/routable';
import { logError } from '../../core/logger';
import type { ServiceLocator } from '../../core/service-locator';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { route } from '../../platform/navigation/route-request';
import type { Navigator } from '../../platform/navigation/navigator';
import { RemoteConfigToken } from '../../platform/tokens';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { useCloseCurrentScreen } from '../../ui_kit/close-current-screen';
import { BelvantoFilterChip } from '../../ui_kit/filter-chip';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, BelvantoIcons } from '../../ui_kit/icons';
import { PlaceholderTile } from '../../ui_kit/placeholder-tile';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { assetUrl } from '../../ui_kit/svg-asset';
import { BelvantoTextField } from '../../ui_kit/text-field';
import { FocusNode, TextEditingController } from '../../ui_kit/text-editing-controller';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { RecentSearchStoreToken, SearchControllerToken } from '../tokens';
import type { RecentSearch } from './recent-search';
import type { RecentSearchStore } from './recent-search-store';
import type { SearchController } from './search-controller';
import { groupResultsByKind, resultKindIcon, type ResultSection } from './search-results';
import {
  filterListText,
  textSearchFilters,
  toggledSelection,
  type TextSearchFilter,
} from './text-search-filter';
import styles from './quick-search.module.css';

const recentIcon = belvantoIcon(59627);

/**
 * Renders with the subject's current value and redraws when it changes. React compares the old and
 * new value by identity, so the subject has to emit a new object for a change; a set altered in
 * place and sent again would not redraw.
 */
function useSubject<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      // A BehaviorSubject sends its current value during subscribe, so onChange runs at once. That
      // costs no extra render, because React finds the value unchanged.
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/** The latest value of the stream, none until the first; an error leaves none. */
function useLatest<T>(make: () => Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  // The initialiser keeps one stream for the life of the component, although callers pass a new
  // closure on every render. Calling make in the render body would give the effect a new stream
  // each time and make it subscribe again.
  const [stream] = useState(make);
  useEffect(() => {
    // Values go straight into setValue, which treats a function as an updater, so T must not be a
    // function type.
    const subscription = stream.subscribe({
      next: setValue,
      error: (error: unknown) => logError('recent searches failed', error),
    });
    // Ends the subscription on unmount, so a later change of the list does not reach a component
    // that is gone.
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** Results pick: close the sheet, make it the destination (not awaited), log the choice. */
function useChoose(controller: SearchController) {
  const close = useCloseCurrentScreen();
  return (routable: Routable) => {
    // Closing comes first, so the sheet does not stay open while the controller works on the
    // destination.
    close();
    // Nobody awaits this promise, so a failure has to be caught here or it would surface as an
    // unhandled rejection.
    void controller
      .selectDestination(routable)
      .catch((error: unknown) => logError('selectDestination', error));
    // Runs without waiting for the selection, so the choice is logged even if selectDestination
    // fails later.
    logEvent('s_result_qS', { result_type: routable.typeName, result_id: routable.id, name: routable.name });
  };
}

function SearchTextField({ controller, placeholder }: { controller: SearchController; placeholder: string }) {
  const texts = useAppLocalizations();
  // Created once, starting with the name of the selected result or with no text. A later change of
  // selectedResult therefore does not overwrite what the user is typing.
  const [text] = useState(() => new TextEditingController(controller.selectedResult?.name ?? ''));
  const [focus] = useState(() => new FocusNode());
  // The border colour below reads focus.hasFocus while rendering, so the field has to redraw when
  // the focus changes.
  useNotifier(focus);
  useEffect(() => {
    // Done in an effect because the input exists only after the first render.
    focus.requestFocus();
  }, [focus]);
  // Every change of the text or of its selection; moving the cursor sends the same text again.
  useEffect(
    () =>
      text.addListener(() => {
        controller.setQueryText(text.text);
        logEvent('t_qS', { search_query: text.text });
      }),
    [text, controller],
  );
  return (
    <label>
      <span className={styles.label}>{texts.searchFieldHint}</span>
      <BelvantoTextField
        identifier="search_field_qS"
        controller={text}
        focusNode={focus}
        hint={placeholder}
        height={44}
        borderColour={focus.hasFocus ? '#1E33FB' : undefined}
        showClearButton
        inputAction="search"
        autocorrect={false}
        onSubmitted={(value) => logEvent('t_qS', { search_query: value })}
      />
    </label>
  );
}

function FilterChips({ controller }: { controller: SearchController }) {
  const texts = useAppLocalizations();
  const selection = useSubject(controller.filterSelection);
  // The Record type demands a label for every filter, so a new member of TextSearchFilter fails to
  // compile until it gets one here.
  const labels: Record<TextSearchFilter, string> = {
    place: texts.address,
    loadingArea: texts.loadingRamp,
    parkingArea: texts.parkingLot,
  };
  return (
    <div className={styles.chips}>
      {textSearchFilters.map((member) => (
        <BelvantoFilterChip
          key={member}
          identifier={'filter_' + member}
          size="extraSmall"
          label={labels[member]}
          selected={selection.has(member)}
          onPress={() => {
            // Takes the subject's value at the moment of the press, not the selection captured by
            // the last render, so a quick second press builds on the first. The same next set goes
            // to the controller and to the log, which therefore reports the selection after the
            // press.
            const next = toggledSelection(controller.filterSelection.value, member);
            controller.setFilters(next);
            logEvent('p_filter_type_qS_b', {
              filtered_type: member,
              filtered_type_list: filterListText(next),
            });
          }}
        />
      ))}
    </div>
  );
}

function SearchResultRow({
  routable,
  onTap,
  recent,
}: {
  routable: Routable;
  onTap: () => void;
  recent: boolean;
}) {
  // A recent row skips the lookup by kind, and the undefined icon selects the common recent icon
  // below. Where a kind icon has a tint, the asset serves as a mask over that colour, so only its
  // shape counts; without a tint it is drawn as a picture in its own colours.
  const icon = recent ? undefined : resultKindIcon(routable);
  return (
    <div role="button" tabIndex={0} data-testid="search_result_qS" className={styles.row} onClick={onTap}>
      {icon ? (
        <span
          className={styles.kindIcon}
          data-asset={icon.assetPath}
          data-tint={icon.tint}
          style={
            icon.tint
              ? { background: icon.tint, maskImage: `url(${assetUrl(icon.assetPath)})` }
              : { background: `url(${assetUrl(icon.assetPath)}) center / contain no-repeat` }
          }
        />
      ) : (
        <Icon icon={recentIcon} size={24} />
      )}
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{routable.name}</div>
        <div className={styles.rowSubtitle}>{routable.address.displayLine}</div>
      </div>
      <Icon icon={BelvantoIcons.chevron} size={16} />
    </div>
  );
}

/** Sections under headers that stick to the top; scrolling closes the keyboard. */
function SectionedResultList({
  sections,
  trailing,
  onTap,
  recent = false,
}: {
  sections: readonly ResultSection[];
  /**
   * Shown in the header of the first section only, so it does not appear when there are no
   * sections.
   */
  trailing?: ReactNode;
  onTap: (routable: Routable) => void;
  recent?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Taking the focus from the active element is what closes the on-screen keyboard. The optional
    // calls cover a missing active element and one without a blur method.
    (element.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
    for (const header of element.querySelectorAll<HTMLElement>('[data-section-header]')) {
      // The header is rendered as a direct child of its section, so the parent exists; a wrapper
      // between the two would make the measurement below use the wrong element.
      const section = header.parentElement!;
      // The difference is the section's distance from the top of the list, provided both offsets
      // are measured from the same offset parent. With the list at 160 and a section at 460 the
      // distance is 300, so its header counts as stuck from a scroll position just above 300 and
      // not at 300 itself.
      header.classList.toggle(styles.stuck!, element.scrollTop > section.offsetTop - element.offsetTop);
    }
  };
  // Section titles serve as keys and must differ within one list. Rows combine type name and id,
  // so a place and a parking lot sharing an id can stand in the same section.
  return (
    <div ref={list} className={styles.list} onScroll={onScroll} data-testid="search_results_qS">
      {sections.map((section, index) => (
        <section key={section.title} data-testid="search_section_qS">
          <div data-section-header className={styles.sectionHeader}>
            <span>{section.title}</span>
            {index === 0 ? trailing : null}
          </div>
          {section.items.map((routable) => (
            <SearchResultRow
              key={routable.typeName + routable.id}
              routable={routable}
              recent={recent}
              onTap={() => onTap(routable)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

function RecentSearchesView({
  store,
  onTap,
}: {
  store: RecentSearchStore;
  onTap: (routable: Routable) => void;
}) {
  const texts = useAppLocalizations();
  // Subscribing through watch is also what makes the store load its saved list, if nothing has
  // watched it before.
  const list = useLatest<readonly RecentSearch[]>(() => store.watch());
  // Covers both a list that has not arrived yet and an empty one. After a press on the clear
  // button the store sends an empty list, so the header and the button vanish too.
  if (!list || list.length === 0) return null;
  return (
    <SectionedResultList
      recent
      onTap={onTap}
      sections={[{ title: texts.recentSearches, items: list.map((entry) => entry.routable) }]}
      trailing={
        <BelvantoLinkButton
          identifier="clear_qS"
          label={texts.clearHistory}
          onPress={() => void store.clear()}
        />
      }
    />
  );
}

function EmptySearchResultView({ router }: { router: Navigator }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.empty} data-testid="empty_results_qS">
      <strong>{texts.noResults}</strong>
      <span>{texts.noResultsHint}</span>
      <span className={styles.emptyButton}>
        <BelvantoButton.primary
          identifier="suggest_area_qS"
          size="m"
          label={texts.suggestAPlace}
          onPress={() => void router.push(route('AreaSuggestionRoute'))}
        />
      </span>
    </div>
  );
}

function QuickSearchResultsView(props: {
  controller: SearchController;
  store: RecentSearchStore;
  router: Navigator;
}) {
  const texts = useAppLocalizations();
  const state = useSubject(props.controller.searchState);
  const choose = useChoose(props.controller);
  // The hooks stand above the switch because React needs them in the same order on every render,
  // whichever kind is shown.
  switch (state.kind) {
    case 'loading':
      return (
        <div data-testid="search_loading_qS">
          <PlaceholderTile />
        </div>
      );
    case 'error':
      return (
        <div className={styles.message} data-testid="search_error_qS">
          {texts.genericErrorBody}
        </div>
      );
    case 'idle':
      return <RecentSearchesView store={props.store} onTap={choose} />;
    case 'results':
      // Checked before the list is built; otherwise an unfiltered search without hits would show a
      // lone results header.
      if (state.results.length === 0) return <EmptySearchResultView router={props.router} />;
      // With active filters the hits are grouped by kind; without them they stay in one section,
      // in the order the controller delivered.
      return (
        <SectionedResultList
          onTap={choose}
          sections={
            state.filtersActive
              ? groupResultsByKind(state.results, texts)
              : [{ title: texts.results, items: state.results }]
          }
        />
      );
  }
}

export function QuickSearchSheet(props: {
  controller: SearchController;
  store: RecentSearchStore;
  router: Navigator;
  /**
   * Also the key of the hint in the localised texts, so a new value needs a text of the same name.
   */
  placeholder: 'whereTo' | 'enterDestination';
}) {
  const texts = useAppLocalizations();
  useNotifier(props.controller);
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{texts.whereAreYouGoing}</h1>
          <BelvantoRoundButton.close name="cancel_qS" />
        </div>
        <SearchTextField controller={props.controller} placeholder={texts[props.placeholder]} />
        <FilterChips controller={props.controller} />
      </div>
      <div className={styles.results}>
        <QuickSearchResultsView {...props} />
      </div>
    </div>
  );
}

/** The page of `TextSearchRoute`, over the app-wide search controller and recent searches. */
export function quickSearchPage(locator: ServiceLocator) {
  // Each call of the outer function creates a new component type. Calling it again during a render
  // would make React remount the sheet and lose the typed text.
  return function QuickSearchPage({ router }: PageProps) {
    return (
      <QuickSearchSheet
        router={router}
        controller={locator.get(SearchControllerToken)}
        store={locator.get(RecentSearchStoreToken)}
        placeholder={locator.get(RemoteConfigToken).values.textSearchPlaceholder}
      />
    );
  };
}

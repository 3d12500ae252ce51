// The "Filter" modal: the filter and sort of one accounting list, a live count of the records
// that match, and the result handed back to the list in the tab it came from.
import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, FAB, List, useTheme } from 'react-native-paper';

import { GetFiltersMetadataDocument } from '../../api/documents';
import { returnToOriginTab } from '../../navigation/returnToOriginTab';
import type { RootStackScreenProps } from '../../navigation/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { ScreenLoading } from '../../ui/ScreenLoading';
import type { FilterSection } from '../helpers/FilterSection';
import type { FiltersMetadata } from '../helpers/FiltersMetadata';
import type { FilterState } from '../helpers/FilterState';
import { getFilterData } from '../helpers/getFilterData';
import { getInitialFilterState } from '../helpers/getInitialFilterState';
import { getResultButtonLabel } from './countDocuments';
import { getInitialRange, withPickedRange } from './editFilterState';
import { FilterSectionContent } from './FilterSectionContent';
import { getSectionDescription } from './getSectionDescription';
import { getSectionTitle } from './getSectionTitle';
import { useFilterCount } from './useFilterCount';

type Props = RootStackScreenProps<'Filter'>;

/**
 * Falls back to an empty state when the list has no initial one, so the edit helpers and the count
 * get an object to work on.
 */
const initialStateOf = (screen: string): FilterState => getInitialFilterState(screen) ?? {};

/**
 * Edits gather in `working`, a local copy that the sections read and replace, the live count
 * follows and the result button hands back. The hooks sit above the early returns for errors and
 * loading, because React needs the same hooks in the same order on each render.
 */
export function FilterScreen({ navigation, route }: Props) {
  const { screen, originTab, range } = route.params;
  // The list's current filter is read once, when the screen mounts, so later parameter changes do
  // not overwrite edits in progress. Only null or undefined falls through to the initial state; an
  // empty object is kept as it is.
  const [working, setWorking] = useState<FilterState>(() => route.params.currentState ?? initialStateOf(screen));
  const [openSection, setOpenSection] = useState<string | undefined>(undefined);
  const theme = useTheme();
  // The result button's label in the semibold family (the kit draws it in its label font).
  const resultTheme = useMemo(
    () => ({ fonts: { ...theme.fonts, labelLarge: { ...theme.fonts.labelLarge, fontFamily: FontFamily.semibold } } }),
    [theme.fonts],
  );

  // The date-range modal hands back a range: it lands in the working state once, during the render
  // that brings it (the same range picked again is a new parameter and lands again).
  const [appliedRange, setAppliedRange] = useState(range);
  // The comparison is by identity, and recording the new range makes it false on the next pass;
  // without that the state updates during render would loop. A range already present at mount
  // counts as applied. The updater form builds on the latest working state, so edits made before
  // the calendar opened are kept.
  if (range !== appliedRange) {
    setAppliedRange(range);
    if (range) setWorking((state) => withPickedRange(state, range));
  }

  const metadata = useQuery<FiltersMetadata>(GetFiltersMetadataDocument, { errorPolicy: 'all' });
  const count = useFilterCount(screen, working);

  const viewer = metadata.data?.viewer;
  // A metadata error takes precedence over a count error, and an empty message is replaced by a
  // general one so the text after "Error!" is never blank.
  const errorMessage = metadata.error ? metadata.error.message || 'Something went wrong' : count.errorMessage;
  // Checked before loading: a failed query can leave no viewer, and the next test would then show
  // the loading screen instead of the error.
  if (errorMessage !== null) {
    return (
      <View style={styles.screen}>
        <BodyText style={styles.error}>{`Error! ${errorMessage}`}</BodyText>
      </View>
    );
  }
  // A reload that still has data keeps the sections on screen. A missing or anonymous viewer
  // counts as not ready, so the sections below are built only from a signed-in viewer's metadata.
  if ((metadata.loading && !metadata.data) || !viewer || viewer.__typename === 'Anonymous') {
    return <ScreenLoading testID="filter-loading" />;
  }

  const sections = getFilterData(screen, metadata.data);
  // The calendar opens on the section's stored range only when both dates are present; otherwise
  // it gets no parameters.
  const selectRange = (section: FilterSection) => {
    const initialRange = getInitialRange(working, section.id);
    navigation.navigate('DateRangePicker', initialRange ? { initialRange } : undefined);
  };
  // Edits leave the screen only here. The button does not wait for a running count, so the filter
  // can be applied while the label still reads "Loading...".
  const applyFilter = () =>
    returnToOriginTab(navigation as unknown as Parameters<typeof returnToOriginTab>[0], {
      originTab,
      screen,
      params: { filterStatus: working },
    });

  // One id holds the open section, so opening another closes the first, and pressing the open one
  // sets undefined and closes it. "Clear all" returns to the list's initial state, not to the
  // filter the screen was opened with.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.sections}>
        <List.AccordionGroup
          expandedId={openSection}
          onAccordionPress={(id) => setOpenSection((open) => (open === id ? undefined : String(id)))}
        >
          {sections.map((section) => {
            // Read from the working state, so the summary follows each edit. An empty summary is
            // passed on as undefined.
            const description = getSectionDescription(working, section.id);
            return (
              <List.Accordion
                key={section.id}
                id={section.id}
                title={getSectionTitle(section, screen)}
                titleStyle={styles.title}
                description={description || undefined}
                descriptionNumberOfLines={1}
                descriptionStyle={styles.description}
                style={styles.accordion}
              >
                <FilterSectionContent section={section} state={working} onChange={setWorking} onSelectRange={selectRange} />
              </List.Accordion>
            );
          })}
        </List.AccordionGroup>
      </ScrollView>
      <Divider />
      <View style={styles.footer}>
        <BodyText
          style={styles.clear}
          accessibilityRole="button"
          onPress={() => setWorking(initialStateOf(screen))}
        >
          Clear all
        </BodyText>
        <FAB
          label={getResultButtonLabel(count.total, count.counting)}
          uppercase={false}
          variant="secondary"
          customSize={45}
          loading={count.counting}
          onPress={applyFilter}
          style={styles.result}
          theme={resultTheme}
          testID="filter-result"
        />
      </View>
    </View>
  );
}

/**
 * The sections take the height left above the fixed footer, which keeps the result button in view
 * while they scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sections: { flex: 1, backgroundColor: Colors.white },
  accordion: { backgroundColor: Colors.white },
  title: { fontFamily: FontFamily.bold },
  description: { fontFamily: FontFamily.regular },
  error: { margin: 15, fontSize: 16 },
  footer: {
    height: 95,
    paddingHorizontal: 15,
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  clear: { fontSize: 15, fontFamily: FontFamily.semibold },
  result: { elevation: 0 },
});

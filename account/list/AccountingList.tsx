// The accounting list frame: every filterable accounting list (contracts, scale tickets,
// settlements, bookings; signature requests without the filter) is a configuration of it.
// It shows, in this order: the loading indicator (first load, a change of variables, a null or
// anonymous viewer), `ServerError`, the no-accounts state with "Sync Now" (`LinkAccounts`), then
// the records in a recycling list that fetches the next page at a tenth of the visible length,
// the empty text, and the "Filter" / "Filter (n)" button, which opens the root modal "Filter" with
// { currentState, screen: feature, originTab? } and reads its result back as `filterStatus`.
//
//   <AccountingList<Contract>
//     feature="CONTRACTS"                  // feature value: initial state, filters, messages, Filter screen
//     listKey="contracts"                  // the connection under `viewer` and the settings under `company.settings`
//     operationName="GetContracts"         // the placeholder document's name, until `fields` is non-empty
//     fields={getFieldList(elevatorData.elevator, 'contractFields')}
//     buildQuery={buildContractsQuery}     // module-level (stable): fields -> full query text
//     originTab={route.params?.originTab}  // passed on to the Filter modal as it came
//     filterStatus={route.params?.filterStatus}  // the Filter modal's result; replaces the state
//     renderItem={(contract, fields) => <RecordListEntry ...><ContractItem .../></RecordListEntry>}
//     renderHeader={(props) => <StatusChips {...props} />}  // optional strip above loading and list
//   />
//
// Optional props: `filterControl={useFilterState(feature, filterStatus, initial)}` when the screen
// changes the state itself (e.g. a `contractId` parameter); `variables` (memoised) for a list the
// Filter modal does not serve (feature "SIGNATURE_REQUESTS": they replace the filter state's and
// no filter button shows); `emptyText`; `refreshable` (pull-down refresh); `listRef` ({ refetch }).
//
// The query must select `viewer { ... on Customer { id accounts { edges { node { id } } }
// company { settings { <listKey> { filterFields sortFields } } } <listKey>(filter: $filter,
// sort: $sort, first: 100, after: $cursor) { edges { node { id ... } } pageInfo { hasNextPage
// endCursor } } } }`, with the variables `$cursor`, `$filter` and `$sort`.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { OriginTab, RootStackParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { ServerError } from '../../ui/ServerError';
import { TitleText } from '../../ui/TitleText';
import type { CustomField } from '../fields/CustomField';
import { accountingErrors } from '../helpers/accountingErrors';
import type { FilterState } from '../helpers/FilterState';
import { getAccountingErrorMessage } from '../helpers/getAccountingErrorMessage';
import { getActiveFiltersNumber } from '../helpers/getActiveFiltersNumber';
import { getFormattedFilters } from '../helpers/getFormattedFilters';
import { showFilterButton } from '../helpers/showFilterButton';
import {
  isAnonymousViewer,
  isFilterableRoute,
  type AccountingFeature,
  recordsOf,
  type AccountingListData,
  type AccountingListKey,
  type ListRecord,
} from './accountingListTypes';
import { useFilterState } from './useFilterState';
import { useLinkAccounts } from './useLinkAccounts';
import { useRuntimeListQuery } from './useRuntimeListQuery';

/** What a strip above the list gets: the latest answer and the filter state with its setter. */
export type ListHeaderProps<N> = {
  data: AccountingListData<N> | undefined;
  filterState: FilterState | null;
  setFilterState: (next: FilterState | null) => void;
};

/** Called from outside, e.g. when a signing returns: runs the list query again. */
export type AccountingListHandle = { refetch: () => void };

type Props<N extends ListRecord> = {
  feature: AccountingFeature;
  listKey: AccountingListKey;
  operationName: string;
  fields: readonly CustomField[];
  buildQuery: (fields: readonly CustomField[]) => string;
  originTab?: OriginTab;
  filterStatus?: FilterState;
  /** The filter state when the screen holds it itself (e.g. to apply a route parameter of its own). */
  filterControl?: readonly [FilterState | null, (next: FilterState | null) => void];
  /** Variables of a list the Filter modal does not serve; they replace the filter state's, and no filter button shows. */
  variables?: Record<string, unknown>;
  /** The empty text, when not the feature's "You don't have any ...". */
  emptyText?: string;
  /** Pull-down refresh runs the query again with the same variables. */
  refreshable?: boolean;
  listRef?: Ref<AccountingListHandle>;
  renderItem: (record: N, fields: readonly CustomField[]) => ReactElement;
  /** Drawn above the loading indicator and the list, not above the error or no-accounts views. */
  renderHeader?: (props: ListHeaderProps<N>) => ReactNode;
};

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

const syncIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="sync-circle" size={size} color={color} />
);
const filterIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="filter-variant" size={size} color={color} />
);

export function AccountingList<N extends ListRecord>({
  feature,
  listKey,
  operationName,
  fields,
  buildQuery,
  originTab,
  filterStatus,
  filterControl,
  variables: ownVariables,
  emptyText,
  refreshable = false,
  listRef,
  renderItem,
  renderHeader,
}: Props<N>) {
  const navigation = useNavigation<RootNavigation>();
  const ownFilter = useFilterState(feature, filterStatus);
  const [filterState, setFilterState] = filterControl ?? ownFilter;
  const variables = useMemo(
    () => ownVariables ?? getFormattedFilters(feature, filterState),
    [ownVariables, feature, filterState],
  );
  const list = useRuntimeListQuery<AccountingListData<N>>({ operationName, fields, buildQuery, variables });
  const { linking, linkText, linkAccounts } = useLinkAccounts(list.refetch);
  useImperativeHandle(listRef, () => ({ refetch: list.refetch }), [list.refetch]);

  const viewer = list.data?.viewer;
  const connection = viewer?.[listKey];
  const records = useMemo(() => recordsOf<N>(connection), [connection]);
  const pageInfo = connection?.pageInfo;
  const { loadMore } = list;
  const onEndReached = useCallback(() => loadMore(pageInfo), [loadMore, pageInfo]);
  const renderRecord = useCallback(({ item }: { item: N }) => renderItem(item, fields), [renderItem, fields]);

  const header = renderHeader?.({ data: list.latestData, filterState, setFilterState }) ?? null;

  if (list.loading) return <Loading header={header} />;
  if (list.errorMessage !== null) {
    return <ServerError message={list.errorMessage} onButtonPressed={() => navigation.goBack()} />;
  }
  // Nobody signed in as far as the API tells: the sign-in state will change, keep waiting for it.
  if (isAnonymousViewer(viewer)) return <Loading header={header} />;

  const accounts = viewer?.accounts?.edges;
  if (Array.isArray(accounts) && accounts.length === 0) {
    return (
      <View style={styles.noAccounts} testID="no-accounts">
        <TitleText style={styles.message}>
          {linkText ?? getAccountingErrorMessage(accountingErrors.NO_ACCOUNTS, feature)}
        </TitleText>
        <FAB
          icon={syncIcon}
          label="Sync Now"
          uppercase={false}
          loading={linking}
          disabled={linking}
          onPress={linkAccounts}
          color={Colors.white}
          customSize={45}
          style={styles.sync}
        />
      </View>
    );
  }

  const filterCount = getActiveFiltersNumber(filterState);
  const filterable = ownVariables === undefined && isFilterableRoute(feature);
  const openFilter = () => {
    if (!filterState || !isFilterableRoute(feature)) return;
    // The list's own `originTab` goes on as it came: absent when the list got none.
    navigation.navigate('Filter', { currentState: filterState, screen: feature, ...(originTab ? { originTab } : {}) });
  };

  return (
    <View style={styles.screen}>
      {header}
      <FlashList
        testID="accounting-list"
        data={records}
        keyExtractor={(item) => item.id}
        renderItem={renderRecord}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.content}
        refreshControl={
          refreshable ? <RefreshControl refreshing={list.refreshing} onRefresh={list.refetch} /> : undefined
        }
        ListEmptyComponent={
          <TitleText style={styles.message}>
            {emptyText ?? getAccountingErrorMessage(accountingErrors.NO_RESULTS, feature)}
          </TitleText>
        }
      />
      {filterable && showFilterButton(viewer?.company?.settings?.[listKey]) ? (
        <FAB
          icon={filterIcon}
          label={filterCount > 0 ? `Filter (${filterCount})` : 'Filter'}
          uppercase={false}
          variant="secondary"
          customSize={50}
          onPress={openFilter}
          style={styles.filter}
          testID="filter-button"
        />
      ) : null}
    </View>
  );
}

function Loading({ header }: { header: ReactNode }) {
  return (
    <View style={styles.screen}>
      {header}
      <ScreenLoading testID="list-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 25, paddingBottom: 100 },
  noAccounts: { flex: 1, alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 20 },
  sync: { marginTop: 30, backgroundColor: Colors.primary },
  filter: { position: 'absolute', bottom: 20, alignSelf: 'center', minWidth: 120 },
});

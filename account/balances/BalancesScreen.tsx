import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { recordsIn } from '../../api/answerLists';
import { GetBalancesDocument } from '../../api/documents';
import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { ServerError } from '../../ui/ServerError';
import { TitleText } from '../../ui/TitleText';
import { AmountRow, BalanceCard } from './BalanceRows';
import { keyOf, type BalanceAccount, type GetBalancesData } from './types';

type Navigation = NativeStackNavigationProp<AccountingParamList, 'BALANCES'>;

/** The farmer's balances by account; the two levels below show the records handed to them. */
export function BalancesScreen() {
  const navigation = useNavigation<Navigation>();
  // Balances are never cached: each opening of the screen asks the API anew.
  const { data, loading, error } = useQuery<GetBalancesData>(GetBalancesDocument, { fetchPolicy: 'no-cache' });
  const viewer = data?.viewer;

  if (error) return <ServerError message={error.message} onButtonPressed={() => navigation.goBack()} />;
  // An answer for nobody signed in: the sign-in state is about to change, keep waiting.
  if (loading || !viewer || viewer.__typename === 'Anonymous') return <ScreenLoading testID="balances-loading" />;

  const accounts = recordsIn(viewer.balancesBy);
  return (
    <View style={styles.screen}>
      <FlashList
        data={accounts}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: BalanceAccount }) => (
          <BalanceCard title={item.name} onViewDetails={() => navigation.navigate('BalanceAccount', { balance: item })}>
            {recordsIn(item.commodities).map((commodity, index) => (
              <AmountRow key={keyOf(commodity, index)} name={commodity.name} amount={commodity.amount} />
            ))}
          </BalanceCard>
        )}
        ListEmptyComponent={<TitleText style={styles.empty}>You don&apos;t have any balances.</TitleText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
